/*
 * Checks a hole tile as a controlled component: its selected look follows the isSelected property,
 * and a tap merely reports the hole to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Hole } from '@/app/api/claims/courseDataTypes';
import { CourseHole } from './CourseHole';
import styles from './CourseHole.module.css';

describe('CourseHole', () => {
  it('reads Hole #7, is labelled "Hole 7" and shows its selected look only when told', () => {
    const hole: Hole = { id: 70, number: 7 };
    const { rerender } = render(<CourseHole hole={hole} />);
    const tile = screen.getByRole('button', { name: 'Hole 7' });
    // The visible text has no space because it joins separate pieces; the spoken name 'Hole 7' is
    // checked by the role query above.
    expect(tile.textContent).toBe('Hole#7');
    expect(tile.classList.contains(styles.rootisSelected)).toBe(false);
    rerender(<CourseHole hole={hole} isSelected />);
    expect(tile.classList.contains(styles.rootisSelected)).toBe(true);
  });

  it('hands a fresh copy of the hole to setSelected on every tap, also when already selected', () => {
    const hole: Hole = { id: 70, number: 7, par: 3 };
    const setSelected = vi.fn();
    render(<CourseHole hole={hole} isSelected setSelected={setSelected} />);
    const tile = screen.getByRole('button', { name: 'Hole 7' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(setSelected).toHaveBeenCalledTimes(2);
    // Takes the first argument of each of the two calls. Equal content with a different identity
    // proves a copy, and two taps must not share one object.
    const [[first], [second]] = setSelected.mock.calls;
    expect(first).toEqual(hole);
    expect(first).not.toBe(hole);
    expect(second).not.toBe(first);
    // The tile never selects itself.
    expect(tile.classList.contains(styles.rootisSelected)).toBe(true);
  });

  it('without a hole renders nothing at all', () => {
    const { container } = render(<CourseHole />);
    expect(container.childElementCount).toBe(0);
  });
});
