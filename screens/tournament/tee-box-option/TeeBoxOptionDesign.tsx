/*
 * Lays out a tee row from two texts and a slot for the dot, with sample values declared for each.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { TeeBoxMarker } from '@/screens/tournament/tee-box-marker/TeeBoxMarker';
import styles from './TeeBoxOption.module.css';

/**
 * The select's own sample row uses `TeeBoxOption` without props and so relies on these values.
 * "green" is not in `TEE_MARKER_COLORS`, so `TeeBoxMarker` passes on undefined and the dot keeps
 * its default green.
 */
export const teeBoxOptionDecl = defineDesign({
  name: 'TeeBoxOption',
  project: mainProject,
  args: { teeBoxName: arg('Green Tee Box'), distance: arg('115 YDS') },
  slots: { children: <TeeBoxMarker color="green" /> },
  nodes: { root: node('div') },
  styles,
});

export type TeeBoxOptionDesignProps = DesignProps<typeof teeBoxOptionDecl>;

/** One row of the tee box select: the tee's dot and name on the left, its yardage on the right. */
export function TeeBoxOptionDesign(props: TeeBoxOptionDesignProps) {
  const d = useDesign(teeBoxOptionDecl, props);
  return (
    <Node of={d} name="root">
      <span className={d.part('name', 'span')}>
        {d.slot('children')}
        <span className={d.part('teeBoxName', 'span', { text: true })}>{d.args.teeBoxName}</span>
      </span>
      <span className={d.part('distance', 'span', { text: true })}>{d.args.distance}</span>
    </Node>
  );
}
