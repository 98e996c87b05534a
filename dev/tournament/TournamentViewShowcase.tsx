import { useState } from 'react';
import { TOKEN_CLASSES } from '@/builder';
import type { PlayStep } from '@/play/context/playStep';
import { TOURNAMENT_VIEW_STATES } from '@/screens/tournament/tournamentViewStates';
import { TournamentBlocks } from './TournamentBlocks';
import styles from './TournamentViewShowcase.module.css';
import { TournamentViewStandIn } from './TournamentViewStandIn';

const BLOCKS = 'blocks';
const NO_LOOK: PlayStep = 'swinging';

/**
 * The tournament view in each of its steps, driven by a stand-in for the
 * page's controller, and every building block of the shot flow on its own.
 */
export function TournamentViewShowcase() {
  const [shown, setShown] = useState<PlayStep | typeof BLOCKS>('selectCourse');
  const [panelShown, setPanelShown] = useState(true);
  const [noId, setNoId] = useState(false);
  const [asked, setAsked] = useState<string | null>(null);
  const step = shown === BLOCKS ? undefined : shown;

  return (
    <div className={styles.page}>
      {shown === BLOCKS ? (
        <TournamentBlocks />
      ) : (
        <div className={styles.viewBox}>
          <TournamentViewStandIn
            step={step}
            setStep={(next) => setShown(next ?? NO_LOOK)}
            showNoIdVerifiedMessage={noId}
            onAsk={setAsked}
          />
        </div>
      )}
      {panelShown ? (
        <div className={`${styles.panel} ${TOKEN_CLASSES.main}`}>
          <select
            aria-label="Step"
            value={shown}
            onChange={(event) => setShown(event.target.value as PlayStep | typeof BLOCKS)}
          >
            {TOURNAMENT_VIEW_STATES.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
            <option value={NO_LOOK}>swinging (no look)</option>
            <option value={BLOCKS}>building blocks</option>
          </select>
          {shown === 'outcome' ? (
            <>
              <button type="button" onClick={() => setShown('winner')}>
                Won
              </button>
              <button type="button" onClick={() => setShown('failure')}>
                Lost
              </button>
            </>
          ) : null}
          <label>
            <input type="checkbox" checked={noId} onChange={(event) => setNoId(event.target.checked)} /> No ID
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
