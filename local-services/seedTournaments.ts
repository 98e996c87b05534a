// Demo data of the local contest service: one tournament running, one that
// starts tomorrow, one that has ended (with the demo player's seeded claims);
// dates are set from the moment of seeding.

/** The demo player's (user 1001) Lucra user id; the app's test fake uses the same. */
export const DEMO_LUCRA_USER_ID = 'lucra-demo-1001';
export const DEMO_USER_ID = 1001;

/** The Lucra user id of a local user. */
export function lucraUserIdOf(localUserId: number): string {
  return localUserId === DEMO_USER_ID ? DEMO_LUCRA_USER_ID : `lucra-user-${localUserId}`;
}

export const RUNNING_TOURNAMENT_ID = 'tourney-running-1';
export const UPCOMING_TOURNAMENT_ID = 'tourney-tomorrow-2';
export const ENDED_TOURNAMENT_ID = 'tourney-ended-3';

export interface SeedMatchupUser {
  userId: string;
  score: number | null;
  metadata?: { claim_id: string; outcome_type: string };
}

export interface SeedMatchup {
  id: string;
  title: string;
  status: string;
  startsAt: string;
  expiresAt: string;
  buyInAmount: number;
  poolNetAmount: number;
  minPayoutAmount: number;
  rewardStructure: { value: number }[];
  maxAttempts: number;
  overrideImageUrl?: string;
  users: SeedMatchupUser[];
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export function seedTournaments(now: number = Date.now()): SeedMatchup[] {
  const at = (offset: number) => new Date(now + offset).toISOString();
  return [
    {
      id: RUNNING_TOURNAMENT_ID,
      title: 'Par-3 Weekly Shootout',
      status: 'ACTIVE',
      startsAt: at(-DAY),
      expiresAt: at(6 * DAY),
      buyInAmount: 5,
      poolNetAmount: 450,
      minPayoutAmount: 25,
      rewardStructure: [{ value: 250 }, { value: 125 }, { value: 75 }],
      maxAttempts: 3,
      users: [
        {
          userId: 'lucra-rival-2001',
          score: 12,
          metadata: { claim_id: '9001', outcome_type: 'otg' },
        },
        { userId: 'lucra-rival-2002', score: null },
      ],
    },
    {
      id: UPCOMING_TOURNAMENT_ID,
      title: 'Sunrise Closest-to-the-Pin',
      status: 'SCHEDULED',
      startsAt: at(DAY),
      expiresAt: at(8 * DAY),
      buyInAmount: 10,
      poolNetAmount: 900,
      minPayoutAmount: 50,
      rewardStructure: [{ value: 500 }, { value: 250 }],
      maxAttempts: 2,
      users: [],
    },
    {
      id: ENDED_TOURNAMENT_ID,
      title: 'Winter Ace Classic',
      status: 'COMPLETED',
      startsAt: at(-10 * DAY),
      expiresAt: at(-3 * DAY),
      buyInAmount: 0,
      poolNetAmount: 200,
      minPayoutAmount: 20,
      rewardStructure: [{ value: 200 }],
      maxAttempts: 2,
      users: [
        // The demo player's best of the two seeded claims (claims 1 and 2).
        {
          userId: DEMO_LUCRA_USER_ID,
          score: 15,
          metadata: { claim_id: '1', outcome_type: 'otg' },
        },
        { userId: 'lucra-rival-2001', score: 18, metadata: { claim_id: '8002', outcome_type: 'otg' } },
      ],
    },
  ];
}
