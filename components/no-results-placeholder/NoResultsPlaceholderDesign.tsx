/*
 * Declares the placeholder's nodes and its one text argument, then renders them through the
 * builder; the message is read from `d.args`, where the declared default applies when none is
 * passed.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import styles from './NoResultsPlaceholder.module.css';

export const noResultsPlaceholderDecl = defineDesign({
  name: 'NoResultsPlaceholder',
  project: mainProject,
  args: { message: arg('No Results Found') },
  nodes: { root: node('div'), img: node('img'), text: textNode('div') },
  styles,
});

export type NoResultsPlaceholderDesignProps = DesignProps<typeof noResultsPlaceholderDecl>;

/** The empty-list placeholder: a magnifying glass over the message. */
export function NoResultsPlaceholderDesign(props: NoResultsPlaceholderDesignProps) {
  const d = useDesign(noResultsPlaceholderDecl, props);
  // The empty `alt` marks the image as decorative, leaving the message as the text to read.
  return (
    <Node of={d} name="root">
      <Node of={d} name="img" src="/kit/magnifying-glass.svg" alt="" width={100} height={100} />
      <Node of={d} name="text">
        {d.args.message}
      </Node>
    </Node>
  );
}
