/*
 * Draws the upload strip for the status it is given. The status is reduced to two flags,
 * `complete` and `error`, and these pick the icon, the default sentence and whether buttons or the
 * progress bar appear. Anything else, including no status at all, counts as still uploading.
 */
import {
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { CustomIonProgressBar } from '@/components/code-components/CustomIonProgressBar';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import styles from './VideoUploadProgress.module.css';

/**
 * `status` and `showFinishClaimButton` are independent variants: the toggle has an effect just in
 * a finished status, because the button sits inside the finished branch. The icons are not
 * declared as nodes, so they get their classes through `d.part` instead.
 */
export const videoUploadProgressDecl = defineDesign({
  name: 'VideoUploadProgress',
  project: mainProject,
  variants: {
    status: choice('inProgress', 'complete', 'error'),
    showFinishClaimButton: toggle(),
  },
  nodes: {
    root: node('div'),
    text: textNode('span'),
    finishClaimBtn: node(ButtonIon),
    dismissBtn: node('button'),
    customIonProgressBar: node(CustomIonProgressBar),
  },
  styles,
});

export type VideoUploadProgressDesignProps = DesignProps<typeof videoUploadProgressDecl>;

/**
 * Default sentences, used as the children of the `text` node. A `text` prop takes their place, for
 * example "Uploading Spring Open attempt 1 (40%). Please keep the app open." `base` serves both
 * 'inProgress' and a missing status.
 */
const DEFAULT_TEXT = {
  base: 'Video Upload In Progress! Please do not close the app...',
  complete: 'Upload Complete',
  error: 'Upload Failed',
} as const;

/** The upload strip: icon and sentence, finish/dismiss buttons once done, a running bar while it uploads. */
export function VideoUploadProgressDesign(props: VideoUploadProgressDesignProps) {
  const d = useDesign(videoUploadProgressDecl, props);
  const complete = d.has('status', 'complete');
  const error = d.has('status', 'error');
  // Decides between the button group and the progress bar, so the two never show together. With
  // 'error' it is true: info icon, dismiss button, no bar. With 'inProgress' it is false: bar, no
  // icon and no button, so a running upload cannot be dismissed from the strip.
  const finished = complete || error;
  // The bar is indeterminate, so it shows activity and not a share done; a percentage, if there is
  // one, comes in the text.
  return (
    <Node of={d} name="root">
      <div className={d.part('row')}>
        <div className={d.part('message')}>
          {complete && <CheckIcon className={d.part('completeIcon', CheckIcon)} />}
          {error && <InfoCircleIcon className={d.part('errorIcon', InfoCircleIcon)} />}
          <Node of={d} name="text">
            {complete ? DEFAULT_TEXT.complete : error ? DEFAULT_TEXT.error : DEFAULT_TEXT.base}
          </Node>
        </div>
        {finished && (
          <div className={d.part('buttonGroup')}>
            {d.has('showFinishClaimButton') && (
              <Node of={d} name="finishClaimBtn" buttonText="Finish Claim" color="danger" />
            )}
            <Node of={d} name="dismissBtn" type="button" aria-label="Dismiss">
              <CloseIcon className={d.part('closeIcon', CloseIcon)} />
            </Node>
          </div>
        )}
      </div>
      {!finished && (
        <Node
          of={d}
          name="customIonProgressBar"
          type="indeterminate"
          color="secondary"
          value={0}
          buffer={1}
        />
      )}
    </Node>
  );
}
