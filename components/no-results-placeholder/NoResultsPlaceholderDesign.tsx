import {
  arg,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  useDesign,
} from '../../builder';
import styles from './NoResultsPlaceholder.module.css';

export const noResultsPlaceholderSpec = defineDesign({
  name: 'NoResultsPlaceholder',
  project: mainProject,
  args: { message: arg('No Results Found') },
  nodes: { root: node('div'), img: node('img'), text: textNode('div') },
  styles,
});

export type NoResultsPlaceholderDesignProps = DesignProps<typeof noResultsPlaceholderSpec>;

/** The empty-list placeholder: a magnifying glass over the message. */
export function NoResultsPlaceholderDesign(props: NoResultsPlaceholderDesignProps) {
  const d = useDesign(noResultsPlaceholderSpec, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="img" src="/kit/magnifying-glass.svg" alt="" width={100} height={100} />
      <Node of={d} name="text">
        {d.args.message}
      </Node>
    </Node>
  );
}
