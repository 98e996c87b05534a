import { arg, type DesignProps, defineDesign, mainProject, Node, node, toggle, useDesign } from '@/builder';
import { SkeletonLoader } from '@/components/skeleton-loader/SkeletonLoader';
import styles from './VideoWrapper.module.css';

export const videoWrapperDecl = defineDesign({
  name: 'VideoWrapper',
  project: mainProject,
  variants: { isLoading: toggle() },
  args: { src: arg(''), controls: arg(true) },
  nodes: { root: node('div'), video: node('video'), skeletonLoader: node(SkeletonLoader) },
  styles,
});

export type VideoWrapperDesignProps = DesignProps<typeof videoWrapperDecl>;

/** A silent looping video; while loading, a shimmering placeholder stands in its place. */
export function VideoWrapperDesign(props: VideoWrapperDesignProps) {
  const d = useDesign(videoWrapperDecl, props);
  const loading = d.has('isLoading');
  return (
    <Node of={d} name="root">
      {/* Hidden, never removed, while loading: the video keeps its source and does not load again. */}
      <Node
        of={d}
        name="video"
        src={d.args.src || undefined}
        controls={d.args.controls}
        autoPlay
        loop
        muted
        playsInline
        preload="auto"
        aria-hidden={loading || undefined}
      />
      <Node of={d} name="skeletonLoader" type="video" hidden={!loading} />
    </Node>
  );
}
