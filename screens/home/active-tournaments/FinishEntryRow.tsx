import { truncateTournamentTitle } from '@/upload/status/uploadTitles';
import styles from './FinishEntryRow.module.css';

/** "Finish your entry[ in <title>] — we saved your video but need your result." */
export function finishEntryText(tournamentTitle: string | null | undefined): string {
  const title = typeof tournamentTitle === 'string' && tournamentTitle !== '' ? tournamentTitle : null;
  const place = title === null ? '' : ` in ${truncateTournamentTitle(title)}`;
  return `Finish your entry${place} — we saved your video but need your result.`;
}

export interface FinishEntryRowProps {
  tournamentTitle?: string | null;
  onClick: () => void;
}

/** A saved shot still waiting for the player's result. */
export function FinishEntryRow({ tournamentTitle, onClick }: FinishEntryRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      <span>{finishEntryText(tournamentTitle)}</span>
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </button>
  );
}
