/*
 * Checks the video wrapper's playback attributes, its behaviour without a source, and the switch
 * between placeholder and video. The tests render the component and read the resulting elements
 * through `parts`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoWrapper } from './VideoWrapper';

const parts = (container: HTMLElement) => {
  const video = container.querySelector('video') as HTMLVideoElement;
  // A function, because the answer changes after a rerender and must be read again, whereas
  // `video` is looked up once. `closest` also finds a `hidden` attribute on an element around the
  // skeleton.
  const placeholderShown = () => !container.querySelector('ion-skeleton-text')?.closest('[hidden]');
  return { video, placeholderShown };
};

describe('VideoWrapper', () => {
  it('plays silently, inline and in a loop, with controls unless told otherwise and the poster on the video', () => {
    const { container, rerender } = render(<VideoWrapper src="/clip.mp4" poster="/frame.jpg" />);
    const { video } = parts(container);
    expect(video.getAttribute('src')).toBe('/clip.mp4');
    expect(video.getAttribute('poster')).toBe('/frame.jpg');
    // Browsers commonly refuse to start a video with sound by itself, so `muted` matters as much
    // as `autoplay` here.
    expect(video.autoplay && video.loop && video.muted && video.controls).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('preload')).toBe('auto');
    rerender(<VideoWrapper src="/clip.mp4" controls={false} />);
    expect(video.controls).toBe(false);
  });

  it('without src has no source at all', () => {
    const { container } = render(<VideoWrapper />);
    // The attribute has to be missing, not blank: a browser treats a blank `src` as a source that
    // failed to load.
    expect(parts(container).video.hasAttribute('src')).toBe(false);
  });

  it('while loading hides the video and shows the placeholder; afterwards shows the same video unchanged', () => {
    const { container, rerender } = render(<VideoWrapper src="/clip.mp4" isLoading />);
    const { video, placeholderShown } = parts(container);
    expect(placeholderShown()).toBe(true);
    expect(video.getAttribute('aria-hidden')).toBe('true');
    expect((container.querySelector('ion-skeleton-text') as HTMLIonSkeletonTextElement).animated).toBe(true);

    rerender(<VideoWrapper src="/clip.mp4" isLoading={false} />);
    expect(placeholderShown()).toBe(false);
    // The identity check is the point of this test. A replaced element would load the clip again
    // and lose its playback position, even if its attributes looked the same.
    expect(container.querySelector('video')).toBe(video);
    expect(video.getAttribute('src')).toBe('/clip.mp4');
    expect(video.hasAttribute('aria-hidden')).toBe(false);
  });
});
