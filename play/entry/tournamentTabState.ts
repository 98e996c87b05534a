import type { PluginListenerHandle } from '@capacitor/core';
import { processState } from '@/app/lib/processState';
import type { LucraId } from '@/play/lucra/lucraTypes';

// What every tab shares for the app run: the one "tournamentJoined" listener
// and the two flags that turn the several reports of one join into one entry.

export type JoinHandler = (matchupId: LucraId) => void;

export interface TournamentTabState {
  sharedJoinListener: PluginListenerHandle | null;
  mountedNavLinkCount: number;
  joinListenerGeneration: number;
  /** The handler of the tab that mounted or re-ran its set-up last. */
  handleTournamentJoined: JoinHandler | null;
  /** A tournament-tab flow is running. */
  flowInProgress: boolean;
  /** A join was accepted during the running flow. */
  joinHandled: boolean;
}

export const tournamentTab = processState(
  (): TournamentTabState => ({
    sharedJoinListener: null,
    mountedNavLinkCount: 0,
    joinListenerGeneration: 0,
    handleTournamentJoined: null,
    flowInProgress: false,
    joinHandled: false,
  }),
);

/** Hands a join to the handler in use, if any. */
export function reportJoin(matchupId: LucraId): void {
  tournamentTab.handleTournamentJoined?.(matchupId);
}
