/*
 * Drives the permissions block from mount to navigation against a fake phone and a test router.
 * The browser tests expect it to move on without a plugin call; the phone tests set the plugins'
 * answers first, since the run starts at mount. Outcomes are read from the router's pushes, the
 * Ionic toast and alert in the document, and the fake phone's record of calls and listeners.
 * Several tests count calls to tell one run from two.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { flushPromises } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  phone,
  setAppActive,
  setCameraPermission,
  setLocationPermission,
  setMicrophonePermission,
} from '@/test/fake-phone';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PermissionsRequest } from './PermissionsRequest';

/**
 * Returns the usual render result plus rerenderWith, which swaps the router under the same mounted
 * block and keeps the return path, as when Next's router becomes ready.
 */
function renderScreen(router: TestRouter, redirectUrl?: string) {
  const tree = (r: TestRouter) => (
    <RouterProvider router={r}>
      <IonApp>
        <PermissionsRequest redirectUrl={redirectUrl} />
      </IonApp>
    </RouterProvider>
  );
  const view = render(tree(router));
  return { ...view, rerenderWith: (r: TestRouter) => view.rerender(tree(r)) };
}

async function settle() {
  await act(async () => {
    await flushPromises(30);
  });
}

// On a phone the steps and the settings opener load with the screen's first
// run; loaded here first, each run settles within the flushes above.
beforeAll(async () => {
  await Promise.all([import('@/app/platform/permissionSteps'), import('capacitor-native-settings')]);
});

/**
 * Gives undefined while there is no toast, so a waitFor around it simply tries again.
 */
