/*
 * Lists the tiles in PICKER_COLORS order, keeping those whose colour is in the color variant. The
 * order in which a caller names colours has no effect.
 */
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { TeeColor } from '@/screens/quickplay/tee-color/TeeColor';
import styles from './TeeColorPicker.module.css';

/**
 * Every name here needs a node of the same name below, because the tile is rendered with the
 * colour as its node name.
 */
export const PICKER_COLORS = [
  'white',
  'black',
  'green',
  'gold',
  'red',
  'blue',
  'silver',
  'maroon',
  'orange',
  'brown',
] as const;

export const teeColorPickerDecl = defineDesign({
  name: 'TeeColorPicker',
  project: mainProject,
  variants: {
    /** The tiles shown. */
    color: choice(...PICKER_COLORS),
    /** The tile tapped last; nothing shows it. */
    state: choice(...PICKER_COLORS),
  },
  nodes: {
    root: node('div'),
    white: node('div'),
    black: node('div'),
    green: node('div'),
    gold: node('div'),
    red: node('div'),
    blue: node('div'),
    silver: node('div'),
    maroon: node('div'),
    orange: node('div'),
    brown: node('div'),
  },
  styles,
});

export type TeeColorPickerDesignProps = DesignProps<typeof teeColorPickerDecl>;

/** A column of tee colour tiles; a tap marks the tile's colour in the picker's own state. */
export function TeeColorPickerDesign(props: TeeColorPickerDesignProps) {
  const d = useDesign(teeColorPickerDecl, props);
  // White alone is drawn with info, so it shows a length, caption and amount; the others show
  // their colour name.
  return (
    <Node of={d} name="root">
      {PICKER_COLORS.filter((c) => d.has('color', c)).map((c) => (
        <Node of={d} name={c} key={c} onClick={() => d.set('state', c)}>
          {c === 'white' ? <TeeColor color="white" withInfo /> : <TeeColor color={c} />}
        </Node>
      ))}
    </Node>
  );
}
