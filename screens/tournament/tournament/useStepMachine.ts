/*
 * Moves the page from step to step, writing each change to both the store and the address. A
 * guarded change asks stepRedirect whether the play data present so far allow the step; a refused
 * step leads to another step or to the Lucra home flow. An accepted one is traced first, then
 * stored.
 */
import { useRouter } from 'next/router';
import { useAuth } from '@/app/auth/authContext';
import { traceEvent } from '@/app/telemetry/trace';
import type { PlayStep } from '@/play/context/playStep';
import { usePlay } from '@/play/context/usePlay';
import { idText } from '@/play/lucra/lucraIds';
import { stepAddress, stepRedirect } from './stepAccess';
import type { TournamentStore } from './tournamentStore';

// The page's step changes: the guarded one every handler uses, and the forced one of an in-page entry.

export interface StepMachine {
  doSetState: (step: PlayStep | null | undefined) => void;
  forceStep: (step: PlayStep) => void;
  checkStepAccess: (step: PlayStep | null | undefined) => boolean;
}

export function useStepMachine(store: TournamentStore): StepMachine {
  const router = useRouter();
  const play = usePlay();
  const { lucraUser } = useAuth();
  const { step: current, setStep } = store;

  const changeFields = (to: PlayStep | null | undefined) => ({
    from_state: current ?? null,
    to_state: to ?? null,
    claim_id: play.claimId,
    idempotency_key: play.idempotencyKey,
    lucra_tournament_id: idText(play.tournamentDetails?.id),
    lucra_user_id: idText(lucraUser?.id),
  });

  const moveTo = (step: PlayStep | null | undefined) => {
    setStep(step ?? undefined);
    void router.replace(stepAddress(step));
  };

  // Guard and change call each other: a redirect goes through the guard again.
  function checkStepAccess(step: PlayStep | null | undefined): boolean {
    console.log('step in permissions check: ', step);
    const redirect = stepRedirect(step, {
      details: Boolean(play.tournamentDetails),
      course: Boolean(play.course),
      hole: Boolean(play.hole),
      teeAndWager: Boolean(play.tee && play.wager),
      claimAndCode: Boolean(play.claimId && play.shotCode),
    });
    if (!redirect) return true;
    // The redirect is carried out here, so asking has an effect: after a false answer the page may
    // already be heading for another step. The chain ends once stepRedirect has nothing against a
    // step, or names no further step.
    if (redirect.kind === 'step') doSetState(redirect.step);
    else {
      const openLucraHome = store.openLucraHomeRef.current;
      if (openLucraHome) void openLucraHome().catch((error: unknown) => console.error(error));
      else console.warn('[Tournament] no Lucra home flow to open for step', step);
    }
    return false;
  }

  function doSetState(step: PlayStep | null | undefined): void {
    // Null changes nothing, while undefined goes on to the guard and, if let through, clears the
    // step.
    if (step === null) return;
    if (!checkStepAccess(step)) return;
    // Compared after the guard, so a step the page is already in still redirects when its data are
    // gone.
    if (step === current) return;
    traceEvent('frontend.tournament.state_change', changeFields(step));
    moveTo(step);
  }

  // Skips the same-step test as well, so a repeated step is traced and written again.
  const forceStep = (step: PlayStep) => {
    traceEvent('frontend.tournament.state_change', { ...changeFields(step), forced: true });
    moveTo(step);
  };

  return { doSetState, forceStep, checkStepAccess };
}
