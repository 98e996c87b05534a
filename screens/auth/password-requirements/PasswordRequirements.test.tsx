/*
 * Renders the checklist with different passwords and checks three things: the rows drawn, the
 * single line that replaces them, and the calls made to `onAllChecksPassedChange`. `ROWS` ties
 * each text to the class its row carries when the rule holds, and `rows()` reads the screen back
 * in the same shape. Whole call lists are compared, so a surplus report fails a case just as a
 * missing one does.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PasswordRequirements } from './PasswordRequirements';
import styles from './PasswordRequirements.module.css';

// `screen` searches the whole document, so rows left mounted by an earlier case would be counted
// with the current ones.
afterEach(cleanup);

/**
 * Paired with the list items by index, so the order here must be the order on screen.
 */
const ROWS = [
  ['At least 8 characters in total', styles.charLengthRowcharLengthPassed],
  ['At least 1 uppercase character', styles.upperCaseRowupperCasePassed],
  ['At least 1 lowercase character', styles.lowerCaseRowlowerCasePassed],
  ['At least 1 non-alpha-numeric symbol (!,?,+,-,etc.)', styles.specialCharRowspecialCharPassed],
  ['At least 1 number', styles.numberRownumberPassed],
] as const;

/** Each row's text and whether it is drawn green, in screen order. */
function rows(): [string, boolean][] {
  // `getAllByRole` throws when there is no list item, so this works only while the list is drawn;
  // the state with all rules met needs `queryAllByRole`.
  return screen
    .getAllByRole('listitem')
    .map((li, i) => [li.textContent ?? '', li.classList.contains(ROWS[i][1])]);
}

describe('PasswordRequirements', () => {
  // ' Abcdef1 ' is 9 units long, so the length holds, but its spaces sit at the ends and count as
  // no symbol. No password here meets all five rules, which keeps the list on screen for `rows()`.
  it.each<[string | undefined, boolean[]]>([
    [undefined, [false, false, false, false, false]],
    ['', [false, false, false, false, false]],
    ['abcdefgh', [true, false, true, false, false]],
    [' Abcdef1 ', [true, true, true, false, true]],
    ['#1€', [false, false, false, true, true]],
  ])('for %j shows the five rows in order, green where the rule holds: %j', (password, green) => {
    const onChange = vi.fn();
    render(<PasswordRequirements password={password} onAllChecksPassedChange={onChange} />);
    expect(rows()).toEqual(ROWS.map(([text], i) => [text, green[i]]));
    expect(screen.queryByText('Password meets all requirements')).toBeNull();
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('switches to the one green line when the last rule holds and back when one breaks, reporting each change once', () => {
    // 'Abcdefg' has 7 characters. Adding '1' fixes length and number, yet the symbol is still
    // missing, so the overall result stays false and nothing new is reported until '!' arrives.
    const onChange = vi.fn();
    const { rerender } = render(
      <PasswordRequirements password="Abcdefg" onAllChecksPassedChange={onChange} />,
    );
    rerender(<PasswordRequirements password="Abcdefg1" onAllChecksPassedChange={onChange} />);
    expect(rows().map(([, g]) => g)).toEqual([true, true, true, false, true]);
    rerender(<PasswordRequirements password="Abcdefg1!" onAllChecksPassedChange={onChange} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    const line = screen.getByText('Password meets all requirements');
    expect(line.closest(`.${styles.passedLine}`)?.querySelector('svg')).toBeTruthy();
    // Still all met, and a new callback: nothing more is reported.
    const next = vi.fn();
    // The effect that reports depends on the result alone, so swapping the callback is silent. The
    // later change to false must reach `next`, while `onChange` keeps its two calls.
    rerender(<PasswordRequirements password="Abcdefg1!?" onAllChecksPassedChange={next} />);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    rerender(<PasswordRequirements password="Abcdefg1" onAllChecksPassedChange={next} />);
    expect(rows()).toHaveLength(5);
    expect(next.mock.calls).toEqual([[false]]);
  });

  it('reports true at once when built with a password that meets every rule, and forwards its reference', () => {
    const onChange = vi.fn();
    const ref = createRef<HTMLDivElement>();
    // 'Tee Time 3' has 10 characters, both cases and a digit, and its inner spaces satisfy the
    // symbol rule.
    const { container } = render(
      <PasswordRequirements ref={ref} password="Tee Time 3" onAllChecksPassedChange={onChange} />,
    );
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(ref.current).toBe(container.firstElementChild);
  });
});
