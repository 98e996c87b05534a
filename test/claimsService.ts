import { accessTokenSource } from '@/app/api/accessTokenSource';
import type {
  Claim,
  ClaimCreateAnswer,
  ClaimCreatePayload,
  TournamentEntryUpdateAnswer,
  TournamentEntryUpdatePayload,
} from '@/app/api/claims/claimsTypes';
import { settings } from '@/app/config/settings';
import { HttpResponse, http, server } from './msw';

// The claims service for unit tests: the status lists a test fills, every
// score posted with its key, and replies a test queues for the next posts.

export interface PostedScore {
  body: { claim: TournamentEntryUpdatePayload };
  idempotencyKey: string | null;
}

export interface PostedClaim {
  claim: ClaimCreatePayload;
  idempotencyKey: string | null;
}

export interface ClaimsFixture {
  /** The claims each status list answers (the test may change them at any time). */
  byStatus: Map<string, Claim[]>;
  /** Each status list's address, in order. */
  statusRequests: URL[];
  /** Every POST to "/update-tournament-entry", in order. */
  scores: PostedScore[];
  /** Every capture note posted, in order (each is stored). */
  notes: Record<string, unknown>[];
  /** Every POST creating a claim, in order. */
  creations: PostedClaim[];
  /**
   * The next claim creations answer these in turn (given the post); afterwards
   * a claim is made, numbered from 501 with the shot code "42".
   */
  replyToCreations(...replies: ((posted: PostedClaim) => Response | Promise<Response>)[]): void;
  /** The next status lists answer with this status (or fail at the network), once per entry. */
  failStatus(...replies: (number | 'network')[]): void;
  /** The next score posts answer these in turn; afterwards a score is accepted. */
  replyToScores(...replies: (() => Response)[]): void;
}

const BASE = () => `${settings.services.claimsApiBase}/api/v1/claims`;

export function serveClaims(): ClaimsFixture {
  accessTokenSource.bind(async () => 'tok-claims');
  const statusFailures: (number | 'network')[] = [];
  const scoreReplies: (() => Response)[] = [];
  const creationReplies: ((posted: PostedClaim) => Response | Promise<Response>)[] = [];
  let nextClaimId = 501;
  const fixture: ClaimsFixture = {
    byStatus: new Map(),
    statusRequests: [],
    scores: [],
    notes: [],
    creations: [],
    replyToCreations: (...replies) => creationReplies.push(...replies),
    failStatus: (...replies) => statusFailures.push(...replies),
    replyToScores: (...replies) => scoreReplies.push(...replies),
  };
  server.use(
    http.get(`${BASE()}/status/:status/limit/:limit/step/:step`, ({ request, params }) => {
      fixture.statusRequests.push(new URL(request.url));
      const failure = statusFailures.shift();
      if (failure === 'network') return HttpResponse.error();
      if (failure !== undefined) return HttpResponse.json({ error: 'unavailable' }, { status: failure });
      const limit = Number(params.limit);
      return HttpResponse.json((fixture.byStatus.get(String(params.status)) ?? []).slice(0, limit));
    }),
    http.post(BASE(), async ({ request }) => {
      const posted = {
        claim: ((await request.json()) as { claim: ClaimCreatePayload }).claim,
        idempotencyKey: request.headers.get('Idempotency-Key'),
      };
      fixture.creations.push(posted);
      const reply = creationReplies.shift();
      if (reply) return reply(posted);
      nextClaimId += 1;
      return HttpResponse.json({
        success: true,
        claim_id: nextClaimId - 1,
        code: '42',
      } satisfies ClaimCreateAnswer);
    }),
    http.post(`${BASE()}/update-tournament-entry`, async ({ request }) => {
      fixture.scores.push({
        body: (await request.json()) as PostedScore['body'],
        idempotencyKey: request.headers.get('Idempotency-Key'),
      });
      const reply = scoreReplies.shift();
      return reply
        ? reply()
        : HttpResponse.json({
            success: true,
            score: 0,
            attempt_number: 1,
          } satisfies TournamentEntryUpdateAnswer);
    }),
    http.post(`${BASE()}/capture-note`, async ({ request }) => {
      fixture.notes.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ stored: true });
    }),
  );
  return fixture;
}
