import type { TournamentEntryController } from './tournamentEntryTypes';

// The tournament page's entry operations while it is mounted; at most one.

let registered: TournamentEntryController | null = null;

/** Registers the controller; the answer unregisters it, unless another took its place. */
export function registerTournamentEntryController(controller: TournamentEntryController): () => void {
  registered = controller;
  return () => {
    if (registered === controller) registered = null;
  };
}

export function getTournamentEntryController(): TournamentEntryController | null {
  return registered;
}
