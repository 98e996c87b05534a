import { RecordButtonDesign, type RecordButtonDesignProps } from './RecordButtonDesign';

/**
 * `onClick`, `isRecording` and any button attribute (`disabled`, `aria-label`,
 * a class name). A tap flips the look, then calls `onClick`; the look follows
 * `isRecording` again whenever that prop changes.
 */
export type RecordButtonProps = RecordButtonDesignProps;

export function RecordButton(props: RecordButtonProps) {
  return <RecordButtonDesign {...props} />;
}
