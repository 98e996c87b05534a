import { describe, expect, it } from 'vitest';
import { firstPictureOf } from '@/app/root/routePictures';
import { AUTH_VIDEO_POSTER } from '@/screens/auth/auth/Auth';
import { HOW_IT_WORKS_SLIDES } from '@/screens/home/how-it-works-modal-content/howItWorksSlides';

// The pictures preloaded for a route are the ones its screen draws first.
describe('first pictures of the routes', () => {
  it.each([
    ['/auth/signin', AUTH_VIDEO_POSTER],
    ['/drovin/how-to-play', HOW_IT_WORKS_SLIDES[0]?.picture],
  ])('%s', (route, drawn) => {
    expect(firstPictureOf(route)).toBe(drawn);
  });
});
