/*
 * Lays out four rows of an icon and a button from a design declaration. The root and the buttons
 * are named nodes, so a caller can reach each one by a prop of the same name, as the wrapper does
 * for its click handlers. Rows, icons and labels are inner parts that just take their class names
 * from the design.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { Button } from '@/components/button/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { FlagInHoleIcon } from '@/components/icons/FlagInHoleIcon';
import { GolfBallIcon } from '@/components/icons/GolfBallIcon';
import { PinOnGreenIcon } from '@/components/icons/PinOnGreenIcon';
import styles from './HowdYouDoModalContent.module.css';

/**
 * Node names double as prop names: the wrapper passes its handler through `holeInOneButton`. A
 * renamed node must be renamed in the JSX below and in the wrapper too.
 */
export const howdYouDoModalContentDecl = defineDesign({
  name: 'HowdYouDoModalContent',
  project: mainProject,
  nodes: {
    root: node('div'),
    holeInOneButton: node(Button),
    withinFlagstickButton: node(Button),
    onTheGreenButton: node(Button),
    notThisTimeButton: node(Button),
  },
  styles,
});

export type HowdYouDoModalContentDesignProps = DesignProps<typeof howdYouDoModalContentDecl>;

/** The outcome choice: three wins, each with its picture, and the miss. */
export function HowdYouDoModalContentDesign(props: HowdYouDoModalContentDesignProps) {
  const d = useDesign(howdYouDoModalContentDecl, props);
  // One class shared by the three win icons, although only the first of them is a FlagInHoleIcon.
  const winIcon = d.part('winIcon', FlagInHoleIcon);
  const label = (text: string) => <span className={d.part('label', 'span', { text: true })}>{text}</span>;
  return (
    <Node of={d} name="root">
      <div className={d.part('row')}>
        <FlagInHoleIcon className={winIcon} />
        <Node of={d} name="holeInOneButton" size="compact" textWidth="stretch">
          {label('Hole-in-one')}
        </Node>
      </div>
      <div className={d.part('row')}>
        <PinOnGreenIcon className={winIcon} />
        <Node of={d} name="withinFlagstickButton" size="compact" textWidth="stretch">
          {label('Within Flagstick')}
        </Node>
      </div>
      <div className={d.part('row')}>
        <GolfBallIcon className={winIcon} />
        <Node of={d} name="onTheGreenButton" size="compact" textWidth="stretch">
          {label('On the Green')}
        </Node>
      </div>
      <div className={d.part('row')}>
        <CloseIcon className={d.part('missIcon', CloseIcon)} />
        <Node of={d} name="notThisTimeButton" size="compact" textWidth="stretch" color="softSand" isOutlined>
          {label('Not This Time')}
        </Node>
      </div>
    </Node>
  );
}
