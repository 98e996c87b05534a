/*
 * Renders the update gate around a small child and checks what the user sees as the fake phone's
 * platform, build number and remote config vary. The build starts at 57, below the minimum of 60
 * that the phone suites configure, so a required update is the default outcome there and tests
 * raise the build to get past it. Checks finish asynchronously, so most tests call `settle()`
 * before looking for the final screen. Deferred promises hold a plugin call open where the state
 * in between matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { flushPromises } from '@/test/clock';
import { phone, setAppActive, setAppInfo, setRemoteConfig } from '@/test/fake-phone';
import { AppUpdateGate } from './AppUpdateGate';

/**
 * A copy of the values, taken before any test changes the shared settings object; `afterEach`
 * writes them back.
 */
const original = { ...settings.updateGate };

/**
 * Lets a test decide when a plugin call ends. The promise executor runs synchronously, so both
 * functions are assigned before the return, which the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderGate() {
  return render(
    <AppUpdateGate>
      <p>The app</p>
    </AppUpdateGate>,
  );
}

/**
 * Flushing inside `act` lets React apply the state updates from the finished checks before the
 * next assertion.
 */
async function settle() {
  await act(async () => {
    await flushPromises(20);
  });
}

// The gate loads its policy sources on a phone; loaded here first, the checks
// settle within the flushes below.
beforeAll(async () => {
  await import('./updateRequirement');
});

beforeEach(() => {
  setAppInfo({ build: '57' });
});
afterEach(() => {
  Object.assign(settings.updateGate, original);
});

