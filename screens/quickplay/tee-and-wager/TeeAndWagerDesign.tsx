/*
 * Draws the entry fee block and the tee block of the tee-and-wager panel, and picks between them
 * by the state variant. The cards and fee buttons come from the constant rows below, not from a
 * tee object, so a card here takes the path through TeeColor that has no tee. Each Node name used
 * in the markup is declared in teeAndWagerDecl, while d.part supplies the classes of the plain
 * elements between them.
 */
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomNumIncrement } from '@/screens/quickplay/custom-num-increment/CustomNumIncrement';
import { CustomSlider } from '@/screens/quickplay/custom-slider/CustomSlider';
import { ClubHeadAndBallIcon } from '@/screens/quickplay/icons/ClubHeadAndBallIcon';
import { TeeColor } from '@/screens/quickplay/tee-color/TeeColor';
import { TeeColorPickerNew } from '@/screens/quickplay/tee-color-picker/TeeColorPickerNew';
import { WagerButton } from '@/screens/quickplay/wager-button/WagerButton';
import { WagerLabel } from '@/screens/quickplay/wager-label/WagerLabel';
import styles from './TeeAndWager.module.css';

export const teeAndWagerDecl = defineDesign({
  name: 'TeeAndWager',
  project: mainProject,
  variants: { state: choice('a', 'b', 'c') },
  nodes: {
    root: node('div'),
    selectTeeAndWager1: node('div'),
    wagerLabel: node(WagerLabel),
    wagerSlider: node(CustomSlider),
    wagerCounter: node(CustomNumIncrement),
    teeColorList: node('div'),
    teeColorPickerNew: node(TeeColorPickerNew),
    friendsWrapper2: node('div'),
    customIonButton: node(CustomIonButton),
    teeColorWrapper3: node('div'),
    selectTeeAndWager2: node('div'),
    svg: node(ClubHeadAndBallIcon),
    teeButtonList: node('div'),
    wagerButtonList: node('div'),
    teeColorWrapper7: node('div'),
  },
  styles,
});

export type TeeAndWagerDesignProps = DesignProps<typeof teeAndWagerDecl>;

/**
 * Shown with info, so each card has a length: orange passes undefined and falls back to the
 * design's default of 100, reading 100 YDS, while red reads 125 YDS. The colour is the React key
 * and must stay unique.
 */
const SAMPLE_TEES = [
  { color: 'orange', distance: undefined },
  { color: 'red', distance: 125 },
  { color: 'purple', distance: 150 },
  { color: 'black', distance: 175 },
] as const;

/**
 * The last two entries are equal, so neither caption nor colour can serve as a key. These cards
 * get no withInfo and show the colour name; the length stands in the separate caption.
 */
const SAMPLE_TEE_BUTTONS = [
  { caption: '100 yds', color: 'blue' },
  { caption: '125 yds', color: 'green' },
  { caption: '150 yds', color: 'gold' },
  { caption: '175 yds', color: 'black' },
  { caption: '175 yds', color: 'black' },
] as const;

/**
 * The args are spread onto each WagerButton after the shared props, so an empty object leaves that
 * button with its own defaults. The credits value doubles as the key.
 */
const FEE_BUTTONS = [
  { credits: '_1', args: { oddsMultiplier: 0, winAmountBase: 2500 } },
  { credits: '_2', args: {} },
  { credits: '_3', args: { oddsMultiplier: 0.2 } },
  { credits: '_4', args: { oddsMultiplier: 0.3 } },
  { credits: '_5', args: { oddsMultiplier: 0.4 } },
] as const;

/** The entry fee and tee cards; state c is the Quickplay look: token picture, counter, cards. */
export function TeeAndWagerDesign(props: TeeAndWagerDesignProps) {
  const d = useDesign(teeAndWagerDecl, props);
  // The variant is optional; with none set the state is base, which shows both blocks. States a
  // and c show only the first block, b only the second.
  const state = d.has('state', 'a') ? 'a' : d.has('state', 'b') ? 'b' : d.has('state', 'c') ? 'c' : 'base';
  // Within the first block c swaps the slider for the counter, drops the caption and gives the
  // label its b variant.
  const c = state === 'c';
  return (
    <Node of={d} name="root">
      {state !== 'b' && (
        <Node of={d} name="selectTeeAndWager1">
          <div className={d.part('fee')}>
            <Node of={d} name="wagerLabel" variant={c ? 'b' : undefined} wager={1} />
            {!c && <p className={d.part('caption', 'p', { text: true })}>(Your Bet)</p>}
            {!c && <Node of={d} name="wagerSlider" />}
            {c && <Node of={d} name="wagerCounter" />}
          </div>
          <Node of={d} name="teeColorList">
            {SAMPLE_TEES.map((t) => (
              <TeeColor key={t.color} color={t.color} withInfo distance={t.distance} />
            ))}
          </Node>
          {/* Never displayed in any state. */}
          <div className={d.part('hiddenBlock')} hidden>
            <p className={d.part('heading', 'p', { text: true })}>Choose Tee Color</p>
            <Node of={d} name="teeColorPickerNew" />
            <Node of={d} name="friendsWrapper2">
              <p className={d.part('heading', 'p', { text: true })}>Who&apos;s Playing?</p>
              <Node of={d} name="customIonButton" id="open-start-round-modal" color="secondary">
                Add Friends to Round
              </Node>
            </Node>
          </div>
        </Node>
      )}
      {(state === 'base' || state === 'b') && (
        <Node of={d} name="selectTeeAndWager2">
          <Node of={d} name="svg" className={d.part('club', ClubHeadAndBallIcon)} />
          <p className={d.part('heading', 'p', { text: true })}>Pick Your Tee</p>
          <Node of={d} name="teeButtonList">
            {SAMPLE_TEE_BUTTONS.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample row with repeated entries
              <div key={i} className={d.part('teeColumn')}>
                <span className={d.part('teeCaption', 'span', { text: true })}>{t.caption}</span>
                <TeeColor color={t.color} />
              </div>
            ))}
          </Node>
          <Node of={d} name="wagerButtonList">
            {FEE_BUTTONS.map((b) => (
              <WagerButton key={b.credits} credits={b.credits} tokenIcons type="winAmountOnly" {...b.args} />
            ))}
          </Node>
        </Node>
      )}
    </Node>
  );
}
