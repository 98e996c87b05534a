/*
 * Binds the drawn home screen to the state held by HomeScreenProvider and to the router. Button
 * taps go two ways: the launch buttons call into the provider, while the continue button pushes a
 * route. Opening either sheet is a flag in the shared state, and the first flag seen here mounts
 * the lazily loaded sheets. The component has to render inside the provider, because useHomeScreen
 * throws without it.
 */
import { useRouter } from 'next/router';
import { lazy, Suspense, useCallback, useState } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { readGuestFlag } from '@/app/auth/guestFlag';
import { SIGNIN_PATH } from '@/app/session/logout';
import { DrovinHomeDesign, type DrovinHomeDesignProps } from './DrovinHomeDesign';
import { useHomeScreen } from './HomeScreenProvider';

export { HOME_TITLE } from './DrovinHomeDesign';

export const ACTIVE_TOURNAMENTS_PATH = '/drovin/active-tournaments';

/**
 * Leaves out the five props that DrovinHome sets itself, so a caller can style or override the
 * other nodes but cannot replace the screen's state or its handlers.
 */
export type DrovinHomeProps = Omit<
  DrovinHomeDesignProps,
  | 'hasExistingTournament'
  | 'browseTournamentsButton'
  | 'rejoinTournamentsButton'
  | 'startNewRoundBtn'
  | 'howItWorksBtn'
>;

const HomeSheets = lazy(() => import('./HomeSheets'));

/** The home screen's view, bound to its state; the sheets load when one first opens. */
export function DrovinHome(props: DrovinHomeProps) {
  const router = useRouter();
  const { isGuest } = useAuth();
  const home = useHomeScreen();
  const [sheetsWanted, setSheetsWanted] = useState(false);
  // Setting state during render makes React render again at once, and the !sheetsWanted test stops
  // that from looping. Nothing sets it back to false, so the sheets stay mounted after closing.
  if (!sheetsWanted && (home.howItWorksOpen || home.signInOpen)) setSheetsWanted(true);

  const continueTournament = useCallback(() => {
    // The stored guest flag is read at the tap, not at render, so a change to it counts without a
    // new render. Either sign of a guest leads to sign-in.
    void router.push(readGuestFlag() || isGuest ? SIGNIN_PATH : ACTIVE_TOURNAMENTS_PATH);
  }, [router, isGuest]);
  const launch = home.launchTournamentFlow;
  const { setHowItWorksOpen } = home;
  const openHowItWorks = useCallback(() => setHowItWorksOpen(true), [setHowItWorksOpen]);

  return (
    <>
      <DrovinHomeDesign
        {...props}
        hasExistingTournament={home.hasExistingTournament}
        browseTournamentsButton={{ onClick: launch }}
        rejoinTournamentsButton={{ onClick: continueTournament }}
        startNewRoundBtn={{ onClick: launch }}
        howItWorksBtn={{
          onClick: openHowItWorks,
          onKeyDown: (event) => {
            // A span with the button role gets no keyboard activation from the browser, so Enter
            // and Space are handled here.
            if (event.key === 'Enter' || event.key === ' ') openHowItWorks();
          },
        }}
      />
      {sheetsWanted && (
        <Suspense fallback={null}>
          <HomeSheets />
        </Suspense>
      )}
    </>
  );
}
