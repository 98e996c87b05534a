/*
 * Renders the fixed column headings of the claims table and, below them, whatever the rows slot
 * holds. It neither sorts nor counts: ClaimsList decides the order and whether the slot gets rows
 * or the fallback content.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import styles from './ClaimsList.module.css';

/**
 * The heading nodes are plain text divs and get no click handler here. Their order in the markup
 * matches the cells of ClaimSubmissionUserDesign, so a column moved in one must be moved in the
 * other.
 */
export const claimsListDecl = defineDesign({
  name: 'ClaimsList',
  project: mainProject,
  slots: { rows: null },
  nodes: {
    root: node('div'),
    header: node('div'),
    payoutSortButton: textNode('div'),
    courseSortButton: textNode('div'),
    dateSortButton: textNode('div'),
    holeSortButton: textNode('div'),
    teeSortButton: textNode('div'),
    moreLabel: textNode('div'),
  },
  styles,
});

export type ClaimsListDesignProps = DesignProps<typeof claimsListDecl>;

/** The header row of the claims table, then its rows (or what stands in for none). */
export function ClaimsListDesign(props: ClaimsListDesignProps) {
  // The rows slot defaults to null, so without content only the header is drawn.
  const d = useDesign(claimsListDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="header">
        <Node of={d} name="payoutSortButton">
          Score
        </Node>
        <Node of={d} name="courseSortButton">
          Course
        </Node>
        <Node of={d} name="dateSortButton">
          Date
        </Node>
        <Node of={d} name="holeSortButton">
          Hole
        </Node>
        <Node of={d} name="teeSortButton">
          Tee Box
        </Node>
        <Node of={d} name="moreLabel">
          More
        </Node>
      </Node>
      {d.slot('rows')}
    </Node>
  );
}
