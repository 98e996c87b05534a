import { type DesignProps, defineDesign, mainProject, Node, node, toggle, useDesign } from '@/builder';
import styles from './RecordButton.module.css';

export const recordButtonDecl = defineDesign({
  name: 'RecordButton',
  project: mainProject,
  variants: { isRecording: toggle() },
  nodes: { root: node('button'), recordActionButton: node('div') },
  styles,
});

export type RecordButtonDesignProps = DesignProps<typeof recordButtonDecl>;

/** The round record button: a red disc in two rings, a stop square while recording. */
export function RecordButtonDesign(props: RecordButtonDesignProps) {
  const d = useDesign(recordButtonDecl, props);
  return (
    // The look flips at the tap, before the caller's handler runs; a disabled button takes no tap.
    <Node of={d} name="root" type="button" onClick={() => d.set('isRecording', !d.has('isRecording'))}>
      <Node of={d} name="recordActionButton" />
    </Node>
  );
}
