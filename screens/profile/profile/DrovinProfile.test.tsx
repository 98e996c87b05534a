import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { PageContexts } from '@/builder';
import { flushPromises } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { closeLucraFlow, openLucraFlows, phone } from '@/test/fake-phone';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { HttpResponse } from '@/test/msw';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { job } from '@/test/uploadJobFixture';
import { PLAYER, serveUserService } from '@/test/userServiceApi';
import { uploadJobWritesSettled, upsertUploadJob } from '@/upload/jobs';
import { DrovinProfile } from './DrovinProfile';

vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));
const logout = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/app/session/logout', () => ({ logout, SIGNIN_PATH: '/auth/signin' }));
interface AlertSeen {
  header?: string;
  message?: string;
  buttons?: (string | { text: string; role?: string; handler?: () => void })[];
}
const alerts = vi.hoisted(() => [] as AlertSeen[]);
vi.mock('@/app/ionic/useIonAlert', () => ({
  useIonAlert: () => [
    async (options: AlertSeen) => {
      alerts.push(options);
    },
    async () => {},
  ],
}));

// A report that cannot be built: set per test, else the real one.
const buildFailure = vi.hoisted(() => ({ reason: undefined as unknown }));
vi.mock('@/screens/profile/diagnostics/shareDiagnostics', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/screens/profile/diagnostics/shareDiagnostics')>();
  return {
    ...real,
    shareDiagnostics: () =>
      buildFailure.reason === undefined ? real.shareDiagnostics() : Promise.reject(buildFailure.reason),
  };
});

const refreshLucraUser = vi.fn(async () => true);
let router: TestRouter;

beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});
beforeEach(() => {
  buildFailure.reason = undefined;
  alerts.length = 0;
  logout.mockClear();
  refreshLucraUser.mockClear();
  captureConsole();
  accessTokenSource.bind(async () => 'tok-profile');
});
afterEach(cleanup);

function mount(auth: Partial<AuthContext> = {}) {
  router = createTestRouter({ pathname: '/drovin/profile', asPath: '/drovin/profile' });
  const head = createHeadRecorder();
  const value = { isGuest: false, refreshLucraUser, lucraUser: null, ...auth } as AuthContext;
  const tree = (context: AuthContext) => (
    <RecordHead recorder={head}>
      <RouterProvider router={router}>
        <IonApp>
          <AuthReactContext.Provider value={context}>
            <LoadingProvider>
              <PageContexts>
                <DrovinProfile />
              </PageContexts>
            </LoadingProvider>
          </AuthReactContext.Provider>
        </IonApp>
      </RouterProvider>
    </RecordHead>
  );
  const view = render(tree(value));
  return {
    ...view,
    head,
    setAuth: (next: Partial<AuthContext>) => view.rerender(tree({ ...value, ...next })),
  };
}

const rowLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('nav a')].map((a) => a.textContent);

describe('menu', () => {
  it('a signed-in player sees the name, eight rows, Log Out and Send diagnostics', async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    const { container, head } = mount();
    expect(await screen.findByText('Demo')).toBeTruthy();
    expect(screen.getByText('Player')).toBeTruthy();
    expect(rowLabels(container)).toEqual([
      'Profile',
      'Notifications',
      'Claims',
      'Help',
      'Privacy Policy',
      'Terms of Service',
      'Account Settings',
      'Developer Info',
    ]);
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.getByText('Send diagnostics')).toBeTruthy();
    expect(head.entries().find((e) => e.tag === 'title')?.text).toBe('Drovin Golf: ');
  });

  it('a guest sees exactly five rows, no Log Out and no Send diagnostics, and no name is loaded', async () => {
    const seen = serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    const { container } = mount({ isGuest: true });
    expect(rowLabels(container)).toEqual([
      'Login/Signup',
      'Help',
      'Privacy Policy',
      'Terms of Service',
      'Developer Info',
    ]);
    expect(container.querySelector('a[href="/guest-auth"]')).not.toBeNull();
    expect(screen.queryByText('Log Out')).toBeNull();
    expect(screen.queryByText('Send diagnostics')).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('website rows open outside the app, Terms of Service as well; app rows are in-app links', async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    const { container } = mount();
    await screen.findByText('Demo');
    const link = (text: string) =>
      [...container.querySelectorAll('nav a')].find((a) => a.textContent === text) as HTMLAnchorElement;
    for (const [text, path] of [
      ['Help', '/faq'],
      ['Privacy Policy', '/privacy-policy'],
      ['Terms of Service', '/terms-of-service'],
    ]) {
      expect(link(text as string).getAttribute('href')).toBe(`${settings.app.websiteBase}${path}`);
      expect(link(text as string).target).toBe('_blank');
      expect(link(text as string).rel).toBe('noopener');
    }
    expect(link('Claims').getAttribute('href')).toBe('/drovin/profile/claims');
    expect(link('Claims').target).toBe('');
    expect(link('Profile').hasAttribute('href')).toBe(false);
  });

  it('a user without last_name shows the first name followed by blanks', async () => {
    serveUserService('get', 'getUser/me', () => HttpResponse.json({ ...PLAYER, last_name: '' }));
    const { container } = mount();
    await screen.findByText('Demo');
    expect(container.querySelector('h2')?.textContent).toBe('Demo  ');
  });

  it('a name that arrives after the player became a guest is dropped', async () => {
    let answer: ((value: Response) => void) | undefined;
    serveUserService(
      'get',
      'getUser/me',
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }) as unknown as Response,
    );
    const { container, setAuth } = mount();
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    setAuth({ isGuest: true });
    answer?.(HttpResponse.json(PLAYER));
    // The load has ended once the record is cached.
    await waitFor(() => expect(window.localStorage.getItem('user')).not.toBeNull());
    await act(() => flushPromises());
    expect(screen.queryByText('Demo')).toBeNull();
    expect(container.querySelector('h2')?.textContent).toBe('   ');
  });
});

