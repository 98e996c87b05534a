/*
 * Adds one POST route that stores a capture note against one of the caller's claims. The fields
 * are checked before the domain is read; then the claim is looked up, then an earlier note of the
 * same kind, and a new note is pushed last. A body that is no object throws from record, while a
 * bad field answers 422 with its reason.
 */
import { withCaller } from './bearerUser';
import { CAPTURE_ENDINGS, record } from './claimsPayloads';
import { domainOf } from './domain';
import { type Ctx, jsonBody, type ServiceApp } from './serviceApp';
import type { ServiceContext } from './services';

// Capture notes: how a recording ended otherwise than by the record button.
// A note the service can never take answers 404 or 422, so the app drops it.

const unusable = (c: Ctx, reason: string) => c.json({ error: 'unusable capture note', reason }, 422);

export function captureNotes(routes: ServiceApp, { state, origin }: ServiceContext): void {
  routes.post(
    '/capture-note',
    withCaller(state, origin, async (c, user) => {
      const note = record(await jsonBody(c), 'the note');
      const { claim_id, ended, step, recording_ms, reason } = note;
      if (typeof claim_id !== 'number' || !Number.isSafeInteger(claim_id) || claim_id < 1)
        return unusable(c, '"claim_id" must be a whole number from 1');
      if (typeof ended !== 'string' || !(CAPTURE_ENDINGS as readonly string[]).includes(ended))
        return unusable(c, `"ended" must be one of ${CAPTURE_ENDINGS.join(', ')}`);
      // For step, recording_ms and reason, null counts as absent, and both are stored as null.
      if (step !== undefined && step !== null && typeof step !== 'string')
        return unusable(c, '"step" must be text');
      if (
        recording_ms !== undefined &&
        recording_ms !== null &&
        (typeof recording_ms !== 'number' || !Number.isFinite(recording_ms) || recording_ms < 0)
      )
        return unusable(c, '"recording_ms" must be a number from 0');
      if (reason !== undefined && reason !== null && typeof reason !== 'string')
        return unusable(c, '"reason" must be text');

      const tables = domainOf(state);
      // Another user's claim gets the same 404 as an id that does not exist.
      if (!tables.claims.some((claim) => claim.id === claim_id && claim.user_id === user.id))
        return c.json({ error: 'No such claim', code: 'claim_not_found' }, 404);
      // One note per user, claim and ending. A repeat keeps the first note's details; another
      // ending for the same claim is stored beside it.
      if (tables.notes.some((n) => n.claim_id === claim_id && n.ended === ended && n.user_id === user.id))
        return c.json({ stored: false });
      tables.notes.push({
        user_id: user.id,
        claim_id,
        ended,
        step: typeof step === 'string' ? step : null,
        recording_ms: typeof recording_ms === 'number' ? recording_ms : null,
        reason: typeof reason === 'string' ? reason : null,
        received_at: new Date().toISOString(),
      });
      return c.json({ stored: true });
    }),
  );
}
