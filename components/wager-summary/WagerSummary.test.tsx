/*
 * Checks the wager summary as a reader sees it: the text of its four cards, the placeholders that
 * stand in for missing values, and the payouts. It also checks that the three payouts are logged
 * on each render. The helpers turn the DOM into plain strings, so the expectations do not depend
 * on the markup inside a card.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole } from '@/test/console';
import { WagerSummary, type WagerSummaryProps } from './WagerSummary';

/** The summary's texts in reading order, one per card. */
function cards(container: HTMLElement): string[] {
  // Cards are the direct children of the root, so an added wrapper or a fifth card changes the
  // result. Labels and values run together without a space, as in "Par 3 Hole#7Tee Box".
  const root = container.firstElementChild as HTMLElement;
  return [...root.children].map((card) => (card.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/**
 * Reads the payout counters in document order: green, flagstick, hole-in-one.
 */
const points = (c: HTMLElement) =>
  [...c.querySelectorAll('.payout-animated-counter')].map((e) => e.textContent);

describe('WagerSummary', () => {
  it('given nothing shows its placeholders, a check under Line of Sight and -- on every tile', () => {
    captureConsole(['log']);
    const { container } = render(<WagerSummary />);
    expect(cards(container)).toEqual([
      'Tournament(s)Unknown Tournament',
      'CourseUnknown Course-Sometown,ST',
      'Par 3 Hole#66Tee BoxRainbowLine of Sight',
      'Potential Tournament PointsOn the Green--Within Flagstick--Hole-in-One--',
    ]);
    // The check is an icon and leaves no text, so the third card's string ends at "Line of Sight"
    // and the icon is counted separately.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });

  // An empty name, null and hole 0 count as not given and keep the placeholders, so hole 0 shows
  // as "#66" while hole 7 shows as "#7".
  it.each<[string, WagerSummaryProps, string, string]>([
    [
      'an empty tournament name and hole 0',
      { tournamentName: '', holeNumber: 0 },
      'Unknown Tournament',
      '#66',
    ],
    ['null values', { tournamentName: null, holeNumber: null }, 'Unknown Tournament', '#66'],
    ['real values', { tournamentName: 'Spring Open', holeNumber: 7 }, 'Spring Open', '#7'],
  ])('with %s shows %s and %s', (_case, props, tournament, hole) => {
    captureConsole(['log']);
    const { container } = render(<WagerSummary {...props} />);
    // The second card, the course, is skipped by the gap in the pattern.
    const [first, , third] = cards(container);
    expect(first).toBe(`Tournament(s)${tournament}`);
    expect(third.startsWith(`Par 3 Hole${hole}Tee Box`)).toBe(true);
  });

  it('shows the course, tee and points it is given, and logs the three points on every render', () => {
    const log = captureConsole(['log']);
    const props: WagerSummaryProps = {
      courseName: 'Pine Hills',
      courseCity: 'Austin',
      courseState: 'TX',
      teeName: 'Blue',
      onTheGreenWinPayout: '100 pts',
      withinFlagstickWinPayout: '750 pts',
      holeInOneWinPayout: '7,500 pts',
    };
    const { container, rerender } = render(<WagerSummary {...props} />);
    expect(cards(container)[1]).toBe('CoursePine Hills-Austin,TX');
    expect(cards(container)[2]).toContain('Tee BoxBlue');
    expect(points(container)).toEqual(['100 pts', '750 pts', '7,500 pts']);
    rerender(<WagerSummary {...props} holeInOneWinPayout="8,000 pts" />);
    // Takes the last three lines, which belong to the latest render, so the changed "8,000 pts"
    // must be there beside the two unchanged payouts.
    expect(log.lines.slice(-3)).toEqual([
      ['onTheGreenWinPayout', '100 pts'],
      ['withinFlagstickWinPayout', '750 pts'],
      ['holeInOneWinPayout', '8,000 pts'],
    ]);
    // Three lines per render make the total a multiple of three, and two renders give at least
    // six. No exact total is asked for, so an extra render by React does not fail the test.
    expect(log.lines.length % 3).toBe(0);
    expect(log.lines.length).toBeGreaterThanOrEqual(6);
  });
});
