import { ClaimsApiError } from '@/app/api/claims/claimsApiError';
import type { LatLng } from '@/play/geo/geoTypes';

// Remembers the last claim send that went unanswered, so that a retry of the
// same selection carries the same Idempotency-Key and position and the claims
// service answers the claim it may already have made.

export const CLAIM_RETRY_WINDOW_MS = 900_000;

type SelectionValue = string | number | null | undefined;

export interface ClaimCreateAttempt {
  idempotencyKey: string;
  location: LatLng | null;
  isRetry: boolean;
  selection: string;
  firstSentAt: number | null;
}

interface MemoRecord {
  selection: string;
  idempotencyKey: string;
  location: LatLng;
  firstSentAt: number;
  /** A claim the service accepted after the page had given up waiting for it. */
  lateClaimId: number | null;
}

export interface ClaimCreateAttemptMemo {
  begin: (
    tournamentId: SelectionValue,
    lucraUserId: SelectionValue,
    courseId: SelectionValue,
    holeId: SelectionValue,
    teeId: SelectionValue,
    oddsId: SelectionValue,
    tokensWagered: SelectionValue,
  ) => ClaimCreateAttempt;
  sending: (attempt: ClaimCreateAttempt, location: LatLng) => void;
  answered: () => void;
  /**
   * An abandoned send was accepted after all: the claim exists at the service
   * and only this key gets it back, so the record is kept past the window.
   */
  acceptedLate: (idempotencyKey: string, claimId: number) => void;
}

/** Each value as text, an absent one as null: 5 and "5" are the same selection. */
export function selectionText(values: SelectionValue[]): string {
  return JSON.stringify(
    values.map((value) => (value === null || value === undefined ? null : String(value))),
  );
}

export function createClaimCreateAttemptMemo(
  generateKey: () => string,
  now: () => number = Date.now,
): ClaimCreateAttemptMemo {
  let record: MemoRecord | null = null;
  return {
    begin(...values) {
      const selection = selectionText(values);
      const reusable =
        record !== null &&
        record.selection === selection &&
        (record.lateClaimId !== null || now() - record.firstSentAt <= CLAIM_RETRY_WINDOW_MS);
      if (reusable && record)
        return {
          idempotencyKey: record.idempotencyKey,
          location: record.location,
          isRetry: true,
          selection,
          firstSentAt: record.firstSentAt,
        };
      return { idempotencyKey: generateKey(), location: null, isRetry: false, selection, firstSentAt: null };
    },
    sending(attempt, location) {
      const keepsLateClaim = record?.idempotencyKey === attempt.idempotencyKey ? record.lateClaimId : null;
      record = {
        selection: attempt.selection,
        idempotencyKey: attempt.idempotencyKey,
        location,
        firstSentAt: attempt.firstSentAt ?? now(),
        lateClaimId: keepsLateClaim,
      };
    },
    answered() {
      record = null;
    },
    acceptedLate(idempotencyKey, claimId) {
      if (record?.idempotencyKey === idempotencyKey) record = { ...record, lateClaimId: claimId };
    },
  };
}

/** Whether a failed claim send may not have reached the service, or may be answered otherwise later. */
export function isUnansweredClaimError(error: unknown): boolean {
  if (!(error instanceof ClaimsApiError)) return true;
  const { status, code } = error;
  if (status >= 500 || status === 408 || status === 429 || status === 401) return true;
  return status === 409 && !code;
}
