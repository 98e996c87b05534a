/*
 * Runs the real carousel on fake timers to check autoplay, dots, start slide and pausing, then
 * checks the lazy wrapper before and after the swiper takes over. Since jsdom has no layout and
 * runs no transitions, the setup supplies a width and the `wait` helper sends the event that ends
 * a move. The lazy cases depend on their order: the first needs a page on which nothing has
 * painted, and the second resets the modules to get that state back.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderCarousel, type SliderCarouselProps } from './SliderCarousel';

// jsdom lays nothing out: the carousel gets a phone's width, so slides really move.
beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the carousel clears its timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  // Removes only the override: jsdom defines `clientWidth` further up, on Element, so its own
  // getter shows through again. This needs the property to be configurable.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

type Props = Omit<SliderCarouselProps, 'children'>;

async function renderCarousel(props: Props = {}) {
  const slides = (p: Props) => (
    <SliderCarousel {...p}>
      <p>one</p>
      <p>two</p>
      <p>three</p>
    </SliderCarousel>
  );
  const view = render(slides(props));
  // Lets pending promises and effects settle, so the swiper is set up before a case reads it.
  await act(async () => {});
  const { container } = view;
  return {
    container,
    // Looked up at each call, because the active class moves from slide to slide.
    active: () => container.querySelector('.swiper-slide-active')?.textContent,
    rerender: (p: Props) => view.rerender(slides(p)),
    /** Lets the given time pass; a slide move ends as the browser ends its transition. */
    wait: async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        container.querySelector('.swiper-wrapper')?.dispatchEvent(new Event('transitionend'));
      });
    },
  };
}

describe('SliderCarousel', () => {
  it('moves on every 3000 ms by itself, loops, and reports each new slide', async () => {
    const onSlideChange = vi.fn();
    const c = await renderCarousel({ onSlideChange });
    expect(c.active()).toBe('one');
    // One millisecond short of the default delay nothing may move; the next wait of 1 completes
    // the 3000.
    await c.wait(2999);
    expect(c.active()).toBe('one');
    await c.wait(1);
    expect(c.active()).toBe('two');
    await c.wait(3000);
    expect(c.active()).toBe('three');
    await c.wait(3000);
    expect(c.active()).toBe('one');
    // Indexes count the children from 0, so the loop back to the first slide reports 0, not 3. The
    // starting slide is not reported.
    expect(onSlideChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('shows one dot per slide and no arrows', async () => {
    const c = await renderCarousel();
    expect(c.container.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3);
    expect(c.container.querySelector('.swiper-button-next, .swiper-button-prev')).toBeNull();
  });

  it('starts on the given slide and keeps its slide through re-renders', async () => {
    const c = await renderCarousel({ initialSlide: 2 });
    expect(c.active()).toBe('three');
    // The new `initialSlide` has no effect, because the carousel keeps the first one it was given
    // in state.
    c.rerender({ initialSlide: 0, className: 'again' });
    await act(async () => {});
    expect(c.active()).toBe('three');
  });

  it('holds still while paused and moves on again once resumed', async () => {
    const c = await renderCarousel({ paused: true });
    await c.wait(9000);
    expect(c.active()).toBe('one');
    c.rerender({ paused: false });
    await c.wait(3000);
    expect(c.active()).toBe('two');
  });
});

describe('LazySliderCarousel', () => {
  // First of the file's lazy carousels: nothing on this page has painted yet.
  it('takes the swiper (already loaded here) only once the first screen has painted', async () => {
    const { LazySliderCarousel } = await import('./LazySliderCarousel');
    const { container } = render(
      <LazySliderCarousel>
        <p>one</p>
        <p>two</p>
      </LazySliderCarousel>,
    );
    await act(async () => {
      // Twenty microtask turns let resolved promises run without moving the fake clock, so no
      // frame or timer fires and the paint stays pending.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(container.querySelector('.swiper')).toBeNull();
    expect(container.textContent).toBe('onetwo');
    // A frame, then the timer set in it: the paint is behind.
    await act(() => vi.advanceTimersByTimeAsync(20));
    await vi.waitFor(() => expect(container.querySelector('.swiper')).not.toBeNull(), { timeout: 10_000 });
  });

  it('stands the slides still, from the given one, until the swiper takes over on its slide', async () => {
    // The swiper module has to load again in this case, and `waitFor` polls while it does, so time
    // must really pass.
    vi.useRealTimers();
    // A fresh page, on which nothing has painted and the swiper is not loaded.
    vi.resetModules();
    const { LazySliderCarousel } = await import('./LazySliderCarousel');
    const { container } = render(
      <LazySliderCarousel initialSlide={1} className="mine" hidden>
        <p>one</p>
        <p>two</p>
        <p>three</p>
      </LazySliderCarousel>,
    );
    const still = container.firstElementChild as HTMLElement;
    expect(still.classList.contains('mine')).toBe(true);
    expect(still.hidden).toBe(true);
    expect(container.querySelector('.swiper')).toBeNull();
    // In sight first the slide it starts on; the others only hold the row's height.
    expect([...still.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['two', 'three', 'one']);
    // From start 1 the row is two, three, then the slides before it: one. Only the first in the
    // row stays exposed to assistive technology.
    expect([...still.querySelectorAll('[aria-hidden="true"]')].map((s) => s.textContent)).toEqual([
      'three',
      'one',
    ]);

    await waitFor(() => expect(container.querySelector('.swiper-slide-active')?.textContent).toBe('two'), {
      timeout: 10_000,
    });
    // Queried again because the still row's element is gone by now; the carousel has a root of its
    // own, which must get the same class and attributes.
    const loaded = container.firstElementChild as HTMLElement;
    expect(loaded.classList.contains('mine')).toBe(true);
    expect(loaded.hidden).toBe(true);
  });
});
