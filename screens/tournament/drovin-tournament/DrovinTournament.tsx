import { lazy, Suspense, useState } from 'react';
import { DrovinTournamentDesign, type DrovinTournamentDesignProps } from './DrovinTournamentDesign';
import { useTournamentShell } from './useTournamentShell';

// The alerts and the toast load beside the page, keeping its first load within budget.
const ShellAlerts = lazy(() => import('./ShellAlerts'));

export type DrovinTournamentProps = Omit<DrovinTournamentDesignProps, 'pageWrapper' | 'tournament'>;

/** The tournament page: its frame follows the step, and leaving an unfinished attempt is asked first. */
export function DrovinTournament(props: DrovinTournamentProps) {
  const shell = useTournamentShell();
  // The view's own change requests; the controller's step always wins over it.
  const [, setViewState] = useState<string>();
  return (
    <>
      <DrovinTournamentDesign
        {...props}
        pageWrapper={{ hideHeader: shell.chromeHidden, hideFooter: shell.chromeHidden }}
        tournament={{
          onRecordingStarted: shell.onRecordingStarted,
          onShotSaved: shell.onShotSaved,
          onStateChange: (value) => setViewState(value[0]),
        }}
      />
      <Suspense fallback={null}>
        <ShellAlerts alerts={shell.alerts} softErrorRef={shell.softErrorRef} />
      </Suspense>
    </>
  );
}
