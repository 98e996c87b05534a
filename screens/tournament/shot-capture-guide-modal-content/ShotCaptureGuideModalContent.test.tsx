/*
 * Renders the whole guide in jsdom and checks its scroll root, reading order, carousel timing and
 * the reveal of its sections. Fake timers drive the autoplay, and installed observers let a test
 * declare a section in or out of view. Since jsdom runs neither transitions nor animations, their
 * end events are dispatched by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_HOST_CLASS } from '@/components/hooks/useScrollHostRef';
import { installLayoutObservers, type LayoutObservers } from '@/test/observers';
import { ShotCaptureGuideModalContent } from './ShotCaptureGuideModalContent';
import { GUIDE_SECTIONS } from './shotCaptureGuideContent';

let observers: LayoutObservers;

// jsdom lays nothing out: the carousel gets a phone's width, so slides really move.
beforeEach(() => {
  vi.useFakeTimers();
  observers = installLayoutObservers();
  // Must be configurable, or the cleanup could not delete it. Deleting this override lets lookups
  // fall through to the inherited clientWidth again.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

async function renderGuide() {
  const ref = vi.fn();
  const view = render(<ShotCaptureGuideModalContent ref={ref} />);
  // An empty async act lets effects and already queued promise work settle before a test looks at
  // the DOM.
  await act(async () => {});
  const active = () => view.container.querySelector('.swiper-slide-active strong')?.textContent;
  // Advances the clock, then reports the slide movement as finished. The event is sent to the
  // wrapper itself because a plain Event does not bubble, so one sent to a child would not reach
  // it.
  const wait = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      view.container.querySelector('.swiper-wrapper')?.dispatchEvent(new Event('transitionend'));
    });
  };
  return { ...view, ref, active, wait };
}

describe('ShotCaptureGuideModalContent', () => {
  it('is its sheet’s scroll host and hands its root to the caller’s reference', async () => {
    const { container, ref } = await renderGuide();
    const root = container.firstElementChild as HTMLElement;
    expect(ref).toHaveBeenCalledWith(root);
    expect(root.classList.contains(SCROLL_HOST_CLASS)).toBe(true);
    expect(getComputedStyle(root).overflowY).toBe('auto');
  });

  it('reads top to bottom: quick start, detailed guide, five sections in order, the checklist', async () => {
    const { container } = await renderGuide();
    const text = container.textContent ?? '';
    // Each text is turned into the position of its first occurrence in the rendered content, or -1
    // when it is absent.
    const order = [
      'Quick Start Overview',
      'Read the Code',
      'Record Result',
      'Detailed Guide',
      ...GUIDE_SECTIONS.map((s) => s.heading),
      'Verification Checklist',
    ].map((t) => text.indexOf(t));
    // Presence is checked separately: a missing first text would give -1 and still pass the order
    // check below.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is textual, placing 1000 before 200.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(container.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(4);
    expect(container.querySelectorAll('svg[aria-hidden="true"]').length).toBeGreaterThanOrEqual(5);
    expect(screen.getByText(/code written on the ball is captured legibly/)).toBeTruthy();
  });

  it('moves the quick start on every 5000 ms, also while the sections below are read', async () => {
    const guide = await renderGuide();
    expect(guide.active()).toBe('Read the Code');
    // Waiting 4999 ms and then 1 ms pins the change to the 5000 ms mark rather than somewhere
    // before it.
    await guide.wait(4999);
    expect(guide.active()).toBe('Read the Code');
    await guide.wait(1);
    expect(guide.active()).toBe('Set the Shot');
    // Brings the fifth section into view; the carousel must still reach its third slide after the
    // next interval.
    const sections = observers.watched();
    act(() => observers.intersect(sections[4], true));
    await guide.wait(5000);
    expect(guide.active()).toBe('Follow the Play');
  });

  it('zooms each section in once, the first time it is scrolled into view', async () => {
    const { container } = await renderGuide();
    const sections = Array.from(container.querySelectorAll<HTMLElement>('[data-reveal]'));
    expect(sections).toHaveLength(5);
    expect(sections.map((s) => s.dataset.reveal)).toEqual(Array(5).fill('waiting'));
    act(() => observers.intersect(sections[0], true));
    expect(sections[0].dataset.reveal).toBe('playing');
    expect(sections[1].dataset.reveal).toBe('waiting');
    // Ending the animation by hand moves the section from 'playing' to its final 'shown' state.
    act(() => {
      sections[0].dispatchEvent(new Event('animationend'));
    });
    // Leaves and re-enters the view: 'shown' has to survive this, where a replay would read
    // 'playing'.
    act(() => observers.intersect(sections[0], false));
    act(() => observers.intersect(sections[0], true));
    expect(sections[0].dataset.reveal).toBe('shown');
  });
});
