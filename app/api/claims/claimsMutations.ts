/*
 * Sends the app's writes to the claims service through the shared POST helpers, each operation
 * with its own way of reporting failure. Creation and scores are posted raw, so `readClaimsAnswer`
 * sees status and body and turns a refusal into a `ClaimsApiError`; both trace a request event
 * first, then either an error or a response event. The status change relies on the wrapper's own
 * answer handling and folds failures into false, while capture notes map the HTTP status to a
 * word. Nothing is kept between calls, so reusing a key for a repeated attempt is up to the
 * caller.
 */
import type { APIWrapperOptions } from '@/app/api/apiWrapper';
import { errorText } from '@/app/lib/errorText';
import { isRecord } from '@/app/lib/isRecord';
import { traceEvent } from '@/app/telemetry/trace';
import { readClaimsAnswer } from './claimsApiError';
import { postJson, postRaw } from './claimsRequest';
import type {
  CaptureNotePayload,
  CaptureNoteResult,
  ClaimCreatePayload,
  ClaimUpdatePayload,
  TournamentEntryUpdateAnswer,
  TournamentEntryUpdatePayload,
} from './claimsTypes';

// The claims service's writes: creation, status change, score and capture notes.

const PROBLEM = 'Problem calling CLAIMS API';

export interface AddClaimArgs {
  claim: ClaimCreatePayload;
  idempotencyKey?: string | null;
}

export interface AddedClaim {
  claim_id: number;
  /** The shot code the player writes on the ball. */
  code: string | null;
}

/** Creates a claim; null when the service answers without one. Throws on any failed request. */
export async function addClaim({ claim, idempotencyKey }: AddClaimArgs): Promise<AddedClaim | null> {
  // Spread into all three events of this call, so a request can be matched with its outcome by key
  // and tournament.
  const ids = {
    idempotency_key: idempotencyKey ?? null,
    lucra_tournament_id: claim.tournament_id ?? null,
  };
  // Of the start position only its presence is traced, not the coordinates. The explicit null
  // checks make a latitude of 0 count as present.
  traceEvent('frontend.claims_api.add_claim.request', {
    ...ids,
    lucra_user_id: claim.lucra_user_id ?? null,
    odds_id: claim.odds_id ?? null,
    tee_id: claim.tee_id ?? null,
    hole_id: claim.hole_id ?? null,
    course_id: claim.course_id ?? null,
    begin_lat_present: claim.begin_lat !== null && claim.begin_lat !== undefined,
    begin_long_present: claim.begin_long !== null && claim.begin_long !== undefined,
  });
  let answer: unknown;
  try {
    // The empty path posts to the claims root itself. Sending and reading share one try, so a lost
    // connection and a refused status are traced alike before being rethrown.
    answer = await readClaimsAnswer(await postRaw('', { claim }, idempotencyKey));
  } catch (error) {
    traceEvent('frontend.claims_api.add_claim.error', { ...ids, error: errorText(error) });
    console.error(error);
    console.error(PROBLEM);
    throw error;
  }
  // An empty or non-JSON answer arrives as null or text; the empty record lets the reads below
  // find undefined, and the result becomes null.
  const body = isRecord(answer) ? answer : {};
  const taken =
    body.success === true && body.claim_id !== null && body.claim_id !== undefined
      ? { claim_id: body.claim_id as number, code: typeof body.code === 'string' ? body.code : null }
      : null;
  // An OK answer without a claim still lands here with `success: false`, not in the error event.
  traceEvent('frontend.claims_api.add_claim.response', {
    ...ids,
    success: taken !== null,
    claim_id: taken?.claim_id ?? null,
    has_code: typeof body.code === 'string' && body.code !== '',
    response_error: body.error ?? null,
  });
  return taken;
}

export interface UpdateClaimArgs {
  claim: ClaimUpdatePayload;
  idempotencyKey?: string | null;
  /** Request options, e.g. retries for the start of a recording. */
  config?: APIWrapperOptions;
}

