/*
 * Draws an avatar picture inside two nested boxes, in one of five sizes picked through the `size`
 * variant.
 */
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import styles from './UserImage.module.css';

export const userImageDecl = defineDesign({
  name: 'UserImage',
  project: mainProject,
  variants: { size: choice('_34', '_55', '_89', '_144', '_233') },
  nodes: { root: node('div'), freeBox: node('div'), img: node('img') },
  styles,
});

export type UserImageDesignProps = DesignProps<typeof userImageDecl>;

/** A circular avatar; callers show a picture of their own by overriding `img`. */
export function UserImageDesign(props: UserImageDesignProps) {
  const d = useDesign(userImageDecl, props);
  // The empty `alt` marks the placeholder as decoration, so a caller whose picture carries meaning
  // should override it too. Width and height give the browser a square ratio before the file
  // arrives.
  return (
    <Node of={d} name="root">
      <Node of={d} name="freeBox">
        <Node
          of={d}
          name="img"
          src="/kit/avatar-placeholder.svg"
          alt=""
          width={512}
          height={512}
          loading="lazy"
        />
      </Node>
    </Node>
  );
}
