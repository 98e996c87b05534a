import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { LoadingProvider } from '@/app/root/loadingContext';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import type { GolfCourse } from '@/play/course/golfCourse';
import { type QuickplayShell, useQuickplayShell } from '@/screens/quickplay/drovin-play/useQuickplayShell';
import { Play } from '@/screens/quickplay/play/Play';
import { advance } from '@/test/clock';
import { HttpResponse, http, server } from '@/test/msw';
import { createNavigatingRouter, createTestRouter, RouterProvider, type TestRouter } from '@/test/router';

// The Quickplay controller on a test page: its providers, the course-data
// service's holes, tees and odds, and the claims service's updates.

export const COURSE = {
  id: 3,
  course_id: 10,
  course_name: 'Pine Hills',
  city: 'Aiken',
  state: 'SC',
} as GolfCourse;
export const HOLES = [
  { id: 101, number: 2, par: 3 },
  { id: 102, number: 7, par: 3 },
];
/** Tees of hole 7: yardage "hole7"; red has no odds. */
export const TEES = [
  { id: 1, tee_name: 'Blue', tee_color: 'Blue', hole7: 160, hole2: 150, hole7_handicap: 9 },
  { id: 2, tee_name: 'White', tee_color: 'white', hole7: 140, hole2: 130, hole7_handicap: 9 },
  { id: 3, tee_name: 'Red', tee_color: 'red', hole7: 120, hole2: 110, hole7_handicap: 9 },
];
export const ODDS: Record<number, { id: number; odds: number; yardage: number } | null> = {
  160: { id: 60, odds: 500, yardage: 160 },
  150: { id: 50, odds: 400, yardage: 150 },
  140: { id: 40, odds: 300, yardage: 140 },
  130: { id: 30, odds: 200, yardage: 130 },
  120: null,
  110: null,
};

export interface CourseService {
  holeRequests: string[];
  teeRequests: string[];
  oddsRequests: number[];
  /** Holds the tee answers until released. */
  holdTees(): () => void;
}

export function serveCourseData(odds = ODDS): CourseService {
  const base = `${settings.services.courseApiBase}/api/v1`;
  const service: CourseService = {
    holeRequests: [],
    teeRequests: [],
    oddsRequests: [],
    holdTees: () => {
      let release: () => void = () => {};
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => release();
    },
  };
  let held: Promise<void> | null = null;
  server.use(
    http.get(`${base}/holes/courseId/:course/par/:par`, ({ params }) => {
      service.holeRequests.push(String(params.course));
      return HttpResponse.json(HOLES);
    }),
    http.get(`${base}/tees/holeId/:hole/par/:par`, async ({ params }) => {
      service.teeRequests.push(String(params.hole));
      if (held) await held;
      return HttpResponse.json(TEES);
    }),
    http.get(`${base}/odds/minYardage`, () => HttpResponse.json([{ yardage: 100 }])),
    http.get(`${base}/odds/:yardage`, ({ params }) => {
      const yardage = Number(params.yardage);
      service.oddsRequests.push(yardage);
      const record = odds[yardage];
      return HttpResponse.json(record ? [record] : []);
    }),
  );
  return service;
}

export interface ClaimUpdates {
  updates: { id: unknown; status: unknown; idempotencyKey: string | null }[];
  /** The next updates answer these successes in turn; afterwards true. */
  answer(...successes: boolean[]): void;
}

export function serveClaimUpdates(): ClaimUpdates {
  const answers: boolean[] = [];
  const fixture: ClaimUpdates = { updates: [], answer: (...s) => answers.push(...s) };
  server.use(
    http.post(`${settings.services.claimsApiBase}/api/v1/claims/update`, async ({ request }) => {
      const { claim } = (await request.json()) as { claim: { id: unknown; status: unknown } };
      fixture.updates.push({ ...claim, idempotencyKey: request.headers.get('Idempotency-Key') });
      return HttpResponse.json({ success: answers.shift() ?? true });
    }),
  );
  return fixture;
}

