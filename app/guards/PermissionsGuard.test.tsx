/*
 * Renders the guard around a small page and watches four things: whether the page shows, whether
 * the loading overlay is open, where the router is pushed and which plugin checks ran. Each test
 * arranges platform and permissions before rendering, then calls `settle` so that the asynchronous
 * checks can finish before it asserts. Router and console capture are made anew for each test, so
 * recorded calls belong to that test alone. The later blocks call the guard's two helper functions
 * directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import type { NextRouter } from 'next/router';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
// Loaded already, as the guard loads the steps with its first check, so that the settle rounds see the answer.
import '@/app/platform/permissionSteps';
import { LoadingProvider } from '@/app/root/loadingContext';
import { settle } from '@/test/authFixture';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import {
  phone,
  setCameraPermission,
  setLocationPermission,
  setMicrophonePermission,
} from '@/test/fake-phone';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PermissionsGuard, permissionsAddress } from './PermissionsGuard';
import { permissionsGranted } from './permissionChecks';

const TOURNAMENT = '/drovin/tournament?id=lucra-42&step=selectHole';

let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole(['log', 'warn']);
});

const page = () => screen.queryByText('The page');
/**
 * A missing overlay element also reads as closed, so a false result does not prove that the
 * overlay was rendered.
 */
const overlayOpen = () =>
  document.querySelector('#customDrovinLoading')?.getAttribute('data-open') === 'true';
const checked = (plugin: string) => phone.callsTo(plugin, 'checkPermissions').length;

function guarded(router: NextRouter) {
  return (
    <RouterProvider router={router}>
      <LoadingProvider>
        <PermissionsGuard>
          <p>The page</p>
        </PermissionsGuard>
      </LoadingProvider>
    </RouterProvider>
  );
}

let router: TestRouter;
beforeEach(() => {
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: TOURNAMENT });
});

describe('PermissionsGuard in a browser', () => {
  it('shows the page after the overlay flashed on and off, asking no plugin', async () => {
    render(guarded(router));
    // Asserted before settling: the first render must already cover the screen and hold the page
    // back, or protected content would flash up.
    expect(overlayOpen()).toBe(true);
    expect(page()).toBeNull();
    await settle(5);
    expect(page()).not.toBeNull();
    expect(overlayOpen()).toBe(false);
    expect(phone.calls).toEqual([]);
  });
});

describe('PermissionsGuard on a phone', () => {
  beforeEach(() => {
    phone.setPlatform('android');
  });

  it('shows the page once location, camera and microphone are granted, printing each check', async () => {
    render(guarded(router));
    await settle(5);
    expect(page()).not.toBeNull();
    expect(overlayOpen()).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
    // The three labels may come in any order and among other output.
    expect(out.texts()).toEqual(
      expect.arrayContaining(['geoCheckRes', 'cameraCheckRes', 'microPhoneCheckRes']),
    );
  });

  // Strict mode in development runs effects, cleans them up and runs them again. The overlay must
  // still end closed and the page must still appear.
  it('does the same under strict mode, whose effects run twice', async () => {
    render(<StrictMode>{guarded(router)}</StrictMode>);
    await settle(5);
    expect(page()).not.toBeNull();
    expect(overlayOpen()).toBe(false);
  });

  // The last value in each row is how many checks pass before the one that stops the guard: 0 for
  // location, 1 for camera, 2 for microphone. A coarse grant does not count as location, and a
  // query that fails is treated like a refusal.
  it.each([
    ['location refused', () => setLocationPermission('denied'), 0],
    [
      'location granted only as coarse',
      () =>
        phone.handle('Geolocation', 'checkPermissions', async () => ({
          location: 'denied',
          coarseLocation: 'granted',
        })),
      0,
    ],
    ['camera not yet asked', () => setCameraPermission('prompt'), 1],
    ['microphone refused', () => setMicrophonePermission('denied'), 2],
    ['the camera query failing', () => phone.fail('Camera', 'checkPermissions'), 1],
  ])('with %s sends the whole address to the permissions screen', async (_name, arrange, passedBefore) => {
    arrange();
    render(guarded(router));
    await settle(5);
    // Comparing the whole call list also proves there was a single push. The address is encoded,
    // so its own "?" and "&" stay inside `redirectUrl` instead of splitting the outer query.
    expect(router.push.mock.calls).toEqual([
      ['/drovin/permissions?redirectUrl=%2Fdrovin%2Ftournament%3Fid%3Dlucra-42%26step%3DselectHole'],
    ]);
    expect(page()).toBeNull();
    expect(overlayOpen()).toBe(false);
    // The checks stop at the first one not granted.
    const plugins = ['Geolocation', 'Camera', 'Microphone'];
    // With the camera failing, `passedBefore` is 1 and the expected counts are [1, 1, 0]: location
    // and camera are each asked once, the microphone not at all.
    expect(plugins.map(checked)).toEqual(plugins.map((_, i) => (i <= passedBefore ? 1 : 0)));
  });

  it('waits for the router, whose address lacks the query until it is ready', async () => {
    // A refusal is needed here because the redirect is what reveals which address the guard used.
    setCameraPermission('denied');
    const early = createTestRouter({
      pathname: '/drovin/tournament',
      asPath: '/drovin/tournament',
      isReady: false,
    });
    const view = render(guarded(early));
    await settle(5);
    expect(checked('Geolocation')).toBe(0);
    // The spread makes a new router object, so the change is visible to React, yet it carries the
    // same `push` mock. That is why the assertion can still read `early.push`.
    view.rerender(guarded({ ...early, isReady: true, asPath: TOURNAMENT } as NextRouter));
    await settle(5);
    expect(early.push.mock.calls).toEqual([[permissionsAddress(TOURNAMENT)]]);
  });

  // An empty list must not pass as "all granted", and a failed load must resolve to false rather
  // than reject, which would fail the awaited call.
  it.each([
    ['without checks', () => Promise.resolve([])],
    ['when the checks cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
  ])('%s counts nothing as granted', async (_case, load) => {
    expect(await permissionsGranted(load)).toBe(false);
  });
});

describe('permissionsAddress', () => {
  // The fragment is dropped and the rest is form-encoded: a space becomes "+", and an existing
  // "%2F" becomes "%252F" so that one decoding restores it unchanged.
  it.each([
    ['/drovin/game?step=ready', '/drovin/permissions?redirectUrl=%2Fdrovin%2Fgame%3Fstep%3Dready'],
    ['/drovin/game/#top', '/drovin/permissions?redirectUrl=%2Fdrovin%2Fgame%2F'],
    ['/drovin/game?q=a b&r=%2F', '/drovin/permissions?redirectUrl=%2Fdrovin%2Fgame%3Fq%3Da+b%26r%3D%252F'],
  ])('%s', (asPath, expected) => {
    expect(permissionsAddress(asPath)).toBe(expected);
    // The round trip shows that a reader of `redirectUrl` gets the original address back, minus
    // its fragment. The base is there because `URL` cannot parse a relative address alone.
    expect(new URL(expected, 'http://x').searchParams.get('redirectUrl')).toBe(asPath.split('#')[0]);
  });
});
