/*
 * Takes a token and a tournament id, then mounts a driver that fills the play context and the
 * tournament store with a fixed selection. The driver calls no service itself: it hands the store
 * and a step machine to the claim creation hook and prints the claim, shot code and key found in
 * the play context. The form has to be submitted first, since the driver is rendered only after
 * the token has been set.
 */
import { type FormEvent, useState } from 'react';
import type { Tee, WagerOption } from '@/app/api/claims/courseDataTypes';
import { type AuthContext, AuthReactContext, useAuth } from '@/app/auth/authContext';
import { useLoading } from '@/app/root/loadingContext';
import { usePlay } from '@/play/context/usePlay';
import type { GolfCourse } from '@/play/course/golfCourse';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { useTournamentStore } from '@/screens/tournament/tournament/tournamentStore';
import { useClaimCreation } from '@/screens/tournament/tournament/useClaimCreation';
import type { StepMachine } from '@/screens/tournament/tournament/useStepMachine';
import { useStandInAccessToken } from './useStandInAccessToken';

// Development tool: the tournament page's claim creation on a fixed demo
// selection, so a journey can confirm an entry against the local services
// (and their faults) before the selection screens exist. Shows ids, never a token.

const DEMO_LUCRA_USER = { id: 'lucra-demo-1001' };
/**
 * The casts on these constants let them carry just a few fields of their types; code that reads
 * another field gets undefined.
 */
const COURSE = { id: 21, course_id: 21, course_name: 'Demo course' } as GolfCourse;
const HOLE = { id: 9002, number: 2 };
const TEE = { id: 602, tee_name: 'Blue' } as Tee;
const WAGER = { id: 103, tokensWagered: 1, amountToWin: 0 } as unknown as WagerOption;

/**
 * Has to be rendered under the panel's auth provider, so that the hooks called here find the demo
 * player and not the real one.
 */
function ClaimCreationDriver({ tournamentId }: { tournamentId: string }) {
  const store = useTournamentStore();
  // Steps change in place: this page stands for the tournament page without its address.
  const machine: StepMachine = {
    // A null step is turned into undefined before it reaches the store.
    doSetState: (step) => store.setStep(step ?? undefined),
    forceStep: store.setStep,
    // Lets every step through, so no step depends on the ones before it.
    checkStepAccess: () => true,
  };
  useClaimCreation(store, machine);
  const play = usePlay();
  const { loading } = useLoading();

  // Fills the tournament, course and hole first, then moves the step, and sets the tee and wager
  // last.
  const confirm = () => {
    play.setTournamentDetails({ id: tournamentId, title: 'Demo tournament' } as Matchup);
    play.setCourse(COURSE);
    play.setHole(HOLE);
    store.setStep('confirmPlay');
    // The selection stores a new wager at every confirmation.
    play.setTee({ ...TEE });
    // The copy gives the wager a new identity at each click. React compares by reference, so
    // storing the same constant again would not count as a change; the tee is copied for the same
    // effect.
    play.setWager({ ...WAGER });
  };

  return (
    <>
      <button type="button" onClick={confirm} disabled={loading}>
        Confirm entry
      </button>
      <output aria-label="Attempt" data-loading={loading}>
        <div>Step {store.step ?? 'none'}</div>
        <div>Claim {play.claimId ?? 'none'}</div>
        <div>Shot code {play.shotCode ? 'present' : 'none'}</div>
        <div>Key {play.idempotencyKey ?? 'none'}</div>
      </output>
    </>
  );
}

export function ClaimCreationPanel() {
  const standIn = useStandInAccessToken();
  const auth = useAuth();
  const [accessToken, setAccessToken] = useState('');
  const [tournamentId, setTournamentId] = useState('');
  const [started, setStarted] = useState(false);
  // Keeps everything from the surrounding auth context and replaces just the Lucra user. The cast
  // is there because the demo user has only an id.
  const asDemoPlayer = { ...auth, lucraUser: DEMO_LUCRA_USER } as unknown as AuthContext;

  // Without preventDefault the browser would submit the form and reload the page, losing the
  // state. The token is set before the driver mounts. Later edits to the token count only after
  // another submit, while edits to the tournament id reach the driver at once.
  const start = (event: FormEvent) => {
    event.preventDefault();
    standIn(accessToken.trim());
    setStarted(true);
  };

  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <h1>Claim creation</h1>
      <form onSubmit={start} style={{ display: 'grid', gap: 8 }}>
        <label>
          Access token
          <textarea value={accessToken} onChange={(e) => setAccessToken(e.target.value)} rows={3} />
        </label>
        <label>
          Tournament id
          <input value={tournamentId} onChange={(e) => setTournamentId(e.target.value)} />
        </label>
        <button type="submit">Use this player</button>
      </form>
      {started && (
        <AuthReactContext.Provider value={asDemoPlayer}>
          <ClaimCreationDriver tournamentId={tournamentId.trim()} />
        </AuthReactContext.Provider>
      )}
    </div>
  );
}
