import { processState } from '@/app/lib/processState';
import type { TournamentEntryController } from './tournamentEntryTypes';

// The tournament page's entry operations while it is mounted; at most one.

const registry = processState((): { controller: TournamentEntryController | null } => ({ controller: null }));

/** Registers the controller; the answer unregisters it, unless another took its place. */
export function registerTournamentEntryController(controller: TournamentEntryController): () => void {
  registry.controller = controller;
  return () => {
    if (registry.controller === controller) registry.controller = null;
  };
}

export function getTournamentEntryController(): TournamentEntryController | null {
  return registry.controller;
}