// No test here selects a platform, so the gate runs as in a browser; the empty call list shows
// that no plugin was consulted.
describe('in a browser', () => {
  it('lets the app through at once, asking nothing', async () => {
    renderGate();
    expect(screen.getByText('The app')).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'Checking app version' })).toBeNull();
    await settle();
    expect(phone.calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('on Android', () => {
  beforeEach(() => {
    phone.setPlatform('android');
    setRemoteConfig({ android_min_supported_version_code: 60 });
  });

  it('covers the app while checking, then shows the required dialog over it', async () => {
    renderGate();
    // Looked up before `settle()`, while the check is still pending; afterwards the dialog takes
    // its place.
    expect(screen.getByRole('status', { name: 'Checking app version' })).toBeTruthy();
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Drovin has moved off Google Play' });
    expect(dialog.textContent).toContain('Update required');
    expect(dialog.textContent).toContain("Google Play doesn't allow apps that pay real prizes");
    expect(dialog.textContent).toContain(
      "We'll walk you through it at drovin.golf/android. Android will ask you to allow the install. That's expected.",
    );
    // The app stays mounted, hidden from assistive technology.
    const app = screen.getByText('The app', { selector: 'p' });
    // Text queries still find content under `aria-hidden`, unlike role queries, so the child can
    // be found and its hidden ancestor checked.
    expect(app.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // The boundary case: the minimum itself is supported, so 60 against 60 needs no update, while
  // the default 57 does.
  it('lets build 60 through against a minimum of 60', async () => {
    setAppInfo({ build: '60' });
    renderGate();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('The app').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('opens the update page in the in-app browser, with an off-site address replaced', async () => {
    setRemoteConfig({ android_update_url: 'https://evil.example/apk' });
    // Keeps the browser call pending so that the busy label and the disabled button can be seen
    // before it resolves.
    const open = deferred<void>();
    phone.handle('Browser', 'open', () => open.promise);
    renderGate();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Get the update' }));
    const busy = screen.getByRole('button', { name: 'Opening browser...' }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    // The configured address is on another site, so the gate opens its own update page instead.
    expect(phone.callsTo('Browser', 'open')[0]?.args[0]).toEqual({ url: 'https://drovin.golf/android' });
    await act(async () => {
      open.resolve();
      await flushPromises();
    });
    expect((screen.getByRole('button', { name: 'Get the update' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('shows the failure line after a failed hand-off, and hides it and checks again on resume', async () => {
    phone.fail('Browser', 'open');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderGate();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Get the update' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(
      "Couldn't open the browser. Go to drovin.golf/android to update.",
    );
    expect(warn).toHaveBeenCalledWith('[app-update] Failed to open app store', expect.any(Error));
    // One fetch from the first check; the count of two after the resume shows that a fresh check
    // ran.
    expect(phone.callsTo('FirebaseRemoteConfig', 'fetchAndActivate')).toHaveLength(1);

    // Going inactive and then active again stands for the user returning to the app.
    await act(async () => {
      setAppActive(false);
      setAppActive(true);
    });
    // Looked for before the second `settle()`: the old failure line goes away on resume, and the
    // dialog must still be there once the new check ends.
    expect(screen.queryByRole('alert')).toBeNull();
    await settle();
    expect(phone.callsTo('FirebaseRemoteConfig', 'fetchAndActivate')).toHaveLength(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // Two checks overlap and finish in reverse order. The newer one answers 60, which build 57
  // fails; the older one then answers 0, which would let the app through if it were allowed to
  // overwrite the result.
  it('keeps the answer of the latest check when an older one ends after it', async () => {
    const first = deferred<{ value: number; source: number }>();
    const second = deferred<{ value: number; source: number }>();
    const answers = [first, second];
    // Hands out one pending answer per call in call order, so the first check gets `first` and the
    // check on resume gets `second`. A third call would find the array empty and throw.
    phone.handle('FirebaseRemoteConfig', 'getNumber', () => answers.shift()!.promise);
    renderGate();
    await settle();
    await act(async () => {
      setAppActive(false);
      setAppActive(true);
      await flushPromises(20);
    });
    await act(async () => {
      second.resolve({ value: 60, source: 2 });
      await flushPromises(20);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The dialog must survive this late answer; if the gate took the last one to arrive, it would
    // disappear here.
    await act(async () => {
      first.resolve({ value: 0, source: 2 });
      await flushPromises(20);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // Registration is asynchronous, so at unmount there is no listener handle to remove yet. The
  // gate has to remove the listener when the handle arrives, or it would outlive the component;
  // one removal and a count of zero show that it does.
  it('removes a resume listener whose registration completes after unmount', async () => {
    phone.holdListeners('App');
    const { unmount } = renderGate();
    unmount();
    await act(async () => {
      phone.releaseListeners();
      await flushPromises();
    });
    expect(phone.listenerCount('App', 'resume')).toBe(0);
    expect(phone.callsTo('App', 'removeListener')).toHaveLength(1);
  });

  // Build 61 is above the minimum of 60, so the badge reports `required=false` and appears
  // although no update is needed.
  it('shows the debug badge when ready with a requirement', async () => {
    Object.assign(settings.updateGate, { debug: 'true' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setAppInfo({ build: '61' });
    renderGate();
    await settle();
    expect(
      screen.getByText('update: platform=android source=firebase current=61 min=60 required=false'),
    ).toBeTruthy();
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    phone.setPlatform('ios');
    setRemoteConfig({
      ios_min_supported_build_number: 60,
      ios_app_store_url: 'https://apps.apple.com/app/id123',
    });
  });

  // The store call stays pending to show the busy label, then is rejected to show the failure
  // line. The address passed to the opener is the one from remote config, and the Android
  // walkthrough text must not appear.
  it('hands off to the App Store and names it when that fails', async () => {
    const open = deferred<void>();
    phone.handle('AppStoreOpener', 'openAppStore', () => open.promise);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderGate();
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Update Drovin' });
    expect(dialog.textContent).toContain('A newer version is required before you can keep playing.');
    expect(dialog.textContent).not.toContain('walk you through');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('button', { name: 'Opening the App Store...' })).toBeTruthy();
    expect(phone.callsTo('AppStoreOpener', 'openAppStore')[0]?.args[0]).toEqual({
      appStoreUrl: 'https://apps.apple.com/app/id123',
    });
    // Rejecting inside `act` lets the gate handle the failure and render its alert before the
    // assertion below.
    await act(async () => {
      open.reject(new Error('no store'));
      await flushPromises();
    });
    expect(screen.getByRole('alert').textContent).toBe(
      'the App Store did not open. Search for Drovin in the App Store and update the app.',
    );
  });
});