/** The camera of a test page: it starts, records and stops without a device. */
export const RECORDED = 'file:///cache/3f9a.webm';
function stubCamera(value: PlayContextValue | null) {
  const capture = value?.videoCapture;
  if (!capture) return;
  // A stream with no tracks, so ending it ends nothing else.
  vi.spyOn(capture, 'startPlatformCompatibleVideoCapture').mockResolvedValue({
    getTracks: () => [],
  } as unknown as MediaStream);
  vi.spyOn(capture, 'startRecording').mockResolvedValue();
  vi.spyOn(capture, 'stopRecording').mockResolvedValue(RECORDED);
  vi.spyOn(capture, 'stopNativeVideoPreview').mockResolvedValue();
}

interface ProbeHolder {
  current: PlayContextValue | null;
  shell: QuickplayShell | null;
  preset: { course: GolfCourse | null; tokens: number };
  done: boolean;
}

/** The page shell's guard beside the controller, as the route renders them. */
function ShellProbe({ holder }: { holder: ProbeHolder }) {
  holder.shell = useQuickplayShell();
  return null;
}

/** Reads the play context for the test and presets it once before the page mounts. */
function Probe({ page, holder, shell }: { page: boolean; holder: ProbeHolder; shell: boolean }) {
  const value = usePlay();
  holder.current = value;
  if (!holder.done) {
    holder.done = true;
    value.setCourse(holder.preset.course);
    value.setTokensAvailable(holder.preset.tokens);
  }
  if (!page) return null;
  return (
    <>
      {shell ? <ShellProbe holder={holder} /> : null}
      <Play />
    </>
  );
}

export interface Mounted {
  router: TestRouter;
  play: () => PlayContextValue;
  /** The page shell, when mounted with it. */
  shell: () => QuickplayShell;
  auth: AuthContext;
  unmount: () => void;
}

export function mountPlay({
  course = COURSE as GolfCourse | null,
  tokens = 5,
  isGuest = false,
  refreshed = true,
  phoneCamera = false,
  shell = false,
}: {
  course?: GolfCourse | null;
  tokens?: number;
  isGuest?: boolean;
  refreshed?: boolean;
  /** The fake phone's camera and microphone answer, not stubs. */
  phoneCamera?: boolean;
  /** Mounts the page shell too, on a router that navigates. */
  shell?: boolean;
} = {}): Mounted {
  const router: TestRouter = shell
    ? createNavigatingRouter('/drovin/game')
    : createTestRouter({ pathname: '/drovin/game', asPath: '/drovin/game' });
  const holder: ProbeHolder = { current: null, shell: null, preset: { course, tokens }, done: false };
  const auth = { isGuest, refreshLucraUser: vi.fn(async () => refreshed) } as unknown as AuthContext;
  const tree = (page: boolean) => (
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>
          <PlayProvider>
            <Probe page={page} holder={holder} shell={shell} />
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>
  );
  const view = render(tree(false));
  if (!phoneCamera) stubCamera(holder.current);
  view.rerender(tree(true));
  return {
    router,
    auth,
    play: () => {
      if (!holder.current) throw new Error('no play context');
      return holder.current;
    },
    shell: () => {
      if (!holder.shell) throw new Error('mounted without the shell');
      return holder.shell;
    },
    unmount: view.unmount,
  };
}

/** The step of the last address the page wrote. */
export function lastStep(router: TestRouter): string | null {
  const last = router.replace.mock.calls.at(-1)?.[0] as string | undefined;
  return last ? new URL(last, 'http://app.test').searchParams.get('step') : null;
}

/** Moves time on by `ms` once, then lets the work it started drain. */
export async function flush(ms = 0) {
  await act(() => advance(ms));
  for (let i = 0; i < 20; i += 1) await act(() => advance(0));
}
