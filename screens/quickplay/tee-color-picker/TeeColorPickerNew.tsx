/*
 * Wraps TeeColorPicker in a box of its own and sets its color variant, which leaves out six of the
 * ten colours the picker knows.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { TeeColorPicker } from './TeeColorPicker';
import styles from './TeeColorPicker.module.css';

export const teeColorPickerNewDecl = defineDesign({
  name: 'TeeColorPickerNew',
  project: mainProject,
  nodes: { root: node('div'), teeColorPicker2: node(TeeColorPicker) },
  styles,
});

export type TeeColorPickerNewProps = DesignProps<typeof teeColorPickerNewDecl>;

/**
 * The order here does not matter, since the picker draws in the order of its own list; a name must
 * be one of PICKER_COLORS.
 */
const FOUR = ['white', 'black', 'green', 'gold'] as const;

/** The picker fixed to four colours, as wide as its box up to 500 px. */
export function TeeColorPickerNew(props: TeeColorPickerNewProps) {
  const d = useDesign(teeColorPickerNewDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="teeColorPicker2" color={[...FOUR]} style={{ width: '100%', maxWidth: 500 }} />
    </Node>
  );
}
