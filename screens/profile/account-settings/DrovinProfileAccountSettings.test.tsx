/*
 * Drives account deletion through the rendered settings screen, with the user service answered by
 * test replies and sign-in, sign-out and the Ionic overlays mocked. Presenting an overlay only
 * records its options; a test then plays the player by calling a button's handler. Sheets and
 * alerts share one list, so in a full run overlays[0] is the action sheet, overlays[1] the
 * confirmation and overlays[2] the password prompt. Error messages land in toasts, and both lists
 * are emptied before each test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { writeCachedUser } from '@/app/api/userRecord';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { PageContexts } from '@/builder';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { HttpResponse } from '@/test/msw';
import { createTestRouter, RouterProvider } from '@/test/router';
import { PLAYER, type SeenRequest, serveUserService } from '@/test/userServiceApi';
import { DrovinProfileAccountSettings } from './DrovinProfileAccountSettings';
import { PASSWORD_REQUIRED, REAUTH_FAILED, USER_NOT_FOUND } from './deleteAccount';

vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));
/**
 * vi.mock factories are lifted above the imports, so whatever they refer to has to be created with
 * vi.hoisted.
 */
const logout = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/app/session/logout', () => ({ logout, SIGNIN_PATH: '/auth/signin' }));
/**
 * Succeeds by default; the wrong-password case swaps in an error result.
 */
const signin = vi.hoisted(() =>
  vi.fn(async (): Promise<{ res?: unknown; error?: unknown }> => ({ res: {} })),
);
vi.mock('@/app/session/sessionAccount', () => ({ signin }));

/**
 * Just the parts of an overlay button that the tests read or call.
 */
interface Button {
  text: string;
  role?: string;
  handler?: (values?: { password?: string }) => void;
}
interface Overlay {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: unknown[];
  buttons?: Button[];
}
const overlays = vi.hoisted(() => [] as Overlay[]);
/**
 * Resolves at once and presses nothing, so the flow stands still until a test taps a button.
 */
const present = vi.hoisted(() => async (options: Overlay) => {
  overlays.push(options);
});
vi.mock('@/app/ionic/useIonAlert', () => ({ useIonAlert: () => [present, async () => {}] }));
vi.mock('@/app/ionic/useIonActionSheet', () => ({ useIonActionSheet: () => [present, async () => {}] }));
const toasts = vi.hoisted(() => [] as { message?: string }[]);
vi.mock('@/app/ionic/useIonToast', () => ({
  useIonToast: () => [
    async (options: { message?: string }) => {
      toasts.push(options);
    },
    async () => {},
  ],
}));

const PASSWORD = 'Birdie#Secret-2027';
let consoleLines: ConsoleCapture;

// Loaded once before the tests, so a later import of the same module comes from the module cache.
beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});
beforeEach(() => {
  // Emptied in place: the mocks hold a reference to this very array, so a new one would never be
  // filled.
  overlays.length = 0;
  toasts.length = 0;
  logout.mockClear();
  signin.mockClear();
  // mockClear forgets the calls but keeps the implementation, so a failing sign-in from an earlier
  // test must be replaced here.
  signin.mockImplementation(async () => ({ res: {} }));
  // Starts before the render, so that the password test can search what was printed during the
  // whole flow.
  consoleLines = captureConsole();
  accessTokenSource.bind(async () => 'tok-delete');
  writeCachedUser(PLAYER);
});
afterEach(cleanup);

function mount() {
  const router = createTestRouter({ pathname: '/drovin/profile/account-management' });
  return render(
    <RouterProvider router={router}>
      <IonApp>
        <LoadingProvider>
          <PageContexts>
            <DrovinProfileAccountSettings />
          </PageContexts>
        </LoadingProvider>
      </IonApp>
    </RouterProvider>,
  );
}

/**
 * Takes the first ion-button in the document, looked up anew on each call so that its current
 * disabled state is read.
 */
const deleteButton = () => document.querySelector('ion-button') as HTMLIonButtonElement;
/**
 * Throws when the text matches no button, so a renamed button fails at once instead of in a later
 * timeout. A button without a handler, such as Cancel, does nothing.
 */