describe('Profile row', () => {
  it('opens the Lucra profile flow without navigating, then refreshes the Lucra user', async () => {
    phone.setPlatform('ios');
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    mount();
    fireEvent.click(screen.getByText('Profile'));
    await waitFor(() => expect(openLucraFlows()).toEqual(['profile']));
    expect(refreshLucraUser).not.toHaveBeenCalled();
    closeLucraFlow('profile');
    await waitFor(() => expect(refreshLucraUser).toHaveBeenCalledTimes(1));
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('Log Out', () => {
  async function withJobs(count: number, extra: Parameters<typeof job>[1][] = []) {
    phone.setPlatform('ios');
    const now = new Date().toISOString();
    for (let i = 1; i <= count; i += 1)
      await upsertUploadJob(job(100 + i, { phase: 'failed', createdAt: now, updatedAt: now }));
    for (const [i, fields] of extra.entries())
      await upsertUploadJob(job(900 + i, { createdAt: now, updatedAt: now, ...fields }));
    await uploadJobWritesSettled();
  }

  const traced = async (event: string) => {
    await traceWritesSettled();
    return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
  };

  it('signs out at once without pending uploads (a job waiting for its outcome, or done, does not count)', async () => {
    await withJobs(0, [{ needsOutcome: true }, { phase: 'done' }]);
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    mount();
    fireEvent.click(screen.getByText('Log Out'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(alerts).toEqual([]);
  });

  it.each([
    [1, "One shot video hasn't finished uploading. Signing out now could leave it unscored."],
    [3, "3 shot videos haven't finished uploading. Signing out now could leave them unscored."],
  ])(
    'with %i pending warns, records the count and the claims, and signs out only when asked',
    async (n, message) => {
      await withJobs(n);
      serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
      mount();
      fireEvent.click(screen.getByText('Log Out'));
      await waitFor(() => expect(alerts).toHaveLength(1));
      const alert = alerts[0] as AlertSeen;
      expect(alert.header).toBe('Uploads still finishing');
      expect(alert.message).toBe(message);
      expect(alert.buttons?.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
        ['Stay signed in', 'cancel'],
        ['Sign out anyway', 'destructive'],
      ]);
      const ids = Array.from({ length: n }, (_, i) => 101 + i);
      expect(await traced('frontend.profile.sign_out.pending_uploads_warning')).toEqual([
        { pending_count: n, claim_ids: ids },
      ]);
      expect(logout).not.toHaveBeenCalled();
      // "Stay signed in" only closes the alert.
      expect(alert.buttons?.[0]).not.toHaveProperty('handler');
      const anyway = alert.buttons?.[1] as { handler: () => void };
      anyway.handler();
      await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
      expect(await traced('frontend.profile.sign_out.confirmed_with_pending')).toEqual([
        { pending_count: n },
      ]);
    },
  );
});

describe('Send diagnostics', () => {
  it('says where the report went when sharing is unavailable', async () => {
    phone.setPlatform('ios');
    phone.handle('Share', 'canShare', async () => ({ value: false }));
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    mount();
    fireEvent.click(screen.getByText('Send diagnostics'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      header: 'Diagnostics ready',
      message: 'Sharing is unavailable on this device, so the report was written to the app log.',
      buttons: ['OK'],
    });
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('Trace store is locked'), 'Trace store is locked'],
    ['a bare text', 'out of memory', 'out of memory'],
  ])('says why when the report cannot be built (%s)', async (_name, reason, message) => {
    buildFailure.reason = reason;
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    mount();
    fireEvent.click(screen.getByText('Send diagnostics'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({ header: "Couldn't build diagnostics", message, buttons: ['OK'] });
    expect(phone.callsTo('Share', 'share')).toEqual([]);
  });

  it('shows nothing more once the share sheet took the report', async () => {
    phone.setPlatform('ios');
    serveUserService('get', 'getUser/me', () => HttpResponse.json(PLAYER));
    mount();
    fireEvent.click(screen.getByText('Send diagnostics'));
    await waitFor(() => expect(phone.callsTo('Share', 'share')).toHaveLength(1));
    await act(() => flushPromises());
    expect(alerts).toEqual([]);
  });
});
