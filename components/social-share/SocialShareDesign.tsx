import {
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import styles from './SocialShare.module.css';

export const socialShareDecl = defineDesign({
  name: 'SocialShare',
  project: mainProject,
  variants: { dark: toggle() },
  nodes: { root: node('div'), text: textNode('div') },
  styles,
});

export type SocialShareDesignProps = DesignProps<typeof socialShareDecl>;

/** The community pictures, in their order; none of them has a link or an action. */
export const SOCIAL_PICTURES = ['image.svg', 'image2.svg', 'image5.svg', 'image3.svg', 'image4.svg'].map(
  (name) => `/kit/social/${name}`,
);

/** "Join the community" over a row of five picture tiles. */
export function SocialShareDesign(props: SocialShareDesignProps) {
  const d = useDesign(socialShareDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="text">
        Join the community
      </Node>
      <div className={d.part('tiles')}>
        {SOCIAL_PICTURES.map((src) => (
          <div key={src} className={d.part('tile')}>
            {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
            <img
              className={d.part('picture', 'img')}
              src={src}
              alt=""
              width={150}
              height={150}
              loading="lazy"
            />
          </div>
        ))}
      </div>
    </Node>
  );
}
