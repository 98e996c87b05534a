/*
 * Checks that the picture firstPictureOf gives for a route is the one its screen shows first. Two
 * routes are compared with the constants exported by their screens; the error pages are rendered
 * and their first img is read.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { firstPictureOf } from '@/app/root/routePictures';
import { AUTH_VIDEO_POSTER } from '@/screens/auth/auth/Auth';
import { Page403 } from '@/screens/errors/error-page/Page403';
import { Page404 } from '@/screens/errors/error-page/Page404';
import { Page500 } from '@/screens/errors/error-page/Page500';
import { HOW_IT_WORKS_SLIDES } from '@/screens/home/how-it-works-modal-content/howItWorksSlides';

// The pictures preloaded for a route are the ones its screen draws first.
describe('first pictures of the routes', () => {
  it.each([
    ['/auth/signin', AUTH_VIDEO_POSTER],
    ['/drovin/how-to-play', HOW_IT_WORKS_SLIDES[0]?.picture],
  ])('%s', (route, drawn) => {
    expect(firstPictureOf(route)).toBe(drawn);
  });

  it.each([
    ['/403', Page403],
    ['/404', Page404],
    ['/500', Page500],
  ])('%s', (route, Page) => {
    const { container } = render(<Page />);
    // getAttribute gives src as written, while the src property would resolve it against the
    // document's address.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(firstPictureOf(route));
  });
});
