/*
 * Draws the hole button from one text argument, with the "#" and the number as separate nodes so
 * each can be styled.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import styles from './BackToHoleSelectButton.module.css';

export const backToHoleSelectButtonDecl = defineDesign({
  name: 'BackToHoleSelectButton',
  project: mainProject,
  args: { selectedHoleNumber: arg('99') },
  nodes: { root: node('button'), text: textNode('span'), holeNumber: textNode('span') },
  styles,
});

export type BackToHoleSelectButtonDesignProps = DesignProps<typeof backToHoleSelectButtonDecl>;

/** "#" and the selected hole's number, as a small button. */
export function BackToHoleSelectButtonDesign(props: BackToHoleSelectButtonDesignProps) {
  const d = useDesign(backToHoleSelectButtonDecl, props);
  // The `||` also catches an empty string, which falls back to '99'; '7' reads as "#" followed by
  // 7.
  return (
    <Node of={d} name="root" type="button">
      <Node of={d} name="text">
        #
      </Node>
      <Node of={d} name="holeNumber">
        {d.args.selectedHoleNumber || '99'}
      </Node>
    </Node>
  );
}
