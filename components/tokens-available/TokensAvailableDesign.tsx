/*
 * Declares the parts of the balance button and draws them from that declaration. The prop type is
 * derived from the same declaration, so the `root` and `tokenCount` overrides that TokensAvailable
 * passes must match node names found here.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { TokenCoinsIcon } from '@/components/icons/TokenCoinsIcon';
import styles from './TokensAvailable.module.css';

export const tokensAvailableDecl = defineDesign({
  name: 'TokensAvailable',
  project: mainProject,
  nodes: { root: node('button'), svg: node(TokenCoinsIcon), tokenCount: textNode('div') },
  styles,
});

export type TokensAvailableDesignProps = DesignProps<typeof tokensAvailableDecl>;

/** The balance button of the header: a coin icon (hidden) and the count. */
export function TokensAvailableDesign(props: TokensAvailableDesignProps) {
  // The literal 0 in the JSX is a default text; TokensAvailable replaces it with "$" or an amount
  // such as "$25".
  const d = useDesign(tokensAvailableDecl, props);
  return (
    <Node of={d} name="root" type="button">
      <Node of={d} name="svg" />
      <Node of={d} name="tokenCount">
        0
      </Node>
    </Node>
  );
}
