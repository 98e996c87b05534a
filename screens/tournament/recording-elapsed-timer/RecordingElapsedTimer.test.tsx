/*
 * Checks the elapsed-time format on its own, then the label through two activations under a fake
 * clock, so seconds pass without real waiting.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { formatElapsed, RecordingElapsedTimer } from './RecordingElapsedTimer';

beforeEach(() => useFakeClock());

describe('RecordingElapsedTimer', () => {
  // The rows cover the edges: 999 ms is rounded down, 3,725 s splits into 1 h, 2 min and 5 s, and
  // 100 hours shows that the hour field may outgrow two digits.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [65_000, '00:01:05'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });

  it('counts from 00:00:00 while active and starts again at the next activation', async () => {
    const { container, rerender } = render(<RecordingElapsedTimer active={false} />);
    expect(container.textContent).toBe('RECORDING');
    rerender(<RecordingElapsedTimer active />);
    expect(container.textContent).toBe('00:00:00');
    await act(() => advance(65_000));
    expect(container.textContent).toBe('00:01:05');
    rerender(<RecordingElapsedTimer active={false} />);
    expect(container.textContent).toBe('RECORDING');
    // These idle seconds must not count towards the next run, which has to start from zero again.
    await act(() => advance(5_000));
    rerender(<RecordingElapsedTimer active />);
    expect(container.textContent).toBe('00:00:00');
    await act(() => advance(1_000));
    expect(container.textContent).toBe('00:00:01');
  });
});
