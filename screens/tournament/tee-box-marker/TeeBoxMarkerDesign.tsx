import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import styles from './TeeBoxMarker.module.css';

/** The tee colours with a dot of their own; every other colour word draws the default green. */
export const TEE_MARKER_COLORS = [
  'black',
  'blue',
  'brown',
  'gold',
  'maroon',
  'orange',
  'purple',
  'red',
  'silver',
  'turquoise',
  'white',
  'yellow',
] as const;
export type TeeMarkerColor = (typeof TEE_MARKER_COLORS)[number];

export const teeBoxMarkerDecl = defineDesign({
  name: 'TeeBoxMarker',
  project: mainProject,
  variants: { color: choice(...TEE_MARKER_COLORS) },
  nodes: { root: node('span') },
  styles,
});

export type TeeBoxMarkerDesignProps = DesignProps<typeof teeBoxMarkerDecl>;

/** The coloured dot of a tee. */
export function TeeBoxMarkerDesign(props: TeeBoxMarkerDesignProps) {
  const d = useDesign(teeBoxMarkerDecl, props);
  return <Node of={d} name="root" />;
}
