import { arg, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import styles from './CoinStackSizzle.module.css';

export const coinStackSizzleDecl = defineDesign({
  name: 'CoinStackSizzle',
  project: mainProject,
  args: { count: arg<number | string>(1) },
  nodes: { root: node('span') },
  styles,
});

export type CoinStackSizzleDesignProps = DesignProps<typeof coinStackSizzleDecl>;

/** The animated token picture for a count; counts without one show none. */
export function tokenPictureFor(count: number | string | undefined): string | null {
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof n !== 'number' || Number.isNaN(n)) return null;
  if (n <= 1) return '/images/quickplay/tokens-1.svg';
  if (n >= 50) return '/images/quickplay/tokens-50.svg';
  return [2, 3, 4, 5, 10, 20].includes(n) ? `/images/quickplay/tokens-${n}.svg` : null;
}

/** At most one picture: the one for the count, loaded lazily. */
export function CoinStackSizzleDesign(props: CoinStackSizzleDesignProps) {
  const d = useDesign(coinStackSizzleDecl, props);
  const picture = tokenPictureFor(d.args.count);
  return (
    <Node of={d} name="root">
      {picture ? (
        // biome-ignore lint/performance/noImgElement: the static export serves images as they are
        <img
          className={d.part('picture', 'img')}
          src={picture}
          alt=""
          loading="lazy"
          width={150}
          height={100}
        />
      ) : null}
    </Node>
  );
}
