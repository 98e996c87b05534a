/*
 * Moves the quickplay screen between steps: goToStep asks checkStepAccess, and only then updates
 * the store's ref, its state and the route. The two functions call each other, since a refused
 * step sends the user to the redirect step instead.
 */
import { useRouter } from 'next/router';
import { useRef } from 'react';
import type { PlayStep } from '@/play/context/playStep';
import { usePlay } from '@/play/context/usePlay';
import { quickplayAddress, quickplayRedirect } from './quickplayStepAccess';
import type { QuickplayStore } from './quickplayStore';

// Step changes: every one passes the guard, and the address mirrors the step.

export interface QuickplaySteps {
  goToStep: (step: PlayStep | null | undefined) => void;
  checkStepAccess: (step: PlayStep | undefined) => boolean;
}

export function useQuickplaySteps(store: QuickplayStore): QuickplaySteps {
  const router = useRouter();
  const play = usePlay();
  // The guard decides by the play context as of the last render.
  const latest = useRef(play);
  latest.current = play;

  function checkStepAccess(step: PlayStep | undefined): boolean {
    console.log('step in permissions check: ', step);
    const p = latest.current;
    const redirect = quickplayRedirect(step, {
      course: Boolean(p.course),
      hole: Boolean(p.hole),
      teeAndWager: Boolean(p.tee && p.wager),
      claimAndCode: Boolean(p.claimId && p.shotCode),
    });
    if (!redirect) return true;
    // The redirect step is checked in its turn; the chain ends at a step for which
    // quickplayRedirect returns nothing.
    goToStep(redirect);
    return false;
  }

  function goToStep(step: PlayStep | null | undefined): void {
    if (step === null) return;
    if (!checkStepAccess(step)) return;
    // The ref is written before setStep, so a repeated call before the next render stops here.
    if (step === store.stepRef.current) return;
    store.stepRef.current = step;
    store.setStep(step);
    void router.replace(quickplayAddress(step), undefined, { shallow: true });
  }

  return { goToStep, checkStepAccess };
}
