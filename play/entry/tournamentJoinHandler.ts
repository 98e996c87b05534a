import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import type { TournamentEntryAction, TournamentEntrySource } from '@/play/entry/tournamentEntryTypes';
import { type JoinHandler, tournamentTab as tab } from '@/play/entry/tournamentTabState';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraId } from '@/play/lucra/lucraTypes';

// A join reported while a tournament-tab flow runs enters that tournament;
// the first report wins, later ones are duplicates, and outside a flow
// nothing is entered.

const PREFIX = 'frontend.nav_link.tournament_joined.';

export interface JoinHandlerDeps {
  /** The router's current path with its query. */
  route: () => string;
  lucraUserId: LucraId | null;
  refreshLucraUser: () => Promise<boolean>;
  setLoading: (loading: boolean) => void;
  enterTournament: (tournamentId: LucraId, source: TournamentEntrySource) => Promise<TournamentEntryAction>;
}

export function createJoinHandler(deps: JoinHandlerDeps): JoinHandler {
  return (matchupId) => {
    const record = {
      joined_matchup_id: idText(matchupId),
      route: deps.route(),
      lucra_user_id: idText(deps.lucraUserId),
    };
    // Checked and marked before anything is awaited, so two reports cannot both pass.
    if (!tab.flowInProgress) {
      traceEvent(`${PREFIX}ignored`, { reason: 'no_nav_link_flow_in_progress', ...record });
      return;
    }
    if (tab.joinHandled) {
      console.log('[NavLink] tournamentJoined SKIP (already handled)', matchupId);
      traceEvent(`${PREFIX}skip_duplicate`, record);
      return;
    }
    console.log('[NavLink] tournamentJoined event', matchupId);
    tab.joinHandled = true;
    traceEvent(`${PREFIX}accepted`, record);
    deps.setLoading(true);
    void (async () => {
      try {
        await deps.refreshLucraUser().catch(() => false);
        await deps.enterTournament(matchupId, 'footer_tab');
      } catch (error) {
        traceEvent(`${PREFIX}entry_error`, { ...record, error: errorText(error) });
      } finally {
        deps.setLoading(false);
      }
    })();
  };
}
