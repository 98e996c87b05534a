/*
 * Keeps two lists for the signed-in player, uploads that still need a result and tournaments that
 * can be re-entered, and passes them to the design as rows and cards. Loads run when the Lucra
 * user or app user changes and again after actions that alter the lists. Clicks lead to one of
 * three flows: joining through the Lucra view, re-entering a tournament, or finishing a saved
 * entry under the attempt lock. The flows share the loading flag, and read current user and router
 * values through a ref, since they can still be running after later renders.
 */
import { useRouter } from 'next/router';
import { type MouseEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { errorText } from '@/app/lib/errorText';
import { formatUsdAmount } from '@/app/lib/money';
import { useNetworkStatus } from '@/app/platform/network';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { tournamentPageAddress, useEnterTournament } from '@/components/hooks/useEnterTournament';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { useFinishEntryPrompt } from '@/components/hooks/useFinishEntryPrompt';
import { ATTEMPT_ELSEWHERE_MESSAGE, takeAttemptLock } from '@/play/attempt/attemptLock';
import { usePlay } from '@/play/context/usePlay';
import { isTournamentUpcoming } from '@/play/eligibility/tournamentEligibility';
import { resolvePendingAttempt } from '@/play/entry/resolvePendingAttempt';
import { homePageFlowClosed } from '@/play/lucra/homePageFlowEnd';
import { idText } from '@/play/lucra/lucraIds';
import { LucraService } from '@/play/lucra/lucraService';
import type { LucraId, Matchup, TournamentJoinedEvent } from '@/play/lucra/lucraTypes';
import { GameCard, type GameCardProps } from '@/screens/home/game-card/GameCard';
import type { UploadJob } from '@/upload/jobs';
import { listJobsAwaitingOutcome } from '@/upload/reconciler/uploadReconciler';
import { ActiveTournamentsDesign, type ActiveTournamentsDesignProps } from './ActiveTournamentsDesign';
import { loadDeps } from './activeTournamentsDeps';
import { loadActiveTournaments } from './activeTournamentsLoad';
import { FinishEntryRow } from './FinishEntryRow';
import { holdListener } from './flowJoinListener';

export const OFFLINE_REJOIN_MESSAGE = "You're offline — reconnect to rejoin this tournament.";

/**
 * The three omitted props are filled by the controller itself, so a caller cannot pass them.
 */
export type ActiveTournamentsProps = Omit<
  ActiveTournamentsDesignProps,
  'noData' | 'tournamentList' | 'joinNewTournamentButton'
>;

/**
 * Amounts are tested by type, not truthiness, so a free tournament still shows its fee: 0 becomes
 * $0.00 and 1234.5 becomes $1,234.50, while a missing amount leaves the field undefined. An empty
 * image address also counts as no image.
 */
function cardOf(tournament: Matchup, onJoinClick: () => void): GameCardProps {
  const image = tournament.overrideImageUrl;
  return {
    type: 'active',
    title: tournament.title,
    thumbnailUrl: typeof image === 'string' && image !== '' ? image : undefined,
    payout:
      typeof tournament.poolNetAmount === 'number' ? formatUsdAmount(tournament.poolNetAmount) : undefined,
    entryFee:
      typeof tournament.buyInAmount === 'number' ? formatUsdAmount(tournament.buyInAmount) : undefined,
    reserved: isTournamentUpcoming(tournament),
    onJoinClick,
  };
}

/** The list controller: loads, clean-up, and the three ways back into a tournament. */
export function ActiveTournaments(props: ActiveTournamentsProps) {
  const router = useRouter();
  const { lucraUser, user, refreshLucraUser } = useAuth();
  const { loading, setLoading } = useLoading();
  const { connected } = useNetworkStatus();
  const { setTournamentDetails, resetPlayData } = usePlay();
  const { handleSoftError } = useErrorHandler();
  const enterTournament = useEnterTournament();
  const promptFinishEntry = useFinishEntryPrompt();
  const [rejoinable, setRejoinable] = useState<Matchup[]>([]);
  const [finishJobs, setFinishJobs] = useState<UploadJob[]>([]);

  const lucraUserId: LucraId | null = lucraUser?.id ?? null;
  const userId = typeof user?.id === 'number' ? user.id : null;
  const now = { lucraUserId, userId, connected, router, handleSoftError, enterTournament, refreshLucraUser };
  // Handlers that outlive a render act with the newest state; lists change only while mounted.
  const latest = useRef(now);
  // Set to true again in the effect, not only here, because React may run an effect's clean-up and
  // setup again on the same component, as Strict Mode does in development; the ref would otherwise
  // stay false.
  const mounted = useRef(true);
  // Runs after each render and before the passive effects below, so a load started by a user
  // change already reads the new ids from the ref.
  useLayoutEffect(() => {
    latest.current = now;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads both lists for the ids current at the call. A list absent from the result leaves the one
  // on screen untouched, whereas an empty array replaces it. Failures are logged and shown here,
  // so callers get a promise that resolves either way.
  const fetchActiveTournaments = useCallback(
    async ({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> => {
      const { lucraUserId: id, userId: appUserId } = latest.current;
      if (id === null || idText(id) === '') {
        console.log('No lucra user available for fetching tournaments');
        return;
      }
      if (showLoading) setLoading(true);
      try {
        const result = await loadActiveTournaments(loadDeps, id, appUserId);
        // The player may have left during the load. The lists are then dropped, but the finally
        // block still runs, because the loading flag comes from a context outside this screen.
        if (!mounted.current) return;
        if (result.finishJobs) setFinishJobs(result.finishJobs);
        if (result.rejoinable) setRejoinable(result.rejoinable);
      } catch (error) {
        console.error('Error fetching active tournaments:', error);
        latest.current.handleSoftError(error);
      } finally {
        if (showLoading) setLoading(false);
      }
    },
    [setLoading],
  );
  const refresh = useCallback(() => fetchActiveTournaments({ showLoading: false }), [fetchActiveTournaments]);

  // Once: without a Lucra user, ask for one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the Lucra user of the mount decides
  useEffect(() => {
    if (lucraUser) return;
    setLoading(true);
    refreshLucraUser()
      .catch((error: unknown) => {
        console.error('Error refreshing lucra user:', error);
        latest.current.handleSoftError(error);
      })
      .finally(() => setLoading(false));
  }, []);

  // Every new Lucra user record or app user loads the list again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new app user record is a reason to load again
  useEffect(() => {
    // Tests for null and undefined only, so an id such as 0 still loads. An id with empty text is
    // stopped by the check inside the load.
    if (lucraUser?.id === null || lucraUser?.id === undefined) return;
    void fetchActiveTournaments();
  }, [lucraUser, user, fetchActiveTournaments]);

  const handleJoinNewTournament = useCallback(
    async (event: MouseEvent) => {
      // One action: the join decides where the player goes, the link does not.
      event.preventDefault();
      // Snapshot for the start and error records. Code that runs later, after the view has been
      // open for a while, reads latest.current instead.
      const start = latest.current;
      const record = { lucra_user_id: idText(start.lucraUserId) };
      // One join can arrive twice, through the held listener and through the flow's callback. With
      // two events for T-8, the first sets the flag and enters the tournament, and the second
      // returns at once. The flag belongs to a single click, so a later click can join again.
      let joinHandled = false;
      const onJoined = ({ matchupId }: TournamentJoinedEvent) => {
        if (joinHandled) return;
        joinHandled = true;
        traceEvent('frontend.active_tournaments.join_new.tournament_joined', {
          joined_matchup_id: idText(matchupId),
          lucra_user_id: idText(latest.current.lucraUserId),
        });
        // Started without being awaited, so the event callback returns immediately. The Lucra user
        // is refreshed before the entry decision, and a refresh that rejects skips the entry.
        void (async () => {
          setLoading(true);
          try {
            await latest.current.refreshLucraUser();
            await latest.current.enterTournament(matchupId, 'active_join', {
              onSpotReserved: () => void refresh(),
              onChanged: refresh,
            });
          } catch {
            // Not shown on this screen.
          } finally {
            setLoading(false);
          }
        })();
      };
      // In a browser the flow call answers once the view is shown, and its own
      // listener goes with it: this one hears joins until the view has closed.
      const release = holdListener(() => LucraService.plugin.addListener('tournamentJoined', onJoined));
      setLoading(true);
      try {
        traceEvent('frontend.active_tournaments.join_new.start', record);
        await LucraService.presentHomePageFlow({
          lucraUserId: start.lucraUserId,
          onTournamentJoined: onJoined,
        });
        await homePageFlowClosed();
        traceEvent('frontend.active_tournaments.join_new.flow_resolved', {
          lucra_user_id: idText(latest.current.lucraUserId),
          join_handled: joinHandled,
        });
      } catch (error) {
        traceEvent('frontend.active_tournaments.join_new.error', { ...record, error: errorText(error) });
        console.error('Error launching Lucra tournament flow:', error);
        latest.current.handleSoftError(error);
      } finally {
        // Reached on success and on failure alike, so a listener never outlasts its click and
        // cannot react to a join from a later one.
        release();
        setLoading(false);
      }
    },
    [setLoading, refresh],
  );

  const handleRejoinTournament = useCallback(
    async (tournamentId: LucraId) => {
      console.log('Rejoin clicked for tournament:', tournamentId);
      const start = latest.current;
      // Checked before the start event, so an offline click leaves no rejoin record and never
      // reaches the entry decision.
      if (!start.connected) {
        start.handleSoftError(new Error(OFFLINE_REJOIN_MESSAGE));
        return;
      }
      const record = { lucra_user_id: idText(start.lucraUserId), lucra_tournament_id: idText(tournamentId) };
      setLoading(true);
      try {
        traceEvent('frontend.active_tournaments.rejoin.start', record);
        const action = await start.enterTournament(tournamentId, 'active_continue', { onChanged: refresh });
        traceEvent('frontend.active_tournaments.rejoin.result', { ...record, action });
      } catch (error) {
        traceEvent('frontend.active_tournaments.rejoin.error', { ...record, error: errorText(error) });
        console.error('Error rejoining tournament:', error);
        latest.current.handleSoftError(error);
      } finally {
        setLoading(false);
      }
    },
    [setLoading, refresh],
  );

  // Chooses between resuming the scoring and asking for the result. Scoring resumes only if the
  // pending attempt's checkpoint belongs to this very job: for job 4, a checkpoint with claim 4
  // opens the tournament page, while claim 99 leads to the prompt. A job without a tournament id,
  // or a lookup that fails, also ends at the prompt.
  const finishEntry = useCallback(
    async (job: UploadJob, id: LucraId | null, appUserId: number | null) => {
      const tournamentId = job.tournamentId;
      const answer =
        tournamentId !== null && tournamentId !== undefined && tournamentId !== ''
          ? await resolvePendingAttempt({ tournamentId, lucraUserId: id }).catch(() => null)
          : null;
      if (
        answer?.kind === 'resume_score' &&
        answer.checkpoint &&
        Number(answer.checkpoint.claimId) === job.claimId &&
        tournamentId
      ) {
        traceEvent('frontend.active_tournaments.finish_entry.resume_score', {
          claim_id: job.claimId,
          lucra_user_id: idText(id),
          lucra_tournament_id: idText(tournamentId),
        });
        // Old play data and tournament details are cleared before the navigation, so the
        // tournament page does not open with those of an earlier round.
        await resetPlayData();
        setTournamentDetails(null);
        await latest.current.router.push(tournamentPageAddress(tournamentId));
        return;
      }
      // Once the prompt is answered, the waiting jobs are read first so the rows update early; the
      // full reload then follows without the loading overlay.
      await promptFinishEntry(job, async () => {
        const jobs = await listJobsAwaitingOutcome(appUserId);
        if (mounted.current) setFinishJobs(jobs);
        await refresh();
      });
    },
    [promptFinishEntry, refresh, resetPlayData, setTournamentDetails],
  );

  // Takes the lock before the pending attempt is looked up, so neither the lookup nor the prompt
  // starts while another tab owns it. The user ids are read before that wait, which ties the work
  // to the player who clicked.
  const handleFinishEntry = useCallback(
    async (job: UploadJob) => {
      const { lucraUserId: id, userId: appUserId } = latest.current;
      // Another tab that owns the player's attempts may be sending this one.
      const hold = await takeAttemptLock();
      if (!hold) {
        latest.current.handleSoftError(new Error(ATTEMPT_ELSEWHERE_MESSAGE));
        return;
      }
      try {
        await finishEntry(job, id, appUserId);
      } finally {
        // Releases the lock on each way out, including the early return after navigation and a
        // thrown error; otherwise a later click could still find the attempt taken.
        hold.release();
      }
    },
    [finishEntry],
  );

  // A load in progress suppresses the empty state, so it does not flash before the lists arrive. A
  // single finish row is enough to hide it, even with no tournament to re-enter.
  const noData = rejoinable.length === 0 && finishJobs.length === 0 && !loading;

  return (
    <ActiveTournamentsDesign
      {...props}
      noData={noData}
      tournamentList={{
        children: (
          <>
            {finishJobs.map((job) => (
              <FinishEntryRow
                key={`finish-${job.claimId}`}
                tournamentTitle={job.tournamentTitle}
                onClick={() => void handleFinishEntry(job)}
              />
            ))}
            {rejoinable.map((tournament) => (
              <GameCard
                key={String(tournament.id)}
                {...cardOf(tournament, () => void handleRejoinTournament(tournament.id))}
              />
            ))}
          </>
        ),
      }}
      joinNewTournamentButton={{ onClick: (event: MouseEvent) => void handleJoinNewTournament(event) }}
    />
  );
}

export default ActiveTournaments;