const tap = (overlay: Overlay | undefined, text: string, values?: { password?: string }) => {
  const button = overlay?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.handler?.(values);
};
const lostSignal = 'Whoops! Lost Signal on the Fairway. Please check your internet and give it another shot.';

/**
 * Goes through both questions and returns right after the last tap, without waiting for the
 * request. Callers have to wait for the outcome they expect.
 */
async function confirmDeletion() {
  fireEvent.click(deleteButton());
  await waitFor(() => expect(overlays).toHaveLength(1));
  tap(overlays[0], 'Delete Account');
  await waitFor(() => expect(overlays).toHaveLength(2));
  tap(overlays[1], 'Confirm Deletion');
}

/**
 * A function rather than a shared value, because a response body can be read only once. The
 * reauth_required code is what sets this 401 apart from a plain one.
 */
const reauthReply = () =>
  HttpResponse.json({ error: 'reauth_required', message: 'Sign in again first.' }, { status: 401 });

describe('account deletion', () => {
  it('asks twice with the texts given, then deletes and signs out', async () => {
    const seen = serveUserService('delete', 'deleteUser/me', () => HttpResponse.json({ deleted: true }));
    mount();
    expect(screen.getByText('Account Deletion')).toBeTruthy();
    fireEvent.click(deleteButton());
    await waitFor(() => expect(overlays).toHaveLength(1));
    expect(overlays[0]).toMatchObject({
      header: 'Confirm Account Deletion',
      subHeader: "Warning! This is permanent, and can't be undone.",
    });
    expect(overlays[0]?.buttons?.map((b) => [b.text, b.role])).toEqual([
      ['Delete Account', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    tap(overlays[0], 'Delete Account');
    await waitFor(() => expect(overlays).toHaveLength(2));
    expect(overlays[1]).toMatchObject({
      header: 'Please Confirm',
      message: 'Your account will be permanently deleted. This action cannot be undone.',
    });
    expect(overlays[1]?.buttons?.map((b) => [b.text, b.role])).toEqual([['Confirm Deletion', 'destructive']]);
    // The first confirmation alone must not send anything.
    expect(seen).toHaveLength(0);
    tap(overlays[1], 'Confirm Deletion');
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(seen).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('without a cached user says "User not found" and sends nothing', async () => {
    // Undoes the writeCachedUser of beforeEach for this test.
    window.localStorage.removeItem('user');
    const seen = serveUserService('delete', 'deleteUser/me');
    mount();
    await confirmDeletion();
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual([
        `There was a problem with your request: ${USER_NOT_FOUND}`,
      ]),
    );
    expect(seen).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response]>([
    ['a plain 401', () => HttpResponse.json({ error: 'nope' }, { status: 401 })],
    ['a 500', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
  ])('%s shows the lost-signal text and keeps the player signed in', async (_name, reply) => {
    serveUserService('delete', 'deleteUser/me', reply);
    mount();
    await confirmDeletion();
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual([`There was a problem with your request: ${lostSignal}`]),
    );
    expect(logout).not.toHaveBeenCalled();
    // Still two overlays: a 401 without the reauth_required code must not open the password
    // prompt.
    expect(overlays).toHaveLength(2);
  });

  it.each<[string, () => Response]>([
    ['its body', reauthReply],
    [
      'its www-authenticate header',
      () =>
        new HttpResponse(null, {
          status: 401,
          headers: { 'www-authenticate': 'Bearer error="reauth_required"' },
        }),
    ],
  ])('a demand for re-authentication in %s asks for the password', async (_name, reply) => {
    serveUserService('delete', 'deleteUser/me', reply);
    mount();
    await confirmDeletion();
    await waitFor(() => expect(overlays).toHaveLength(3));
    expect(overlays[2]).toMatchObject({
      header: 'Sign In Again',
      message:
        'Enter your password to continue deleting this account, or sign in again if you use another login method.',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
    });
    expect(overlays[2]?.buttons?.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign In Again', undefined],
      ['Continue', 'destructive'],
    ]);
    // A demand for re-authentication is a step in the flow, so it shows no error message.
    expect(toasts).toEqual([]);
  });

  it('Continue signs in again with the cached address, deletes and signs out; the password is never printed', async () => {
    // The first request takes the demand, the second the success. Any further one would get the
    // demand again, and the count of 2 below would fail.
    const replies = [reauthReply, () => HttpResponse.json({ deleted: true })];
    const seen = serveUserService('delete', 'deleteUser/me', () => (replies.shift() ?? reauthReply)());
    mount();
    await confirmDeletion();
    await waitFor(() => expect(overlays).toHaveLength(3));
    tap(overlays[2], 'Continue', { password: PASSWORD });
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(signin).toHaveBeenCalledWith(PLAYER.email, PASSWORD);
    expect(seen).toHaveLength(2);
    // Searches all captured console output, not just errors.
    expect(consoleLines.everything()).not.toContain(PASSWORD);
  });

  it.each<[string, string | undefined, () => void, string]>([
    ['an empty password', '', () => {}, PASSWORD_REQUIRED],
    ['a missing password', undefined, () => {}, PASSWORD_REQUIRED],
    [
      'a wrong password',
      'wrong',
      () => signin.mockImplementation(async () => ({ error: new Error('Incorrect username or password') })),
      REAUTH_FAILED,
    ],
  ])('Continue with %s shows its message and deletes nothing', async (_name, password, arrange, message) => {
    // Runs after beforeEach, so its sign-in result replaces the default success.
    arrange();
    const seen = serveUserService('delete', 'deleteUser/me', reauthReply);
    mount();
    await confirmDeletion();
    await waitFor(() => expect(overlays).toHaveLength(3));
    tap(overlays[2], 'Continue', { password });
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual([`There was a problem with your request: ${message}`]),
    );
    // An empty or missing password stops before sign-in, giving 0 calls; 'wrong' reaches it once.
    expect(signin).toHaveBeenCalledTimes(password ? 1 : 0);
    // The one request is the first attempt, which brought the demand; no second deletion follows.
    expect(seen).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a second demand after signing in again shows its message, with no new prompt', async () => {
    // Each request gets the demand, so signing in again does not satisfy the service.
    serveUserService('delete', 'deleteUser/me', reauthReply);
    mount();
    await confirmDeletion();
    await waitFor(() => expect(overlays).toHaveLength(3));
    tap(overlays[2], 'Continue', { password: PASSWORD });
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual([
        'There was a problem with your request: Sign in again first.',
      ]),
    );
    // The third overlay is the prompt already answered; a fourth would mean that the flow loops.
    expect(overlays).toHaveLength(3);
    expect(logout).not.toHaveBeenCalled();
  });

  it('Sign In Again signs out without deleting', async () => {
    const seen = serveUserService('delete', 'deleteUser/me', reauthReply);
    mount();
    await confirmDeletion();
    await waitFor(() => expect(overlays).toHaveLength(3));
    tap(overlays[2], 'Sign In Again');
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // Only the request that led to the prompt was sent; signing out adds none.
    expect(seen).toHaveLength(1);
  });

  it('keeps the Delete Account button busy while a request runs; a second confirmation sends nothing more', async () => {
    // Set once the request reaches the handler, so waiting for it proves that the deletion is
    // under way.
    let release: (() => void) | undefined;
    const seen: SeenRequest[] = serveUserService(
      'delete',
      'deleteUser/me',
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ deleted: true }));
        }) as unknown as Response,
    );
    mount();
    await confirmDeletion();
    await waitFor(() => expect(release).toBeTypeOf('function'));
    expect(deleteButton().disabled).toBe(true);
    // Calls the handler directly, past the disabled button, so only the component's own running
    // check can stop a second request.
    tap(overlays[1], 'Confirm Deletion');
    release?.();
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(seen).toHaveLength(1);
    // The button is freed after the work has finished, which can be later than the logout call,
    // hence the wait.
    await waitFor(() => expect(deleteButton().disabled).toBe(false));
  });
});
