/*
 * Covers small presentational pieces: the no-results message, the modal heading, the user picture
 * and two icons. The cases render them with the caller's values, and for the first three also
 * without, then check that the fallback appears or that the text, reference, picture, class or
 * style reaches the right element.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { GolfBallIcon } from './icons/GolfBallIcon';
import { LocationPinIcon } from './icons/LocationPinIcon';
import { ModalHeaderText } from './modal-header-text/ModalHeaderText';
import { NoResultsPlaceholder } from './no-results-placeholder/NoResultsPlaceholder';
import { UserImage } from './user-image/UserImage';

describe('small building blocks', () => {
  it.each([
    [undefined, 'No Results Found'],
    ['No courses near you', 'No courses near you'],
  ])('NoResultsPlaceholder with message %s reads "%s"', (message, text) => {
    render(<NoResultsPlaceholder message={message} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ModalHeaderText shows exactly its text, an empty line without one, and forwards its reference', () => {
    const ref = createRef<HTMLDivElement>();
    const { container, rerender } = render(<ModalHeaderText ref={ref} text="How It Works" />);
    expect(ref.current?.textContent).toBe('How It Works');
    rerender(<ModalHeaderText ref={ref} />);
    expect(ref.current?.textContent).toBe('');
    // The reference must point at the block's outermost element, not at something inside it.
    expect(container.firstElementChild).toBe(ref.current);
  });

  it("UserImage shows the placeholder avatar lazily, or the caller's picture through img", () => {
    const { container, rerender } = render(<UserImage size="_144" />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/kit/avatar-placeholder.svg');
    expect(img.getAttribute('loading')).toBe('lazy');
    // The caller's `src` replaces the placeholder's, and its `alt` is the name by which the role
    // query finds the picture.
    rerender(<UserImage size="_55" img={{ src: '/me.png', alt: 'Me' }} />);
    expect(screen.getByRole('img', { name: 'Me' }).getAttribute('src')).toBe('/me.png');
  });

  // With `as const` each row stays a tuple, so `Icon` is typed as a component and `box` as a
  // string, not both as a union.
  it.each([
    ['GolfBallIcon', GolfBallIcon, '0 0 104.28 104.28'],
    ['LocationPinIcon', LocationPinIcon, '0 0 395.71 395.71'],
  ] as const)(
    '%s is 1em high, named by its title, with the caller class after the shared one',
    (_n, Icon, box) => {
      const { container } = render(
        <Icon title="Golf Lessons" className="chip-icon" style={{ color: 'red' }} />,
      );
      const svg = container.querySelector('svg') as SVGSVGElement;
      expect(svg.getAttribute('viewBox')).toBe(box);
      expect(svg.getAttribute('height')).toBe('1em');
      expect(svg.firstElementChild?.tagName).toBe('title');
      expect(screen.getByRole('img', { name: 'Golf Lessons' })).toBe(svg);
      const classes = svg.getAttribute('class')?.split(' ') ?? [];
      expect(classes.at(-1)).toBe('chip-icon');
      // Exactly two classes, the shared one and the caller's: the check on the last class alone
      // would still pass if the shared one were lost.
      expect(classes).toHaveLength(2);
      expect(svg.style.color).toBe('red');
    },
  );
});
