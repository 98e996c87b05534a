/*
 * Checks which full-screen entry requestVideoFullscreen uses and in what order, on video elements
 * whose methods are replaced by recording ones. A table covers the standard request, the fallback
 * to the webkit entry and the cases with no entry; a last test covers a video that already fills
 * the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestVideoFullscreen } from './requestVideoFullscreen';

interface VideoShape {
  requestFullscreen?: () => Promise<void>;
  webkitEnterFullscreen?: () => void;
  webkitSupportsFullscreen?: boolean;
}

function video(shape: VideoShape) {
  const element = document.createElement('video');
  // An own property hides whatever the prototype offers, so a shape without the method reads as
  // undefined.
  Object.defineProperty(element, 'requestFullscreen', { value: shape.requestFullscreen });
  Object.assign(element, {
    webkitEnterFullscreen: shape.webkitEnterFullscreen,
    webkitSupportsFullscreen: shape.webkitSupportsFullscreen,
  });
  return element;
}

type Outcome = 'ok' | 'fails';

afterEach(() => {
  // Must be configurable, or the next redefinition of this property would throw.
  Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
});

describe('requestVideoFullscreen', () => {
  // Only an explicit false for webkitSupportsFullscreen rules out the native entry; the cases that
  // leave it undefined still use it.
  it.each<[string, { standard?: Outcome; native?: Outcome; webkitSupportsFullscreen?: false }, string[]]>([
    ['the standard request where there is one', { standard: 'ok', native: 'ok' }, ['standard']],
    [
      'the native entry once the standard one is refused',
      { standard: 'fails', native: 'ok' },
      ['standard', 'native'],
    ],
    ['the native entry without a standard one', { native: 'ok' }, ['native']],
    ['nothing when the video says it cannot', { native: 'ok', webkitSupportsFullscreen: false }, []],
    ['nothing when the native entry fails', { native: 'fails' }, ['native']],
  ])('uses %s', async (_, shape, expected) => {
    const calls: string[] = [];
    const element = video({
      requestFullscreen:
        shape.standard &&
        (async () => {
          calls.push('standard');
          if (shape.standard === 'fails') throw new TypeError('not allowed');
        }),
      webkitEnterFullscreen:
        shape.native &&
        (() => {
          calls.push('native');
          if (shape.native === 'fails') throw new Error('InvalidStateError');
        }),
      webkitSupportsFullscreen: shape.webkitSupportsFullscreen,
    });
    requestVideoFullscreen(element);
    // The fallback runs only after the standard promise has rejected, so the second call is waited
    // for.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  it('does nothing for the video already in full screen', () => {
    const standard = vi.fn(async () => {});
    const element = video({ requestFullscreen: standard });
    Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
    requestVideoFullscreen(element);
    expect(standard).not.toHaveBeenCalled();
  });
});
