import { settings } from '@/app/config/settings';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { HttpResponse, http, server } from './msw';

// The contest service for unit tests: tournaments a test can change between
// reads, the requests made, and failures on demand.

export interface ContestFixture {
  /** What the active query answers (the test may replace it at any time). */
  active: Matchup[];
  /** Tournaments by id for the details route; an id not here answers {} (no matchup). */
  details: Map<string, Matchup>;
  /** Each active query's address, with the fake time it arrived. */
  activeRequests: { url: URL; at: number }[];
  /** Ids asked for on the details route (decoded), in order. */
  detailRequests: string[];
  /** The next `times` active queries answer 503. */
  failActive(times?: number): void;
  /** The next `times` detail reads answer 503. */
  failDetails(times?: number): void;
}

export function serveContest(active: Matchup[] = [], details: Matchup[] = []): ContestFixture {
  let activeFailures = 0;
  let detailFailures = 0;
  const fixture: ContestFixture = {
    active,
    details: new Map(details.map((m) => [String(m.id), m])),
    activeRequests: [],
    detailRequests: [],
    failActive(times = 1) {
      activeFailures += times;
    },
    failDetails(times = 1) {
      detailFailures += times;
    },
  };
  const base = `${settings.services.contestApiBase}/api/v1/tournament`;
  server.use(
    http.get(`${base}/query/active`, ({ request }) => {
      fixture.activeRequests.push({ url: new URL(request.url), at: Date.now() });
      if (activeFailures > 0) {
        activeFailures -= 1;
        return HttpResponse.json({ error: 'unavailable' }, { status: 503 });
      }
      return HttpResponse.json({ result: { records: structuredClone(fixture.active) } });
    }),
    http.get(`${base}/:id`, ({ params }) => {
      const id = String(params.id);
      fixture.detailRequests.push(id);
      if (detailFailures > 0) {
        detailFailures -= 1;
        return HttpResponse.json({ error: 'unavailable' }, { status: 503 });
      }
      const found = fixture.details.get(id);
      return HttpResponse.json(found ? { matchup: structuredClone(found) } : {});
    }),
  );
  return fixture;
}

/** A tournament listing the given Lucra users ({userId: score}; null for unscored). */
export function matchup(
  id: string | number,
  users: Record<string, number | null> = {},
  extra: Partial<Matchup> = {},
) {
  return {
    id,
    title: `Tournament ${id}`,
    status: 'ACTIVE',
    users: Object.entries(users).map(([userId, score]) => ({ userId, score })),
    ...extra,
  } satisfies Matchup;
}
