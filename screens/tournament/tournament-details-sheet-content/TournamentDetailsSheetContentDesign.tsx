/*
 * Lays out the sheet as an introduction, the list of facts and the button that leads on. The
 * list's content comes in through the `rows` slot, while the button gets its click through the
 * prop named after its node.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { Button } from '@/components/button/Button';
import styles from './TournamentDetailsSheetContent.module.css';

/**
 * `rows` has no sample content, so the list stays empty until the caller fills it. `rowList` must
 * remain a `dl`, because each row put into it is a `dt` and `dd` pair.
 */
export const tournamentDetailsSheetContentDecl = defineDesign({
  name: 'TournamentDetailsSheetContent',
  project: mainProject,
  slots: { rows: null },
  nodes: {
    root: node('div'),
    intro: textNode('p'),
    rowList: node('dl'),
    continueButton: node(Button),
  },
  styles,
});

export type TournamentDetailsSheetContentDesignProps = DesignProps<typeof tournamentDetailsSheetContentDecl>;

/** A resumed attempt's tournament, then the way on to its result. */
export function TournamentDetailsSheetContentDesign(props: TournamentDetailsSheetContentDesignProps) {
  const d = useDesign(tournamentDetailsSheetContentDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="intro">
        You have an attempt in progress for this tournament. Review the details, then pick your result to
        finish it.
      </Node>
      <Node of={d} name="rowList">
        {d.slot('rows')}
      </Node>
      <Node of={d} name="continueButton" size="compact" textWidth="stretch">
        Continue to scoring
      </Node>
    </Node>
  );
}
