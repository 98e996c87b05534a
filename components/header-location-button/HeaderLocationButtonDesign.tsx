/*
 * Draws the course button from a label and a pin, and holds no course data. HeaderLocationButton
 * replaces the label's text and adds the click handler through the props named after the nodes.
 */
import {
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { LocationPinIcon } from '@/components/icons/LocationPinIcon';
import styles from './HeaderLocationButton.module.css';

/**
 * The onChange name declares the callback prop that goes with open; the header passes the two
 * together and so keeps the flag itself.
 */
export const headerLocationButtonDecl = defineDesign({
  name: 'HeaderLocationButton',
  project: mainProject,
  variants: { open: toggle({ onChange: 'onOpenChange' }), dark: toggle() },
  nodes: { root: node('button'), locationLabel: textNode('span'), locationFoundIcon: node(LocationPinIcon) },
  styles,
});

export type HeaderLocationButtonDesignProps = DesignProps<typeof headerLocationButtonDecl>;

/** The header's course button: the chosen course's name and a pin. */
export function HeaderLocationButtonDesign(props: HeaderLocationButtonDesignProps) {
  const d = useDesign(headerLocationButtonDecl, props);
  return (
    <Node of={d} name="root" type="button">
      <Node of={d} name="locationLabel">
        Select Course
      </Node>
      <Node of={d} name="locationFoundIcon" />
    </Node>
  );
}
