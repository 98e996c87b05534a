/*
 * Renders the play view with local state in place of a game, next to a small panel that picks what
 * is shown. The selector's value is turned into the view's state, or swaps the view for the widget
 * page. Hole, tee and token count are real selections: they feed the tiles, the counter, the
 * payout and the confirm button. State changes the view asks for are only displayed, so the person
 * at the selector stays in control, apart from the back button, which does move the view.
 */
import { useState } from 'react';
import type { Hole, Tee } from '@/app/api/claims/courseDataTypes';
import { TOKEN_CLASSES } from '@/builder';
import { CourseHole } from '@/components/course-hole/CourseHole';
import { buildWagerOptions, formatUsd, wagerTokenCounts } from '@/play/course/wagers';
import { PlayView } from '@/screens/quickplay/play-view/PlayView';
import { PLAY_VIEW_STATES, type PlayViewState } from '@/screens/quickplay/play-view/playViewStates';
import { TeeColor } from '@/screens/quickplay/tee-color/TeeColor';
import styles from './PlayViewShowcase.module.css';
import { QuickplayWidgets } from './QuickplayWidgets';

/**
 * An extra selector value beside the view's own states; it is never passed to the view as a state.
 */
const WIDGETS = 'widgets';
/**
 * Ids are offset from the hole numbers, so hole 7 has id 107 and the two cannot be mistaken for
 * each other.
 */
const HOLES: Hole[] = [3, 7, 12, 16].map((n) => ({ id: 100 + n, number: n }));
/**
 * Each row is colour, yards and odds. `as const` keeps the rows as fixed tuples, so destructuring
 * gives each part its own type. Ids follow the order from 1: the white tee gets id 2, 145 yards
 * and wager options built from odds of 500.
 */
const TEES: Tee[] = (
  [
    ['red', 128, 400],
    ['white', 145, 500],
    ['blue', 162, 650],
  ] as const
).map(([color, yards, odds], i) => ({
  id: i + 1,
  tee_color: color,
  tee_name: color,
  selectedDistance: yards,
  possibleWagers: buildWagerOptions({ odds: { id: i + 1, odds, yardage: yards } }),
}));

/** The Quickplay view in each of its states with made-up data, and its widgets on their own. */
export function PlayViewShowcase() {
  // Holds a view state or one of two extra choices. The selector casts its string to a view state,
  // so its options must stay within the values listed in this type.
  const [shown, setShown] = useState<PlayViewState | typeof WIDGETS | 'none'>('selectCourse');
  // Nothing sets this back to true, so once hidden the panel returns only when the component
  // mounts again.
  const [panelShown, setPanelShown] = useState(true);
  const [noId, setNoId] = useState(false);
  // The last state the view asked for, kept as text and shown in the panel without being applied.
  const [asked, setAsked] = useState<string | null>(null);
  // Starts on the second entry, hole 7, so one tile is already selected.
  const [hole, setHole] = useState<Hole | null>(HOLES[1] ?? null);
  const [tee, setTee] = useState<Tee | null>(null);
  const [count, setCount] = useState(1);
  // Both extra choices become undefined. Of the two, only `none` still renders the view, which
  // shows how it looks without a state.
  const state = shown === WIDGETS || shown === 'none' ? undefined : shown;
  // Finds the option for the chosen token count on the chosen tee. With no tee picked, or no
  // option for that count, this is undefined and the payout below falls back to 0. Changing either
  // selection recalculates it on the next render.
  const wager = tee?.possibleWagers?.find((w) => w.tokensWagered === count);

  return (
    <div className={styles.page}>
      {shown === WIDGETS ? (
        <QuickplayWidgets />
      ) : (
        <div className={styles.viewBox}>
          <PlayView
            state={state}
            onStateChange={(s) => setAsked(String(s))}
            showNoIdVerifiedMessage={noId}
            holeList={{
              children: HOLES.map((h) => (
                <CourseHole key={h.id} hole={h} isSelected={h.id === hole?.id} setSelected={setHole} />
              )),
            }}
            backToHoleSelectButton={{
              selectedHoleNumber: String(hole?.number ?? ''),
              // Goes straight to hole selection without going through `asked`, so the selector
              // follows along.
              onClick: () => setShown('selectHole'),
            }}
            teeAndWager={{
              wagerLabel: { wager: count },
              wagerCounter: {
                selectedValue: count,
                setSelectedValue: setCount,
                possibleValues: wagerTokenCounts,
              },
              teeColorList: {
                children: TEES.map((t) => (
                  <TeeColor
                    key={t.id}
                    tee={t}
                    withInfo
                    active={t.id === tee?.id}
                    selectedWager={count}
                    setSelectedTee={setTee}
                  />
                )),
              },
            }}
            shotCodeOverlay={{ claimCode: '37' }}
            outcomeVideo={{ src: '/videos/quickplay-selection.mp4', poster: '/images/placeholder_frame.jpg' }}
            bgVideo={{ poster: '/images/placeholder_frame.jpg' }}
            confirmBetButton={{ disabled: !tee }}
            recordButton={{ isRecording: shown === 'recording', disabled: shown !== 'recording' }}
            winnerPayout={formatUsd(wager?.amountToWin ?? 0, 0)}
          />
        </div>
      )}
      {panelShown ? (
        <div className={`${styles.panel} ${TOKEN_CLASSES.main}`} data-dev-panel>
          <select
            aria-label="State"
            value={shown}
            onChange={(e) => setShown(e.target.value as PlayViewState)}
          >
            {PLAY_VIEW_STATES.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
            <option value="none">no state</option>
            <option value={WIDGETS}>widgets</option>
          </select>
          <label>
            <input type="checkbox" checked={noId} onChange={(e) => setNoId(e.target.checked)} /> No ID
          </label>
          {asked ? <output aria-label="Asked for">asked: {asked}</output> : null}
          <button type="button" onClick={() => setPanelShown(false)}>
            Hide
          </button>
        </div>
      ) : null}
    </div>
  );
}
