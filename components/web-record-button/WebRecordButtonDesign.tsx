/*
 * Draws a record button with one of two inner faces, chosen by `isRecording`, which is false
 * unless given. The component keeps no state, so the caller must change the argument when
 * recording starts or stops.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import styles from './WebRecordButton.module.css';

export const webRecordButtonDecl = defineDesign({
  name: 'WebRecordButton',
  project: mainProject,
  args: { isRecording: arg(false) },
  nodes: {
    root: node('button'),
    webVideoRecordStartButton: node('div'),
    webVideoRecordStopButton: node('div'),
    freeBox: node('div'),
  },
  styles,
});

export type WebRecordButtonDesignProps = DesignProps<typeof webRecordButtonDecl>;

/** A record button drawn in its start look, or its stop look while `isRecording`. */
export function WebRecordButtonDesign(props: WebRecordButtonDesignProps) {
  const d = useDesign(webRecordButtonDecl, props);
  // The faces replace each other inside the same root button, and `freeBox` exists just within the
  // stop face. `type="button"` keeps a tap from submitting a surrounding form.
  return (
    <Node of={d} name="root" type="button">
      {d.args.isRecording ? (
        <Node of={d} name="webVideoRecordStopButton">
          <Node of={d} name="freeBox" />
        </Node>
      ) : (
        <Node of={d} name="webVideoRecordStartButton" />
      )}
    </Node>
  );
}
