import { arg, type DesignProps, defineDesign, mainProject, Node, textNode, useDesign } from '@/builder';
import styles from './ModalHeaderText.module.css';

export const modalHeaderTextDecl = defineDesign({
  name: 'ModalHeaderText',
  project: mainProject,
  args: { text: arg<string>() },
  nodes: { root: textNode('div') },
  styles,
});

export type ModalHeaderTextDesignProps = DesignProps<typeof modalHeaderTextDecl>;

/** A sheet's title: exactly the text it is given, and nothing without one. */
export function ModalHeaderTextDesign(props: ModalHeaderTextDesignProps) {
  const d = useDesign(modalHeaderTextDecl, props);
  return (
    <Node of={d} name="root">
      {d.args.text}
    </Node>
  );
}
