/*
 * Decides what should happen when a player heads for a tournament and carries that decision out.
 * The returned function first looks for a running entry under the same id; failing that, it awaits
 * the decision and passes it to `act`, which shows a message, asks a question, hands over to the
 * mounted page's controller or navigates. Its promise gives the action once `act` is done, and
 * rejects if the decision or a step of `act` fails.
 */
import { useRouter } from 'next/router';
import { useCallback, useEffect, useRef } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { processState } from '@/app/lib/processState';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import { decideTournamentEntry } from '@/play/entry/decideTournamentEntry';
import { getTournamentEntryController } from '@/play/entry/tournamentEntryController';
import { defaultTournamentEntryDeps } from '@/play/entry/tournamentEntryDeps';
import type {
  TournamentEntryAction,
  TournamentEntryCallbacks,
  TournamentEntryDecision,
  TournamentEntrySource,
} from '@/play/entry/tournamentEntryTypes';
import type { LucraId } from '@/play/lucra/lucraTypes';
import { useFinishEntryPrompt } from './useFinishEntryPrompt';

// Every way into a tournament ends here. One entry per tournament runs at a
// time: repeated join reports share the running one.

export type EnterTournament = (
  tournamentId: LucraId,
  source: TournamentEntrySource,
  callbacks?: TournamentEntryCallbacks,
) => Promise<TournamentEntryAction>;

// Shared by every use of the hook, keyed by the tournament id as text.
const entries = processState(() => ({ running: new Map<string, Promise<TournamentEntryAction>>() }));

/**
 * The id is encoded because it may hold characters with a meaning in a query: `T 1&x` becomes
 * `?id=T%201%26x`.
 */
export function tournamentPageAddress(tournamentId: LucraId): string {
  return `/drovin/tournament?id=${encodeURIComponent(String(tournamentId))}`;
}

export function useEnterTournament(): EnterTournament {
  const router = useRouter();
  const [presentAlert] = useIonAlert();
  const { handleSoftError } = useErrorHandler();
  const { lucraUser } = useAuth();
  const { setTournamentDetails, resetPlayData } = usePlay();
  const promptFinishEntry = useFinishEntryPrompt();
  const inputs = {
    router,
    presentAlert,
    handleSoftError,
    lucraUserId: lucraUser?.id ?? null,
    setTournamentDetails,
    resetPlayData,
    promptFinishEntry,
  };
  // A long decision acts with the newest router and play context.
  const latest = useRef(inputs);
  // Has no dependency list on purpose: it runs after every commit, which lets `act` and the
  // returned function keep their identity while still reaching current values.
  useEffect(() => {
    latest.current = inputs;
  });

  const act = useCallback(
    async (
      tournamentId: LucraId,
      decision: TournamentEntryDecision,
      callbacks: TournamentEntryCallbacks,
    ): Promise<void> => {
      // Read after the decision has settled, not when the entry began, so a context renewed during
      // the re-checks is the one used. The controller is looked up at the same point, as the page
      // may have come or gone meanwhile.
      const now = latest.current;
      const controller = getTournamentEntryController();
      const openPage = () => now.router.push(tournamentPageAddress(tournamentId));
      switch (decision.action) {
        case 'unavailable':
        case 'not_participant':
        case 'score_pending':
          now.handleSoftError(new Error(decision.message));
          return;
        case 'spot_reserved':
          await now.presentAlert({
            header: 'Spot reserved',
            message: decision.message,
            backdropDismiss: false,
            buttons: [{ text: 'OK', role: 'confirm', handler: () => void callbacks.onSpotReserved?.() }],
          });
          return;
        case 'resume_score':
          // Resuming through the page needs the controller, the checkpoint and the details
          // together. If one is missing, the play is reset, the tournament cleared and the page
          // opened with only the id in its address.
          if (controller && decision.checkpoint && decision.details) {
            await controller.resumeScore(decision.checkpoint, decision.details);
            return;
          }
          await now.resetPlayData();
          now.setTournamentDetails(null);
          await openPage();
          return;
        case 'finish_entry':
          if (decision.job) await now.promptFinishEntry(decision.job, () => callbacks.onChanged?.());
          return;
        case 'forfeited':
          // Callers hear of the change before the alert appears, so their lists can refresh first.
          // A rejection here rejects the entry and the alert is not shown.
          await callbacks.onChanged?.();
          await now.presentAlert({ header: 'Attempt closed', message: decision.message, buttons: ['OK'] });
          return;
        case 'enter':
          if (controller && decision.details) {
            await controller.enter(decision.details);
            return;
          }
          await now.resetPlayData();
          now.setTournamentDetails(decision.details ?? null);
          await openPage();
          return;
      }
    },
    [],
  );

  return useCallback<EnterTournament>(
    (tournamentId, source, callbacks = {}) => {
      const key = String(tournamentId);
      const joined = entries.running.get(key);
      // A joining caller gets the running promise, but its own callbacks are not used; those of
      // the first caller apply.
      if (joined) {
        traceEvent('frontend.tournament_entry.shared', { source, lucra_tournament_id: key });
        return joined;
      }
      const entry = (async () => {
        const decision = await decideTournamentEntry(
          { matchupId: tournamentId, lucraUserId: latest.current.lucraUserId, source },
          defaultTournamentEntryDeps,
        );
        await act(tournamentId, decision, callbacks);
        return decision.action;
      })();
      // Stored in the same synchronous stretch that started the entry, so no other call can slip
      // in between the lookup and this line.
      entries.running.set(key, entry);
      const settle = () => {
        // Removes the entry only if it is still the one stored under the key, so a late settle
        // cannot drop a successor.
        if (entries.running.get(key) === entry) entries.running.delete(key);
      };
      // Passed for both outcomes, so a failed entry does not block its tournament. The caller
      // still sees the rejection on `entry` itself.
      entry.then(settle, settle);
      return entry;
    },
    [act],
  );
}
