import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import styles from './ShotCodeOverlay.module.css';

/** The code element's id: the play pages find it by this id to animate the code into it. */
export const SHOT_CODE_ELEMENT_ID = 'shotCodeText';

export const shotCodeOverlayDecl = defineDesign({
  name: 'ShotCodeOverlay',
  project: mainProject,
  nodes: {
    root: node('div'),
    claimCode: textNode('div'),
    confirmCodeWrittenButton: node(ButtonIon),
  },
  styles,
});

export type ShotCodeOverlayDesignProps = DesignProps<typeof shotCodeOverlayDecl>;

/** The two-digit ball code with the instruction to write it on the ball, and the button to go on. */
export function ShotCodeOverlayDesign(props: ShotCodeOverlayDesignProps) {
  const d = useDesign(shotCodeOverlayDecl, props);
  return (
    <Node of={d} name="root">
      <div className={d.part('panel')}>
        <p className={d.part('title', 'p', { text: true })}>Two Digit Ball Code</p>
        <Node of={d} name="claimCode" id={SHOT_CODE_ELEMENT_ID} className="randNum">
          42
        </Node>
        <p className={d.part('instruction', 'p', { text: true })}>
          In view of the camera, write this two-digit code on your ball with permanent marker &amp; hold it up
          to the camera
        </p>
        <Node of={d} name="confirmCodeWrittenButton" buttonText="Dismiss code and tee off" size="_4Vw" />
      </div>
    </Node>
  );
}
