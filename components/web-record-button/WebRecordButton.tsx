import { WebRecordButtonDesign, type WebRecordButtonDesignProps } from './WebRecordButtonDesign';

/** `disabled` goes to the button element, everything else (`isRecording`, handlers) to the design. */
export type WebRecordButtonProps = WebRecordButtonDesignProps;

export function WebRecordButton(props: WebRecordButtonProps) {
  return <WebRecordButtonDesign {...props} />;
}
