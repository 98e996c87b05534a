import { settings } from '@/app/config/settings';
import { HttpResponse, http, server } from './msw';

// The maps service's two course searches for unit tests: each request kept,
// answered by the test's function, or held until the test lets it go.

export interface MapsCourseRequest {
  /** "coords" for a search near a position, "zip" near a zip code. */
  by: 'coords' | 'zip';
  /** The path segments after the route: distance, then lat and lng, or the zip. */
  segments: string[];
  page: number;
}

export interface HeldAnswer {
  request: MapsCourseRequest;
  /** Lets the request answer with this page. */
  release: (page: object) => void;
}

export interface MapsFixture {
  requests: MapsCourseRequest[];
  /** Requests the test holds (see `hold`), oldest first, until released. */
  held: HeldAnswer[];
  /** From now on every request waits in `held` until the test releases it. */
  hold(): void;
}

/** A course as the maps service lists it. */
export function listedCourse(id: number, extra: Record<string, unknown> = {}) {
  return { id, course_id: 7000 + id, course_name: `Course ${id}`, city: 'Irvine', state: 'CA', ...extra };
}

/** A page of `count` courses numbered from `first`. */
export function coursePage(
  first: number,
  count: number,
  paging: { hasMore?: boolean; nextPage?: number } = {},
) {
  return { courses: Array.from({ length: count }, (_, i) => listedCourse(first + i)), ...paging };
}

export function serveMaps(
  answer: (request: MapsCourseRequest) => object = () => coursePage(1, 0),
): MapsFixture {
  let holding = false;
  const fixture: MapsFixture = {
    requests: [],
    held: [],
    hold() {
      holding = true;
    },
  };
  const route = (by: MapsCourseRequest['by'], name: string) =>
    http.get(`${settings.services.mapsApiBase}/api/v1/${name}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const segments = url.pathname
        .slice(`/api/v1/${name}/`.length)
        .split('/')
        .map((s) => decodeURIComponent(s));
      const asked: MapsCourseRequest = { by, segments, page: Number(url.searchParams.get('page')) };
      fixture.requests.push(asked);
      if (!holding) return HttpResponse.json(answer(asked));
      const page = await new Promise<object>((resolve) => {
        fixture.held.push({ request: asked, release: resolve });
      });
      return HttpResponse.json(page);
    });
  server.use(route('coords', 'coursesNearCoords'), route('zip', 'coursesNearZip'));
  return fixture;
}