/** Changes a claim's status; true only when the service says so. Never throws. */
export async function updateClaim({ claim, idempotencyKey, config }: UpdateClaimArgs): Promise<boolean> {
  try {
    // `config` must not ask for `returnRawResponse`: a `Response` has no `success` field, so even
    // an accepted change would come back as false.
    const answer = await postJson('/update', { claim }, idempotencyKey, config ?? {});
    if (isRecord(answer) && answer.success === true) {
      console.log('claimUpdateSuccessObj', answer);
      return true;
    }
    return false;
  } catch (error) {
    console.error(error);
    console.error(PROBLEM);
    return false;
  }
}

export interface UpdateTournamentEntryArgs {
  claim: TournamentEntryUpdatePayload;
  idempotencyKey?: string | null;
}

/**
 * Shared by both score functions. `rethrow` decides only how a failure leaves, as an exception or
 * as null; tracing and logging are the same either way.
 */
async function sendScore(
  { claim, idempotencyKey }: UpdateTournamentEntryArgs,
  rethrow: boolean,
): Promise<TournamentEntryUpdateAnswer | null> {
  const fields = {
    claim_id: claim.id ?? null,
    claim_status: claim.status ?? null,
    idempotency_key: idempotencyKey ?? null,
    lucra_tournament_id: claim.tournament_id ?? null,
    lucra_user_id: claim.lucra_user_id ?? null,
    outcome_type: claim.outcome_type ?? null,
  };
  traceEvent('frontend.claims_api.update_tournament_entry.request', {
    ...fields,
    source: claim.source ?? null,
  });
  let answer: unknown;
  try {
    answer = await readClaimsAnswer(await postRaw('/update-tournament-entry', { claim }, idempotencyKey));
  } catch (error) {
    traceEvent('frontend.claims_api.update_tournament_entry.error', {
      ...fields,
      error: errorText(error),
    });
    console.error(error);
    console.error(PROBLEM);
    if (rethrow) throw error;
    return null;
  }
  // An OK status is not enough: `{ success: false, error: 'x' }` is logged as rejected and traced
  // with `success: false`.
  const accepted = isRecord(answer) && answer.success === true;
  const body = isRecord(answer) ? answer : {};
  if (accepted) console.log('claimUpdateSuccessObj', answer);
  else console.error('Claims API rejected tournament entry update', claim.id, answer);
  traceEvent('frontend.claims_api.update_tournament_entry.response', {
    ...fields,
    success: accepted,
    response_score: body.score ?? null,
    response_attempt_number: body.attempt_number ?? null,
    response_error: body.error ?? null,
  });
  if (accepted) return answer as unknown as TournamentEntryUpdateAnswer;
  // Thrown outside the try, so it adds no error event. It is a plain `Error` without `code` or
  // `retryable`, unlike a refusal by HTTP status.
  if (rethrow) throw new Error('Claims API did not accept tournament entry update');
  return null;
}

/** Files a score; the answer when accepted. Throws `ClaimsApiError`, a request error, or a refusal. */
export async function updateTournamentEntry(
  args: UpdateTournamentEntryArgs,
): Promise<TournamentEntryUpdateAnswer> {
  // The assertion holds because with `rethrow` true `sendScore` either returns the accepted answer
  // or throws; its null returns come after the rethrow checks.
  return (await sendScore(args, true))!;
}

/** Files a score; true when accepted. Never throws. */
export async function tryUpdateTournamentEntry(args: UpdateTournamentEntryArgs): Promise<boolean> {
  return (await sendScore(args, false)) !== null;
}

/** Sends a capture note (never with a key) and says what became of it. Never throws. */
export async function postCaptureNote(
  note: CaptureNotePayload & { queuedAt?: string },
): Promise<CaptureNoteResult> {
  // `queuedAt` is the caller's own stamp and is taken off before the note is sent.
  const { queuedAt: _stamp, ...sent } = note;
  let response: Response;
  try {
    response = await postRaw('/capture-note', sent, null);
  } catch {
    return 'retry';
  }
  if (response.ok) {
    try {
      const body: unknown = JSON.parse(await response.text());
      // Only an explicit `stored: false` counts as not stored. An OK answer that is empty or
      // unreadable counts as stored, so the note isn't sent again.
      return isRecord(body) && body.stored === false ? 'not_stored' : 'stored';
    } catch {
      return 'stored';
    }
  }
  // These two statuses end the note; any other failure, such as 401, 429 or 500, asks for another
  // try.
  if (response.status === 404 || response.status === 422) return 'final';
  return 'retry';
}
