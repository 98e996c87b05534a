/*
 * Adds a `poster` prop to the video design by folding it into the override for the `video` node.
 */
import { VideoWrapperDesign, type VideoWrapperDesignProps } from './VideoWrapperDesign';

export type VideoWrapperProps = VideoWrapperDesignProps & {
  /** Picture shown on the video element before playback starts. */
  poster?: string;
};

export function VideoWrapper({ poster, video, ...rest }: VideoWrapperProps) {
  // The poster is merged when the override is absent or an object, and it wins over a poster
  // already in that object. Any other kind of override passes through unchanged.
  const withPoster =
    poster && (video === undefined || typeof video === 'object') ? { ...video, poster } : video;
  return <VideoWrapperDesign {...rest} video={withPoster} />;
}
