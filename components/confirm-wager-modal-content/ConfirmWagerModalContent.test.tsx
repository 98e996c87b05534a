/*
 * Drives the confirmation content through its record button and watches two things: the calls to
 * the setter that closes the sheet, and the button's busy state. The caller's answer is varied
 * between plain values, which act within the tap, and promises, which the tests settle by hand to
 * look at the state before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/test/console';
import { ConfirmWagerModalContent } from './ConfirmWagerModalContent';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderContent(handleConfirmWagerClick: () => unknown) {
  captureConsole(['log']);
  const setModalIsOpen = vi.fn();
  const view = render(
    <ConfirmWagerModalContent
      tournamentName="Spring Open"
      selectedTeeName="Blue"
      holeNumber={7}
      courseName="Pine Hills"
      courseCity="Austin"
      courseState="TX"
      onTheGreenWinPayout="100 pts"
      handleConfirmWagerClick={handleConfirmWagerClick}
      setModalIsOpen={setModalIsOpen}
    />,
  );
  const button = screen.getByRole('button', { name: 'Confirm and record' }) as HTMLButtonElement;
  return { ...view, button, setModalIsOpen };
}

describe('ConfirmWagerModalContent', () => {
  it('shows the entry in its summary, the tee name as the tee box', () => {
    const { container, button } = renderContent(() => true);
    const text = container.textContent ?? '';
    for (const part of ['Spring Open', 'Pine Hills', 'Austin,', 'TX', '#7', 'Blue', '100 pts']) {
      expect(text).toContain(part);
    }
    expect(button.disabled).toBe(false);
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });

  it.each([
    ['false', false, false],
    ['true', true, true],
    ['nothing', undefined, true],
    ['another value', 'ok', true],
  ])('an answer of %s closes the sheet: %s', (_case, answer, closes) => {
    const handle = vi.fn(() => answer);
    const { button, setModalIsOpen } = renderContent(handle);
    fireEvent.click(button);
    // The handler gets no arguments: the click event must not leak through to it.
    expect(handle).toHaveBeenCalledWith();
    // `[[false]]` means one call with false. No waiting is needed, because a plain answer is
    // applied during the click itself.
    expect(setModalIsOpen.mock.calls).toEqual(closes ? [[false]] : []);
  });

  // Each row settles the deferred in its own way, and the last column says whether the sheet is
  // then closed.
  it.each([
    ['fulfils with true', (d: ReturnType<typeof deferred<unknown>>) => d.resolve(true), true],
    ['fulfils with nothing', (d: ReturnType<typeof deferred<unknown>>) => d.resolve(undefined), true],
    ['fulfils with false', (d: ReturnType<typeof deferred<unknown>>) => d.resolve(false), false],
    ['rejects', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('no claim')), false],
  ])('a promise that %s: busy until it settles, then closes the sheet: %s', async (_case, settle, closes) => {
    const wait = deferred<unknown>();
    const handle = vi.fn(() => wait.promise);
    const { button, setModalIsOpen } = renderContent(handle);

    fireEvent.click(button);
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // A second tap while busy does nothing.
    fireEvent.click(button);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(setModalIsOpen).not.toHaveBeenCalled();

    // The async act lets React apply the updates that follow the settled promise before the checks
    // run. The catch keeps the deliberate rejection from failing the test itself.
    await act(async () => {
      settle(wait);
      await wait.promise.catch(() => undefined);
    });
    expect(setModalIsOpen.mock.calls).toEqual(closes ? [[false]] : []);
    expect(button.disabled).toBe(false);
    expect(button.hasAttribute('aria-busy')).toBe(false);

    // Settled: the next tap asks again.
    fireEvent.click(button);
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('flips the record button’s look at the tap, before the answer is known', () => {
    // This promise never settles, so a changed class can come from nothing but the tap.
    const { button } = renderContent(() => new Promise(() => undefined));
    const disc = button.firstElementChild as HTMLElement;
    const before = disc.className;
    fireEvent.click(button);
    expect(disc.className).not.toBe(before);
  });
});