const toastText = () => (document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message;

async function visibleAlert() {
  return waitFor(() => {
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement | null;
    // Ionic puts the alert element in the document before it is on screen. It counts as visible
    // once it is hydrated and no longer has the overlay-hidden class; with no alert the value is
    // undefined, which fails the check and makes waitFor retry.
    expect(alert?.classList.contains('hydrated') && !alert.classList.contains('overlay-hidden')).toBe(true);
    return alert as HTMLIonAlertElement;
  });
}

beforeEach(() => {
  // Makes console.error a spy, which the test of a failed settings opening reads.
  captureConsole(['log', 'error']);
});

describe('in a browser', () => {
  it('asks no plugin and moves on once the router is ready', async () => {
    const notReady = createTestRouter({ isReady: false });
    const { rerenderWith } = renderScreen(notReady, '/drovin/game?step=selectCourse');
    await settle();
    // In a browser the state is granted straight after mount, so here only the router that is not
    // ready holds back the push.
    expect(notReady.push).not.toHaveBeenCalled();
    expect(screen.getByText('Please enable these settings when prompted')).toBeTruthy();
    const ready = createTestRouter({ isReady: true });
    rerenderWith(ready);
    await settle();
    expect(ready.push).toHaveBeenCalledTimes(1);
    expect(ready.push).toHaveBeenCalledWith('/drovin/game?step=selectCourse');
    expect(phone.calls).toEqual([]);
  });

  it.each([undefined, '//evil.example', 'https://x.y'])(
    'goes home for the return path %j',
    async (redirectUrl) => {
      const router = createTestRouter();
      renderScreen(router, redirectUrl);
      await settle();
      expect(router.push).toHaveBeenCalledWith('/drovin/home');
    },
  );
});

describe('on a phone', () => {
  beforeEach(() => {
    phone.setPlatform('android');
  });

  it('pushes the return path with its query when all three are already granted', async () => {
    const router = createTestRouter();
    renderScreen(router, '/drovin/tournament?id=42');
    // Checked before settling: the button depends on the platform, not on how the run goes, so it
    // is there in the first frame.
    expect(screen.getByText('Open Settings')).toBeTruthy();
    await settle();
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/drovin/tournament?id=42');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('fetches the return route and its picture while the steps still run, then goes there', async () => {
    const router = createTestRouter();
    // No settle follows the render, so the next checks see only what the mount effects did by
    // themselves.
    renderScreen(router, '/drovin/how-to-play/?tab=1');
    // Before any step has answered.
    expect(router.prefetch).toHaveBeenCalledTimes(1);
    expect(router.prefetch).toHaveBeenCalledWith('/drovin/how-to-play/?tab=1');
    const picture = document.head.querySelector('link[rel="preload"][as="image"]');
    expect(picture?.getAttribute('href')).toBe('/images/home/how-it-works-1.svg');
    // The preload link sits in the document head, outside the rendered tree, and the flow's
    // cleanup does not take it away, so it is removed by hand to keep it out of later tests.
    picture?.remove();
    expect(router.push).not.toHaveBeenCalled();
    await settle();
    expect(router.push).toHaveBeenCalledWith('/drovin/how-to-play/?tab=1');
    // Still one after the run has ended: the granted state renders again, but the flow remembers
    // that it has already fetched the route.
    expect(router.prefetch).toHaveBeenCalledTimes(1);
  });

  it('stays with one toast on a first denial, asking nothing after it', async () => {
    // The first value is what a check reports, the second what the request then answers.
    setCameraPermission('prompt', 'denied');
    const router = createTestRouter();
    renderScreen(router, '/drovin/game');
    await settle();
    await waitFor(() =>
      expect(toastText()).toBe('There was a problem with your request: Camera permission denied'),
    );
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    // The microphone comes after the camera, so a denied camera ends the run before that plugin is
    // called at all.
    expect(phone.callsTo('Microphone')).toEqual([]);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByText('Open Settings')).toBeTruthy();
  });

  it('explains an Android refusal, asks again on "OK" and goes on', async () => {
    // The answers are used up in order: the check says 'prompt', the first request gives
    // 'prompt-with-rationale' and brings up the alert, and the request after "OK" gives 'granted'.
    let answers = ['prompt-with-rationale', 'granted'];
    let current = 'prompt';
    phone.handle('Geolocation', 'checkPermissions', async () => ({
      location: current,
      coarseLocation: current,
    }));
    phone.handle('Geolocation', 'requestPermissions', async () => {
      current = answers[0]!;
      answers = answers.slice(1);
      return { location: current, coarseLocation: current };
    });
    setMicrophonePermission('prompt', 'granted');
    const router = createTestRouter();
    renderScreen(router);
    const alert = await visibleAlert();
    expect(alert.header).toBe('Location Permission');
    expect(alert.message).toBe(
      'We need your location in order to help verify your wagers. Please enable location services to continue using our app.',
    );
    await act(async () => {
      fireEvent.click(alert.querySelector('.alert-button') as HTMLElement);
    });
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/drovin/home'));
    // One request before the alert and one after it. The single microphone request below shows
    // that the run carried on from there and did not start over.
    expect(phone.callsTo('Geolocation', 'requestPermissions')).toHaveLength(2);
    expect(phone.callsTo('Microphone', 'requestPermissions')).toHaveLength(1);
  });

  it('fails the step when the rationale alert is closed by its backdrop', async () => {
    setCameraPermission('prompt', 'prompt-with-rationale');
    const router = createTestRouter();
    renderScreen(router);
    const alert = await visibleAlert();
    await act(async () => {
      // Dismissing with the backdrop role skips the button's handler, so the presenter resolves to
      // false and the step ends as denied.
      await alert.dismiss(undefined, 'backdrop');
    });
    await waitFor(() =>
      expect(toastText()).toBe('There was a problem with your request: Camera permission denied'),
    );
    expect(router.push).not.toHaveBeenCalled();
  });

  it('checks again on the first return from the settings, with one armed wait per screen', async () => {
    setLocationPermission('denied');
    const router = createTestRouter();
    renderScreen(router, '/drovin/game');
    await settle();
    await waitFor(() =>
      expect(toastText()).toBe('There was a problem with your request: Location permission denied'),
    );

    // Two taps arm one wait.
    fireEvent.click(screen.getByText('Open Settings'));
    await settle();
    fireEvent.click(screen.getByText('Open Settings'));
    await settle();
    expect(phone.callsTo('NativeSettings', 'open')[0]?.args[0]).toEqual({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
    // The second tap removes the first tap's listener before adding its own, so two taps leave
    // one.
    expect(phone.listenerCount('App', 'appStateChange')).toBe(1);

    setLocationPermission('granted');
    await act(async () => {
      setAppActive(false);
      await flushPromises();
    });
    // Still the check from the mount run: going to the background also reports a state change, but
    // the listener ignores it and stays armed.
    expect(phone.callsTo('Geolocation', 'checkPermissions')).toHaveLength(1);
    await act(async () => {
      setAppActive(true);
      await flushPromises(30);
    });
    expect(router.push).toHaveBeenCalledWith('/drovin/game');
    // One check at mount and one on the return. The listener removes itself before the new run
    // starts, hence the zero below.
    expect(phone.callsTo('Geolocation', 'checkPermissions')).toHaveLength(2);
    expect(phone.listenerCount('App', 'appStateChange')).toBe(0);
  });

  it('starts nothing on a later return without a new tap', async () => {
    setMicrophonePermission('denied');
    renderScreen(createTestRouter());
    await settle();
    fireEvent.click(screen.getByText('Open Settings'));
    await settle();
    await act(async () => {
      setAppActive(false);
      setAppActive(true);
      await flushPromises(30);
    });
    // The mount run made the first check and this return the second. The microphone is still
    // denied, so the screen stays and could react again.
    expect(phone.callsTo('Microphone', 'checkPermissions')).toHaveLength(2);
    await act(async () => {
      setAppActive(false);
      setAppActive(true);
      await flushPromises(30);
    });
    // The wait was used up by the first return, so another trip away and back adds no third check.
    expect(phone.callsTo('Microphone', 'checkPermissions')).toHaveLength(2);
  });

  it('only logs when the settings cannot be opened', async () => {
    setMicrophonePermission('denied');
    phone.fail('NativeSettings', 'open', new Error('no settings'));
    renderScreen(createTestRouter());
    await settle();
    fireEvent.click(screen.getByText('Open Settings'));
    await settle();
    expect(console.error).toHaveBeenCalledWith('Failed to open app settings:', expect.any(Error));
    // A failed opening returns before the wait is armed, so a later return to the app starts no
    // run.
    expect(phone.listenerCount('App', 'appStateChange')).toBe(0);
  });

  it('navigates nowhere when a run ends after the screen was left', async () => {
    // Set only when the plugin's check is called, so the test must settle before it may call this.
    let release!: () => void;
    phone.handle('Geolocation', 'checkPermissions', async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { location: 'granted', coarseLocation: 'granted' };
    });
    const router = createTestRouter();
    const { unmount } = renderScreen(router);
    await settle();
    // Unmounting while the check still hangs marks the screen as gone. When the run then ends as
    // granted, it returns before touching the state, and without that state nothing is pushed.
    unmount();
    await act(async () => {
      release();
      await flushPromises(30);
    });
    expect(router.push).not.toHaveBeenCalled();
  });
});
