import { useEffect, useState } from 'react';
import { registerTournamentEntryController } from '@/play/entry/tournamentEntryController';
import { idText } from '@/play/lucra/lucraIds';

// Stands in for the tournament page while the development page is shown:
// every entry handed to it is counted and named.

export interface EntrySeen {
  count: number;
  last: string | null;
}

export function useEntryStandIn(): EntrySeen {
  const [seen, setSeen] = useState<EntrySeen>({ count: 0, last: null });
  useEffect(
    () =>
      registerTournamentEntryController({
        enter: async (details) =>
          setSeen((s) => ({
            count: s.count + 1,
            last: `${idText(details.id)} ${details.title ?? ''}`.trim(),
          })),
        resumeScore: async (_checkpoint, details) =>
          setSeen((s) => ({ count: s.count + 1, last: `resume ${idText(details.id)}` })),
      }),
    [],
  );
  return seen;
}
