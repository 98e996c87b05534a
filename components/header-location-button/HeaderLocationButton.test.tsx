/*
 * Runs the course button inside the app's real play and loading providers, with a served course
 * list and a test router. A small probe component exposes the play context, so the tests can
 * compare the button's look with the shared state behind it. Route events drive the lock: a test
 * mounts at a path, waits for the cursor to show the result, and only then taps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import { captureConsole } from '@/test/console';
import { phone, setPosition } from '@/test/fake-phone';
import { coursePage, listedCourse, serveMaps } from '@/test/mapsService';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { HeaderLocationButton } from './HeaderLocationButton';

/**
 * Refreshed each time Probe renders, so it holds the context value of the latest render. Read it
 * through this variable each time; a copy taken before an update goes stale.
 */
let play: PlayContextValue;
function Probe() {
  play = usePlay();
  return null;
}

/**
 * Probe sits beside the button under the same PlayProvider, so both see the same course and the
 * same open flag.
 */
function mount(router: TestRouter) {
  return render(
    <IonApp>
      <RouterProvider router={router}>
        <LoadingProvider>
          <PlayProvider>
            <Probe />
            <HeaderLocationButton />
          </PlayProvider>
        </LoadingProvider>
      </RouterProvider>
    </IonApp>,
  );
}

const routerAt = (asPath: string, isReady = true) => createTestRouter({ asPath, isReady });
/**
 * Takes the first button of this type in the document, which relies on the header's button coming
 * before any in the sheet.
 */
const courseButton = () => document.querySelector('button[type="button"]') as HTMLButtonElement;
const sheet = () => document.querySelector('ion-modal') as HTMLIonModalElement;
/**
 * Both classes matter: before the modal element has hydrated it lacks "overlay-hidden" too, and
 * would otherwise count as shown.
 */
const sheetShown = () =>
  sheet().classList.contains('hydrated') && !sheet().classList.contains('overlay-hidden');

// The token, platform and position are in place before each test mounts its tree, so no test
// depends on what an earlier one left behind.
beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-header');
  phone.setPlatform('ios');
  setPosition(33.6405, -117.8443);
  captureConsole();
});

describe('HeaderLocationButton', () => {
  it('opens the course sheet; a tap on a card stores that course, closes the sheet and shows its name', async () => {
    serveMaps(() => ({ courses: [listedCourse(21, { course_name: 'Sandpiper Links' }), listedCourse(22)] }));
    mount(routerAt('/drovin/home'));
    expect(courseButton().textContent).toBe('Select Course');
    // The button starts locked and ignores taps, so the test waits for the unlocked cursor before
    // it clicks.
    await waitFor(() => expect(courseButton().style.cursor).toBe('pointer'));

    fireEvent.click(courseButton());
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(sheet().querySelector('.modal-header-inner-content')?.textContent).toBe('Select Your Course');
    // The cards arrive asynchronously, hence the find query. The card's accessible name joins the
    // course name and its place.
    const card = await screen.findByRole('button', { name: 'Sandpiper Links Irvine, CA' });
    fireEvent.click(card);

    await waitFor(() => expect(sheet().classList.contains('overlay-hidden')).toBe(true));
    // The hidden sheet is only half of the result: the shared flag must be false as well, or the
    // next tap would set it to the value it already has.
    expect(play.courseUpdateModalIsOpen).toBe(false);
    expect(play.course).toMatchObject({ id: 21, course_id: 7021, course_name: 'Sandpiper Links' });
    expect(courseButton().textContent).toBe('Sandpiper Links');
  });

  it('reads "Select Course" for a chosen course without a name', async () => {
    serveMaps();
    mount(routerAt('/drovin/home'));
    // An empty name is falsy, so the button shows its fallback label although a course is set.
    act(() => play.setCourse({ id: 5, course_name: '' }));
    expect(courseButton().textContent).toBe('Select Course');
    act(() => play.setCourse({ id: 5, course_name: 'Oak Creek' }));
    expect(courseButton().textContent).toBe('Oak Creek');
  });

  // The first two rows differ only in the step, the first and third only in the page, so each row
  // shows that both conditions are needed for the lock.
  it.each([
    ['/drovin/game?step=recording', true],
    ['/drovin/game?step=selectHole', false],
    ['/drovin/tournament?step=recording', false],
  ])('on %s ignores taps: %s', async (path, locked) => {
    serveMaps(() => coursePage(1, 0));
    const router = routerAt(path);
    mount(router);
    // The current path reaches every listener of the router's channel.
    expect(router.events.emit).toHaveBeenCalledWith('routeChangeComplete', path);
    await waitFor(() => expect(courseButton().style.cursor).toBe(locked ? 'default' : 'pointer'));
    fireEvent.click(courseButton());
    // Lets pending promises and state updates settle, so that a sheet opened by the tap would be
    // seen before the flag is read.
    await act(async () => {});
    expect(play.courseUpdateModalIsOpen).toBe(!locked);
  });

  it('follows every completed route change, and stops listening when it unmounts', async () => {
    serveMaps(() => coursePage(1, 0));
    const router = routerAt('/drovin/game?step=selectHole');
    const { unmount } = mount(router);
    await waitFor(() => expect(courseButton().style.cursor).toBe('pointer'));
    act(() => router.events.emit('routeChangeComplete', '/drovin/game?step=outcome'));
    expect(courseButton().style.cursor).toBe('default');
    // "selectTeeAndWager" is not among the locked steps, so the same mounted button must unlock
    // again after "outcome" locked it.
    act(() => router.events.emit('routeChangeComplete', '/drovin/game?step=selectTeeAndWager'));
    expect(courseButton().style.cursor).toBe('pointer');
    // Each recorded call is the pair of event name and handler. The handler is kept because off
    // must be given the very same function that was passed to on; a new function with the same
    // body would leave the listener in place.
    const [, handler] = vi.mocked(router.events.on).mock.calls[0];
    unmount();
    expect(router.events.off).toHaveBeenCalledWith('routeChangeComplete', handler);
  });
});
