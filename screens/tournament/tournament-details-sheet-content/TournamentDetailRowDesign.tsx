/*
 * Draws a label and its value as a description-list pair inside one wrapping element.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import styles from './TournamentDetailRow.module.css';

/**
 * `dt` and `dd` are valid only within a `dl`, where HTML allows a `div` around each pair. The
 * sheet's `rowList` is that `dl`, so these tags and that one have to change together.
 */
export const tournamentDetailRowDecl = defineDesign({
  name: 'TournamentDetailRow',
  project: mainProject,
  args: { label: arg('Label'), value: arg('Value') },
  nodes: { root: node('div'), labelText: textNode('dt'), valueText: textNode('dd') },
  styles,
});

export type TournamentDetailRowDesignProps = DesignProps<typeof tournamentDetailRowDecl>;

/** One fact: its label at the left, its value in bold at the right. */
export function TournamentDetailRowDesign(props: TournamentDetailRowDesignProps) {
  const d = useDesign(tournamentDetailRowDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="labelText">
        {d.args.label}
      </Node>
      <Node of={d} name="valueText">
        {d.args.value}
      </Node>
    </Node>
  );
}
