/*
 * Declares the skeleton placeholder's nodes and variant, then renders them nested: the root holds
 * the list, the list a box, and the box one animated line. The props type is derived from the
 * declaration, so a change to the declaration also changes what callers may pass.
 */
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CustomIonList } from '@/components/code-components/CustomIonList';
import { CustomIonSkeletonText } from '@/components/code-components/CustomIonSkeletonText';
import styles from './SkeletonLoader.module.css';

/**
 * Each `name` given to a Node below is a key of `nodes`; the line takes its class from `part`
 * instead.
 */
export const skeletonLoaderDecl = defineDesign({
  name: 'SkeletonLoader',
  project: mainProject,
  variants: { type: choice('video') },
  nodes: { root: node('div'), customIonList: node(CustomIonList), freeBox: node('div') },
  styles,
});

export type SkeletonLoaderDesignProps = DesignProps<typeof skeletonLoaderDecl>;

/** An animated placeholder: shimmering skeleton lines in a kit list. */
export function SkeletonLoaderDesign(props: SkeletonLoaderDesignProps) {
  const d = useDesign(skeletonLoaderDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="customIonList">
        <Node of={d} name="freeBox">
          <CustomIonSkeletonText animated className={d.part('line', CustomIonSkeletonText)} />
        </Node>
      </Node>
    </Node>
  );
}
