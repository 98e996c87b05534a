// The picture a route draws largest on its first screen, asked for as soon as
// the route is known (in its page, or when another route decides to move
// there) rather than once the route's screen has been drawn. Only small
// pictures belong here.

const FIRST_PICTURES: Readonly<Record<string, string>> = {
  '/auth/signin': '/images/placeholder_frame.jpg',
  '/drovin/how-to-play': '/images/home/how-it-works-1.svg',
  '/403': '/images/errors/oops.png',
  '/404': '/images/errors/oops.png',
  '/500': '/images/errors/oops.png',
};

/** The route's path without query, hash or trailing slash. */
function routeOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** The first picture of the route at `address` (a path, with or without query), if it has one. */
export function firstPictureOf(address: string): string | null {
  return FIRST_PICTURES[routeOf(address)] ?? null;
}

/** Starts loading the first picture of the route at `address`; once per picture for the page's life. */
export function preloadFirstPicture(address: string): void {
  const href = firstPictureOf(address);
  if (!href || typeof document === 'undefined') return;
  if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = href;
  document.head.appendChild(link);
}
