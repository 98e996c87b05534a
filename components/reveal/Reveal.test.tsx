/*
 * Drives the reveal block through its phases, read from `data-reveal`: waiting, playing, shown.
 * The first two cases install layout observers and report intersections by hand, then end the
 * entrance by an animation event or by the fallback timer. The last installs none and expects the
 * content to show at once.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installLayoutObservers } from '@/test/observers';
import { Reveal } from './Reveal';

describe('Reveal', () => {
  it('waits unseen until its content enters the viewport, plays once, and never again', () => {
    const observers = installLayoutObservers();
    const { container } = render(
      <Reveal effect="zoomIn" durationMs={2000}>
        code
      </Reveal>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.reveal).toBe('waiting');
    expect(box.style.getPropertyValue('--dvg-reveal-duration')).toBe('2000ms');

    act(() => observers.intersect(box, false));
    expect(box.dataset.reveal).toBe('waiting');
    act(() => observers.intersect(box, true));
    expect(box.dataset.reveal).toBe('playing');
    // Once seen it stops watching, so leaving and coming back plays nothing.
    expect(observers.watched()).toEqual([]);
    // A cancelled animation ends the entrance just as a finished one does. The event is sent on
    // the box itself, since the component ignores events from any other target.
    act(() => {
      box.dispatchEvent(new Event('animationcancel'));
    });
    expect(box.dataset.reveal).toBe('shown');
  });

  it('ends shown after its time when the effect sends no animation event', () => {
    vi.useFakeTimers();
    const observers = installLayoutObservers();
    const { container } = render(
      <Reveal effect="zoomIn" durationMs={1000} delayMs={200}>
        code
      </Reveal>,
    );
    const box = container.firstElementChild as HTMLElement;
    act(() => observers.intersect(box, true));
    // Delay 200 plus duration 1000 makes 1200, but the fallback timer adds a margin of 250 and
    // fires at 1450: at 1200 the block still plays, at 1500 it is done.
    act(() => vi.advanceTimersByTime(1200));
    expect(box.dataset.reveal).toBe('playing');
    act(() => vi.advanceTimersByTime(300));
    expect(box.dataset.reveal).toBe('shown');
  });

  it('simply shows where the browser has no intersection observer', () => {
    const { container } = render(<Reveal effect="bounce">picture</Reveal>);
    expect((container.firstElementChild as HTMLElement).dataset.reveal).toBe('shown');
  });
});
