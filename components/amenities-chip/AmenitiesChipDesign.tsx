/*
 * Declares a chip with an icon and a text, then renders it from that declaration. `useDesign`
 * joins the declaration with the caller's props, and both nodes, the slots and the text's class
 * are read from its result.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, toggle, useDesign } from '@/builder';
import { CustomIonChip } from '@/components/code-components/CustomIonChip';
import { ClubAndBallIcon } from '@/components/icons/ClubAndBallIcon';
import styles from './AmenitiesChip.module.css';

export const amenitiesChipDecl = defineDesign({
  name: 'AmenitiesChip',
  project: mainProject,
  variants: { open: toggle() },
  slots: { icon: <ClubAndBallIcon />, text: 'Driving Range' },
  nodes: { root: node(CustomIonChip), freeBox: node('div') },
  styles,
});

/**
 * Derived from the declaration, so the props follow a change to its variants or slots.
 */
export type AmenitiesChipDesignProps = DesignProps<typeof amenitiesChipDecl>;

/** One amenity of a course: its icon and name on a chip that takes no taps. */
export function AmenitiesChipDesign(props: AmenitiesChipDesignProps) {
  const d = useDesign(amenitiesChipDecl, props);
  return (
    <Node of={d} name="root" color="tertiary">
      <Node of={d} name="freeBox">
        {d.slot('icon')}
        <span className={d.part('text', 'span', { text: true })}>{d.slot('text')}</span>
      </Node>
    </Node>
  );
}
