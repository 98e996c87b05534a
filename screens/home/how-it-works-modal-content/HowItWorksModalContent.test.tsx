/*
 * Checks the slides, their timing and the guide sheet against the real carousel and an Ionic modal
 * in jsdom. Since jsdom has no layout and runs no CSS transitions, the tests supply a width and a
 * transitionend event themselves. The timing test runs on fake timers; the sheet test uses real
 * ones, because it waits for lazy loading and for the modal.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { loadLazyParts } from '@/test/lazyParts';
import { HowItWorksModalContent } from './HowItWorksModalContent';
import { HOW_IT_WORKS_SLIDES } from './howItWorksSlides';

// jsdom lays nothing out: the carousel gets a phone's width, so slides really move.
beforeEach(() => {
  // Must be configurable, or the delete in afterEach would fail and the width would leak into
  // later tests.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});

// The carousel's swiper loads after the first paint: in before the tests.
beforeAll(() => loadLazyParts(<HowItWorksModalContent />, (c) => Boolean(c.querySelector('.swiper-slide'))));

// Real timers are restored here rather than in the test, so a failed assertion cannot leave the
// fake clock running.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

const activeTitle = (container: HTMLElement) =>
  container.querySelector('.swiper-slide-active p')?.textContent;

describe('HowItWorksModalContent', () => {
  it('shows the five slides with dots and no arrows, moving on every 5000 ms', async () => {
    // Faked before the render, so that the carousel's autoplay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { container } = render(<HowItWorksModalContent />);
    // An empty async act lets pending promises and effects settle before the slides are read.
    await act(async () => {});
    const titles = Array.from(
      container.querySelectorAll('.swiper-slide:not(.swiper-slide-duplicate) p:first-of-type'),
    );
    // Compared as sets, so this proves which titles are present but not their order.
    expect(new Set(titles.map((t) => t.textContent))).toEqual(
      new Set(HOW_IT_WORKS_SLIDES.map((s) => s.title)),
    );
    expect(container.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(5);
    expect(container.querySelector('.swiper-button-next, .swiper-button-prev')).toBeNull();
    expect(activeTitle(container)).toBe('1. Create, Connect, and Add Funds');
    // One millisecond short of the 5000 ms, the first slide must still be active.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4999);
    });
    expect(activeTitle(container)).toBe('1. Create, Connect, and Add Funds');
    await act(async () => {
      // 4999 + 1 reaches 5000; the event then stands in for the end of the slide's movement.
      await vi.advanceTimersByTimeAsync(1);
      container.querySelector('.swiper-wrapper')?.dispatchEvent(new Event('transitionend'));
    });
    expect(activeTitle(container)).toBe('2. Browse & Join Tournaments');
    expect(screen.getByText('Detailed shot recording guide below')).toBeTruthy();
  });

  it('hands a class name to its root', () => {
    const { container } = render(<HowItWorksModalContent className="placed" />);
    expect((container.firstChild as HTMLElement).classList.contains('placed')).toBe(true);
    expect((container.firstChild as HTMLElement).tagName).toBe('SECTION');
  });

  it('opens the "Shot Capture Guide" sheet with the guide from its button; a dismissal closes it', async () => {
    render(
      <IonApp>
        <HowItWorksModalContent />
      </IonApp>,
    );
    const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;
    // The sheet is not there until it is first asked for.
    expect(document.querySelector('ion-modal')).toBeNull();
    fireEvent.click(screen.getByText('Shot Capture Guide', { selector: 'ion-button' }));
    await waitFor(() => expect(modal().isOpen).toBe(true));
    await waitFor(() => expect(modal().textContent).toContain('Verification Checklist'));
    await act(async () => {
      await modal().dismiss();
    });
    await waitFor(() => expect(modal().isOpen).toBe(false));
    fireEvent.click(screen.getByText('Shot Capture Guide', { selector: 'ion-button' }));
    await waitFor(() => expect(modal().isOpen).toBe(true));
    // The second opening must reuse the first modal, not add another.
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(activeTitle(document.body)).toBe('1. Create, Connect, and Add Funds');
  });
});
