import { type DesignProps, defineDesign, Node, node, secondProject, textNode, useDesign } from '@/builder';
import styles from './WebSecondaryPageHeader.module.css';

export const webSecondaryPageHeaderDecl = defineDesign({
  name: 'WebSecondaryPageHeader',
  project: secondProject,
  slots: { children: 'Title' },
  // The section is the root node every design has.
  nodes: { root: node('section'), h3: textNode('h3') },
  styles,
});

export type WebSecondaryPageHeaderDesignProps = DesignProps<typeof webSecondaryPageHeaderDecl>;

/** A full-width title banner over a green-tinted row of half golf balls. */
export function WebSecondaryPageHeaderDesign(props: WebSecondaryPageHeaderDesignProps) {
  const d = useDesign(webSecondaryPageHeaderDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="h3">
        {d.slot('children')}
      </Node>
    </Node>
  );
}
