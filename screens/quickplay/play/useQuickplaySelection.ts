import { useEffect } from 'react';
import { addClaim } from '@/app/api/claims/claimsMutations';
import { useAuth } from '@/app/auth/authContext';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import { getHolesForCourse } from '@/play/course/holes';
import { getCurrentLocation } from '@/play/geo/geoLocation';
import { shouldShowPreShotChecklist } from '@/screens/tournament/pre-shot-checklist-modal-content/preShotChecklistSkip';
import { loadPlayableTees } from './playableTees';
import type { QuickplayStore } from './quickplayStore';
import type { QuickplaySteps } from './useQuickplaySteps';

// From the chosen course to a created claim: holes, the hole's playable tees,
// the tee and the entry fee, and the claim itself.

export const NO_PLAYABLE_TEES =
  'No playable tees are available for this hole. Please choose a different hole.';
export const NO_LOCATION = 'No location found';
export const INCOMPLETE_CLAIM = 'Response from the claims API is missing required properties to continue';
const POSITION_MAX_AGE_MS = 60_000;

export function useQuickplaySelection(store: QuickplayStore, { goToStep }: QuickplaySteps): void {
  const play = usePlay();
  const { isGuest, refreshLucraUser } = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const { course, hole, tee, wager } = play;
  const { step, chosenTile, chosenTee, tokenCount, playableTees } = store;

  // Start and course: at mount, on a change of guest mode and on every course chosen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on these changes only
  useEffect(() => {
    void play.resetPlayData();
    if (!course) {
      goToStep('selectCourse');
      return;
    }
    let dropped = false;
    setLoading(true);
    void getHolesForCourse({ course_id: course.course_id ?? '', par: 3 }).then((holes) => {
      if (dropped) return;
      store.setHoles(holes);
      goToStep('selectHole');
      setLoading(false);
    });
    return () => {
      dropped = true;
    };
  }, [isGuest, course]);

  // The chosen tile: the checklist first, unless the player has chosen to skip it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a new tile only
  useEffect(() => {
    if (store.stepRef.current !== 'selectHole' || !chosenTile) return;
    if (shouldShowPreShotChecklist()) store.setChecklistOpen(true);
    else play.setHole(chosenTile);
  }, [chosenTile]);

  // The hole's playable tees, loaded on every step or hole change in selectHole.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of step or hole only
  useEffect(() => {
    if (step !== 'selectHole') return;
    console.log('[Play] loading playable tees');
    store.setPlayableTees([]);
    store.setCardsLook(null);
    store.setChosenTee(null);
    store.setTokenCount(1);
    if (!hole) return;
    let abandoned = false;
    setLoading(true);
    const load = async () => {
      const tees = await loadPlayableTees(hole);
      if (abandoned) return;
      if (tees.length === 0) {
        handleSoftError(NO_PLAYABLE_TEES);
        setLoading(false);
        return;
      }
      store.setPlayableTees(tees);
      store.setCardsLook({ wager: 1, activeTeeId: null });
      setLoading(false);
      goToStep('selectTeeAndWager');
    };
    load().catch((error: unknown) => {
      if (abandoned) return;
      handleSoftError(error);
      setLoading(false);
    });
    return () => {
      abandoned = true;
    };
  }, [step, hole]);

  // Tee and fee: the cards follow a non-zero count, and a chosen tee leads to ready.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of the chosen tee or the count only
  useEffect(() => {
    if (step !== 'selectTeeAndWager' && step !== 'ready') return;
    if (tokenCount === 0) return;
    if (playableTees.length > 0)
      store.setCardsLook({ wager: tokenCount, activeTeeId: chosenTee?.id ?? null });
    if (chosenTee) goToStep('ready');
  }, [chosenTee, tokenCount]);

  // Claim creation, on a confirmed tee and wager in ready; one at a time.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of the play context's tee or wager only
  useEffect(() => {
    if (store.stepRef.current !== 'ready' || !course || !hole || !tee || !wager) return;
    if (store.creating.current) return;
    store.creating.current = true;
    const tokensAtStart = play.tokensAvailable;
    setLoading(true);
    const create = async () => {
      const position = await getCurrentLocation({ maximumAge: POSITION_MAX_AGE_MS });
      if (!position) {
        handleSoftError(NO_LOCATION);
        return;
      }
      let answer: Awaited<ReturnType<typeof addClaim>>;
      try {
        answer = await addClaim({
          claim: {
            tokens_wagered: wager.tokensWagered,
            odds_id: wager.id,
            tee_id: tee.id as number,
            hole_id: hole.id as number,
            course_id: course.id as number,
            begin_lat: position.lat,
            begin_long: position.lng,
          },
        });
      } catch (error) {
        handleSoftError(error);
        return;
      }
      if (!answer || !(answer.claim_id > 0) || !answer.code) {
        handleSoftError(INCOMPLETE_CLAIM);
        goToStep('selectTeeAndWager');
        return;
      }
      play.setClaimId(answer.claim_id);
      play.setShotCode(answer.code);
      if (!(await refreshLucraUser())) {
        console.log('Failed to refresh Lucra balance after wager:', wager.tokensWagered);
        play.setTokensAvailable(tokensAtStart - wager.tokensWagered);
      }
    };
    void create().finally(() => {
      store.creating.current = false;
      setLoading(false);
    });
  }, [tee, wager]);
}
