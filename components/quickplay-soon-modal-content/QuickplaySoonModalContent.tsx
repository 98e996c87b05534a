/*
 * Fills the Quickplay sheet's video node with its source, poster, style and handlers, and passes
 * the other props through. Both a tap and the start of playback ask for full screen.
 */
import type { CSSProperties, SyntheticEvent } from 'react';
import {
  QuickplaySoonModalContentDesign,
  type QuickplaySoonModalContentDesignProps,
} from './QuickplaySoonModalContentDesign';
import { requestVideoFullscreen } from './requestVideoFullscreen';

/**
 * The video props are set here, so callers cannot pass their own.
 */
export type QuickplaySoonModalContentProps = Omit<QuickplaySoonModalContentDesignProps, 'htmlVideo'>;

export const QUICKPLAY_VIDEO_SRC = '/videos/quickplay-selection.mp4';
export const QUICKPLAY_VIDEO_POSTER = '/videos/quickplay-selection-poster.png';

/**
 * The height leads and the width follows from the ratio: a viewport 800px high gives 320px by
 * 180px, while one of 1000px would give 400px and is held at 360px.
 */
const VIDEO_STYLE: CSSProperties = {
  width: 'auto',
  height: 'min(40dvh, 360px)',
  maxWidth: '100%',
  aspectRatio: '9 / 16',
  objectFit: 'contain',
  background: 'var(--dvg-web-black)',
  borderRadius: '20px 20px 0 0',
};

const toFullscreen = (event: SyntheticEvent<HTMLVideoElement>) => requestVideoFullscreen(event.currentTarget);

/** Sets the preview clip, which goes full screen on a tap and whenever it starts playing. */
export function QuickplaySoonModalContent(props: QuickplaySoonModalContentProps) {
  return (
    <QuickplaySoonModalContentDesign
      {...props}
      htmlVideo={{
        src: QUICKPLAY_VIDEO_SRC,
        poster: QUICKPLAY_VIDEO_POSTER,
        controls: true,
        muted: true,
        playsInline: false,
        preload: 'metadata',
        style: VIDEO_STYLE,
        onClick: toFullscreen,
        onPlay: toFullscreen,
      }}
    />
  );
}
