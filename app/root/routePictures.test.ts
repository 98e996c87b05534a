/*
 * Checks which picture an address maps to and that preloading adds a single link per picture. The
 * tests share one document head, so preload links are removed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstPictureOf, preloadFirstPicture } from './routePictures';

/**
 * getAttribute gives the href as written; the property would give the resolved absolute address.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('as'),
  ]);

afterEach(() => {
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
});

describe('route pictures', () => {
  // Query, fragment and trailing slash are cut before an exact lookup, so "/auth/signin/extra"
  // finds nothing.
  it.each([
    ['/auth/signin', '/images/placeholder_frame.jpg'],
    ['/auth/signin/', '/images/placeholder_frame.jpg'],
    ['/auth/signin/?next=1#top', '/images/placeholder_frame.jpg'],
    ['/drovin/how-to-play/', '/images/home/how-it-works-1.svg'],
    ['/', null],
    ['/auth/signin/extra', null],
  ])('%s draws %s first', (address, picture) => {
    expect(firstPictureOf(address)).toBe(picture);
  });

  it('preloads the picture once however often the route is named, and nothing for a route without one', () => {
    preloadFirstPicture('/auth/signin');
    preloadFirstPicture('/auth/signin/');
    preloadFirstPicture('/drovin/home/');
    expect(preloads()).toEqual([['/images/placeholder_frame.jpg', 'image']]);
  });
});
