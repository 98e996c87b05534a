import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

// The home screen's state, held above the sign-in guard: the behaviour
// (Lucra flows, listeners, the rejoin probe) starts at the page's mount while
// the guard may still be checking, and loads after the first paint.

export interface HomeControls {
  launchTournamentFlow: () => Promise<void>;
}

export interface HomeScreenValue {
  hasExistingTournament: boolean;
  howItWorksOpen: boolean;
  setHowItWorksOpen: (open: boolean) => void;
  signInOpen: boolean;
  setSignInOpen: (open: boolean) => void;
  /** "Browse Tournaments" and "Play Now!"; a tap before the behaviour has loaded runs once it has. */
  launchTournamentFlow: () => void;
}

export interface HomeBehaviourProps {
  setHasExistingTournament: (shown: boolean) => void;
  signInOpen: boolean;
  setSignInOpen: (open: boolean) => void;
  register: (controls: HomeControls) => () => void;
}

const HomeBehaviour = lazy(() => import('./HomeBehaviour'));

const HomeScreenContext = createContext<HomeScreenValue | null>(null);

export function useHomeScreen(): HomeScreenValue {
  const value = useContext(HomeScreenContext);
  if (!value) throw new Error('useHomeScreen outside HomeScreenProvider');
  return value;
}

export function HomeScreenProvider({ children }: { children: ReactNode }) {
  const [hasExistingTournament, setHasExistingTournament] = useState(false);
  const [howItWorksOpen, setHowItWorksOpen] = useState(false);
  const [signInOpen, setSignInOpen] = useState(false);
  const controls = useRef<HomeControls | null>(null);
  const waiting = useRef(false);

  const register = useCallback((loaded: HomeControls) => {
    controls.current = loaded;
    if (waiting.current) {
      waiting.current = false;
      void loaded.launchTournamentFlow();
    }
    return () => {
      if (controls.current === loaded) controls.current = null;
    };
  }, []);

  const launchTournamentFlow = useCallback(() => {
    if (controls.current) void controls.current.launchTournamentFlow();
    else waiting.current = true;
  }, []);

  const value = useMemo<HomeScreenValue>(
    () => ({
      hasExistingTournament,
      howItWorksOpen,
      setHowItWorksOpen,
      signInOpen,
      setSignInOpen,
      launchTournamentFlow,
    }),
    [hasExistingTournament, howItWorksOpen, signInOpen, launchTournamentFlow],
  );

  return (
    <HomeScreenContext.Provider value={value}>
      {children}
      <Suspense fallback={null}>
        <HomeBehaviour
          setHasExistingTournament={setHasExistingTournament}
          signInOpen={signInOpen}
          setSignInOpen={setSignInOpen}
          register={register}
        />
      </Suspense>
    </HomeScreenContext.Provider>
  );
}
