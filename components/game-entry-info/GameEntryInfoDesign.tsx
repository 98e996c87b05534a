/*
 * Draws a card with an optional title row, a tip and a content area. Whether the tip is open is
 * kept in the `showTooltipContent` variant: a tap or key press flips it through `d.set`, the next
 * render reads it with `d.has`, and a changed prop can set it too. The icon handles mouse and
 * keyboard separately, with the same disabled check in both.
 */
import type { KeyboardEvent } from 'react';
import { isPressKey } from '@/app/lib/pressKey';
import {
  arg,
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
} from '@/builder';
import { GameWinOption } from '@/components/game-win-option/GameWinOption';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import styles from './GameEntryInfo.module.css';

/**
 * The two texts are defaults for omitted props, so passing an empty string is the way to switch
 * one off. With both empty, the title row disappears.
 */
export const gameEntryInfoDecl = defineDesign({
  name: 'GameEntryInfo',
  project: mainProject,
  variants: {
    showTooltipContent: toggle(),
    isDisabled: toggle(),
    padding: choice('none'),
    corner: choice('roundNoneAll'),
    borderColor: choice('gray700'),
  },
  args: {
    info: arg('Potential Tournament Points'),
    tooltip: arg("Let's get started on your next hole-in-one!"),
  },
  // Without content of the caller's, the card holds the design's three points tiles.
  slots: { content: null },
  nodes: { root: node('div'), svg: node(InfoCircleIcon) },
  styles,
});

export type GameEntryInfoDesignProps = DesignProps<typeof gameEntryInfoDecl>;

/** A bordered card: a title with an info icon that opens a tip, then its content. */
export function GameEntryInfoDesign(props: GameEntryInfoDesignProps) {
  const d = useDesign(gameEntryInfoDecl, props);
  const { info, tooltip } = d.args;
  const disabled = d.has('isDisabled');
  const open = d.has('showTooltipContent');
  // A tooltip without a title still gets a row, so its icon has a place. The tiles stand in only
  // when the content slot is null or undefined, because of `??`.
  return (
    // A disabled card takes no taps at all, its content's included.
    <Node of={d} name="root" inert={disabled || undefined} aria-disabled={disabled || undefined}>
      {(info || tooltip) && (
        <div className={d.part('titleRow')}>
          <span className={d.part('info', 'span', { text: true })}>{info}</span>
          {tooltip && (
            <Node
              of={d}
              name="svg"
              role="button"
              tabIndex={0}
              aria-label={`Tip: ${info}`}
              aria-expanded={open}
              onClick={() => {
                // `inert` blocks the user's taps, but a click dispatched by code still arrives
                // here, so the check is repeated.
                if (!disabled) d.set('showTooltipContent', !open);
              }}
              onKeyDown={(event: KeyboardEvent) => {
                // An `svg` with a button role gets no key handling from the browser, unlike a real
                // button, so key presses are turned into toggles here.
                if (!isPressKey(event)) return;
                // Stops the browser from also acting on the key, as when Space scrolls the page.
                // This happens on a disabled card too.
                event.preventDefault();
                if (!disabled) d.set('showTooltipContent', !open);
              }}
            />
          )}
        </div>
      )}
      {open && <p className={d.part('tooltip', 'p', { text: true })}>{tooltip}</p>}
      {d.slot('content') ?? (
        <div className={d.part('tiles')}>
          <GameWinOption winCondition="onTheGreen" />
          <GameWinOption winCondition="flagstick" winPayout="750 pts" />
          <GameWinOption winCondition="holeInOne" winPayout="7,500 pts" />
        </div>
      )}
    </Node>
  );
}
