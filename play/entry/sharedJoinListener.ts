import { type JoinHandler, reportJoin, tournamentTab as tab } from '@/play/entry/tournamentTabState';
import { LucraKYC } from '@/play/lucra/plugin';

// One "tournamentJoined" listener for all mounted tabs: added with the first,
// removed with the last; a registration that resolves after its generation
// has ended is removed at once.

function register(generation: number): void {
  let registration: Promise<{ remove: () => Promise<void> }>;
  try {
    registration = LucraKYC.addListener('tournamentJoined', (event) => reportJoin(event?.matchupId));
  } catch (error) {
    registration = Promise.reject(error);
  }
  registration.then(
    (handle) => {
      if (tab.joinListenerGeneration !== generation || tab.mountedNavLinkCount === 0) {
        handle
          .remove()
          .catch((error: unknown) =>
            console.warn('[NavLink] late tournamentJoined listener removal failed', error),
          );
        return;
      }
      tab.sharedJoinListener = handle;
    },
    (error: unknown) => console.warn('[NavLink] tournamentJoined listener registration failed', error),
  );
}

/** A tab's set-up: its handler becomes the one in use; the answer is its clean-up. */
export function attachNavLink(handler: JoinHandler): () => void {
  tab.handleTournamentJoined = handler;
  tab.mountedNavLinkCount += 1;
  if (tab.mountedNavLinkCount === 1) {
    tab.joinListenerGeneration += 1;
    register(tab.joinListenerGeneration);
  }
  return () => {
    tab.mountedNavLinkCount -= 1;
    if (tab.mountedNavLinkCount !== 0) return;
    tab.joinListenerGeneration += 1;
    const handle = tab.sharedJoinListener;
    tab.sharedJoinListener = null;
    tab.handleTournamentJoined = null;
    if (!handle) return;
    try {
      handle
        .remove()
        .catch((error: unknown) => console.warn('[NavLink] tournamentJoined listener removal failed', error));
    } catch (error) {
      console.warn('[NavLink] tournamentJoined listener removal failed', error);
    }
  };
}
