/*
 * Checks the upload strip through the real component, with a test router and a play context value
 * built per case. Each test builds a context with `play`, mounts it with `renderBanner`, and then
 * inspects the DOM, mostly through `look`. The cases cover the look for each status, a status
 * change without a remount, and the dismiss callback.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadBannerStatus } from '@/play/context/playContextValue';
import {
  DEFAULT_PLAY_CONTEXT,
  type PlayContextValue,
  PlayReactContext,
} from '@/play/context/playContextValue';
import { captureConsole } from '@/test/console';
import { createTestRouter, RouterProvider } from '@/test/router';
import { VideoUploadProgress } from './VideoUploadProgress';
import styles from './VideoUploadProgress.module.css';

afterEach(cleanup);
// The strip logs from an effect when it mounts, so the log is captured before each test renders.
beforeEach(() => {
  captureConsole(['log']);
});

/**
 * Overrides go last, so a test names just the fields it cares about and the defaults fill in the
 * rest.
 */
function play(overrides: Partial<PlayContextValue>): PlayContextValue {
  return { ...DEFAULT_PLAY_CONTEXT, ...overrides };
}

/**
 * Mounts the strip under both providers and replaces `rerender` with one that takes a new context
 * value instead of a whole tree.
 */
function renderBanner(value: PlayContextValue) {
  const router = createTestRouter();
  const view = render(
    <RouterProvider router={router}>
      <PlayReactContext.Provider value={value}>
        <VideoUploadProgress className="host-class" />
      </PlayReactContext.Provider>
    </RouterProvider>,
  );
  // The same router and the same tree shape are used again, so React updates the mounted strip and
  // the context value is what differs.
  const rerender = (next: PlayContextValue) =>
    view.rerender(
      <RouterProvider router={router}>
        <PlayReactContext.Provider value={next}>
          <VideoUploadProgress className="host-class" />
        </PlayReactContext.Provider>
      </RouterProvider>,
    );
  return { ...view, rerender };
}

/**
 * Reduces the strip to the facts the tests compare. Icons and text are found by their CSS module
 * class, the close button by its label. Its return type also types the expected column of the
 * table below, so a field added here must be added to every row.
 */
function look(container: HTMLElement) {
  return {
    text: container.querySelector(`.${styles.text}`)?.textContent,
    bar: container.querySelector('ion-progress-bar') !== null,
    check: container.querySelector(`.${styles.completeIcon}`) !== null,
    info: container.querySelector(`.${styles.errorIcon}`) !== null,
    close: container.querySelector('button[aria-label="Dismiss"]') !== null,
    finishClaim: container.textContent?.includes('Finish Claim') ?? false,
  };
}

const IN_PROGRESS = 'Video Upload In Progress! Please do not close the app...';

describe('VideoUploadProgress', () => {
  // The rows pair a status and a context text with the look they must give. With 'error' and null
  // the text falls through to the design's 'Upload Failed', while a given text replaces it. A null
  // status looks the same as 'inProgress', and 'background' shares that look but brings its own
  // sentence.
  it.each<[UploadBannerStatus, string | null, ReturnType<typeof look>]>([
    [
      'background',
      'Uploading Spring Open attempt 1 (40%). Please keep the app open.',
      {
        text: 'Uploading Spring Open attempt 1 (40%). Please keep the app open.',
        bar: true,
        check: false,
        info: false,
        close: false,
        finishClaim: false,
      },
    ],
    [
      'inProgress',
      null,
      { text: IN_PROGRESS, bar: true, check: false, info: false, close: false, finishClaim: false },
    ],
    [
      'complete',
      null,
      { text: 'Upload Complete', bar: false, check: true, info: false, close: true, finishClaim: false },
    ],
    [
      'error',
      'Upload failed: Spring Open attempt 1',
      {
        text: 'Upload failed: Spring Open attempt 1',
        bar: false,
        check: false,
        info: true,
        close: true,
        finishClaim: false,
      },
    ],
    [
      'error',
      null,
      { text: 'Upload Failed', bar: false, check: false, info: true, close: true, finishClaim: false },
    ],
    [
      null,
      null,
      { text: IN_PROGRESS, bar: true, check: false, info: false, close: false, finishClaim: false },
    ],
  ])('status %s with text %s', (videoUploadStatus, videoUploadText, expected) => {
    const { container } = renderBanner(play({ videoUploadStatus, videoUploadText }));
    expect(look(container)).toEqual(expected);
    // The host's class must land on the outermost element, where a page positions the strip.
    expect(container.firstElementChild?.classList.contains('host-class')).toBe(true);
  });

  it('changes its look in place when the status changes, with the console line each time', () => {
    const console = captureConsole(['log']);
    const { container, rerender } = renderBanner(play({ videoUploadStatus: 'inProgress' }));
    // Kept to compare identity later: the same DOM element after both changes proves an update in
    // place, not a remount.
    const root = container.firstElementChild;
    act(() => rerender(play({ videoUploadStatus: 'complete' })));
    expect(container.firstElementChild).toBe(root);
    expect(look(container)).toMatchObject({ text: 'Upload Complete', bar: false, check: true });
    act(() => rerender(play({ videoUploadStatus: 'error' })));
    expect(container.firstElementChild).toBe(root);
    expect(look(container)).toMatchObject({ text: 'Upload Failed', info: true, check: false });
    // Three lines are one from the mount and one for each of the two status changes. Filtering by
    // text keeps other log output out of the count.
    expect(
      console.texts().filter((text) => text === 'setting status in upload progress element'),
    ).toHaveLength(3);
  });

  it('dismisses through the play context', () => {
    const dismissVideoUploadStatus = vi.fn();
    // 'error' is used because the dismiss button is drawn just for the finished statuses,
    // 'complete' and 'error'.
    const { container } = renderBanner(play({ videoUploadStatus: 'error', dismissVideoUploadStatus }));
    fireEvent.click(container.querySelector('button[aria-label="Dismiss"]') as HTMLElement);
    expect(dismissVideoUploadStatus).toHaveBeenCalledTimes(1);
  });
});
