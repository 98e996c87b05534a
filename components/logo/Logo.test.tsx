/*
 * Checks that the logo picks its image by the dark flag and its height class by the size, and that
 * a reference reaches the outermost element. Expected class names come from the same stylesheet
 * module the design uses.
 */
import { cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Logo, type LogoProps } from './Logo';
import styles from './Logo.module.css';
import { LOGO_SIZES } from './LogoDesign';

afterEach(cleanup);

describe('Logo', () => {
  it.each<[LogoProps['size'], boolean, string | undefined, string]>([
    [undefined, false, undefined, '/kit/drovin-logo.svg'],
    ['_89', false, styles.imgsize__89, '/kit/drovin-logo.svg'],
    ['_89', true, styles.imgsize__89, '/kit/drovin-logo-dark.svg'],
    ['_34', true, styles.imgsize__34, '/kit/drovin-logo-dark.svg'],
  ])('at size %s (dark %s) has the height class %s and shows %s', (size, dark, sizeClass, src) => {
    const { container } = render(<Logo size={size} dark={dark} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('loading')).toBe('lazy');
    const heightClasses = LOGO_SIZES.map((s) => styles[`imgsize_${s}`]);
    // Filtering over every size proves that no second height class slipped in: '_89' must leave
    // just imgsize__89, and no size must leave an empty list.
    expect(heightClasses.filter((cls) => img.classList.contains(cls))).toEqual(sizeClass ? [sizeClass] : []);
  });

  it('forwards its reference to the root', () => {
    const ref = createRef<HTMLDivElement>();
    const { container } = render(<Logo ref={ref} />);
    expect(ref.current).toBe(container.firstElementChild);
  });
});
