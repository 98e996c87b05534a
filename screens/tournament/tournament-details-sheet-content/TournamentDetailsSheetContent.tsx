/*
 * Joins the tournament's data to the sheet's layout: `tournamentDetailRows` picks the facts, each
 * becomes a row element for the design's slot, and the button's click goes to the owner.
 */
import type { Matchup } from '@/play/lucra/lucraTypes';
import { tournamentDetailRows } from './detailRows';
import { TournamentDetailRow } from './TournamentDetailRow';
import {
  TournamentDetailsSheetContentDesign,
  type TournamentDetailsSheetContentDesignProps,
} from './TournamentDetailsSheetContentDesign';

export { formatDetailDateTime } from './detailRows';

/**
 * Both names are left out because the component fills them itself.
 */
export type TournamentDetailsSheetContentProps = Omit<
  TournamentDetailsSheetContentDesignProps,
  'rows' | 'continueButton'
> & {
  /**
   * Null or absent still gives two rows, "Starts" and "Ends", each showing "—".
   */
  tournamentDetails?: Matchup | null;
  onContinue?: () => void;
};

/** The details of the tournament a resumed attempt belongs to, and "Continue to scoring". */
export function TournamentDetailsSheetContent({
  tournamentDetails,
  onContinue,
  ...props
}: TournamentDetailsSheetContentProps) {
  // The label doubles as the React key, so labels must stay unique within the list.
  return (
    <TournamentDetailsSheetContentDesign
      {...props}
      rows={tournamentDetailRows(tournamentDetails).map((row) => (
        <TournamentDetailRow key={row.label} label={row.label} value={row.value} />
      ))}
      continueButton={{ onClick: () => onContinue?.() }}
    />
  );
}
