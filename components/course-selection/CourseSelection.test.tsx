/*
 * Drives CourseSelection inside its providers with a fake phone and a fake maps service, and
 * checks the cards, the buttons, the overlay and the requests sent. The controller locates the
 * phone as soon as it mounts, so permission, position and maps answers have to be set before
 * `mount()`. Where timing matters, `maps.hold()` keeps answers waiting in `maps.held`, and the
 * test releases them in the order it wants to examine. The probe and `beforeEach` refresh the
 * shared `loading` and `logs`, which the tests read directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { IonApp } from '@/app/ionic/IonApp';
import { type LoadingContext, LoadingProvider, useLoading } from '@/app/root/loadingContext';
import locationStyles from '@/components/location-select/LocationSelect.module.css';
import { PlayProvider } from '@/play/context/PlayProvider';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { phone, setLocationPermission, setPosition } from '@/test/fake-phone';
import { coursePage, type MapsFixture, serveMaps } from '@/test/mapsService';
import { createTestRouter, RouterProvider } from '@/test/router';
import { CourseSelection } from './CourseSelection';

let loading: LoadingContext;
let logs: ConsoleCapture;

/** Reads the loading context; with `startOn` turns the overlay on as the sheet's content mounts. */
function LoadingProbe({ startOn }: { startOn: boolean }) {
  // Assigned on every render, so a test reads the context's latest value and not the one from the
  // first mount.
  loading = useLoading();
  const { setLoading } = loading;
  // Sibling effects run in tree order. The probe stands before CourseSelection, so it turns the
  // overlay on just before the sheet's own mount effect turns it off; in the other order "on"
  // would come last.
  useEffect(() => {
    if (startOn) setLoading(true);
  }, [startOn]);
  return null;
}

/**
 * The probe sits beside the sheet and not inside it, so `loading` can still be read after
 * `sheetOpen: false` has removed the sheet.
 */
function tree({ overlayOn = false, sheetOpen = true } = {}) {
  return (
    <IonApp>
      <RouterProvider router={createTestRouter()}>
        <LoadingProvider>
          <PlayProvider>
            <LoadingProbe startOn={overlayOn} />
            {sheetOpen && <CourseSelection />}
          </PlayProvider>
        </LoadingProvider>
      </RouterProvider>
    </IonApp>
  );
}

function mount(options: { overlayOn?: boolean } = {}) {
  return render(tree(options));
}

/**
 * The name matched here is the card's `aria-label`, while the returned text is what the card
 * shows. Both read "Course 1 Irvine, CA" because the design keeps a space between the name and the
 * place.
 */
const cards = () =>
  screen.queryAllByRole('button', { name: /^Course \d+ Irvine, CA$/ }).map((c) => c.textContent);
const cardCount = () => screen.queryAllByRole('button', { name: /^Course \d+ Irvine, CA$/ }).length;
/**
 * Matches either label, so the button is found at rest and while a page loads; null means that it
 * is not offered.
 */
const loadMore = () => screen.queryByRole('button', { name: /Load More Courses|Loading\.\.\./ });
/**
 * `disabled` is read from the `ion-button` element itself, so it is looked up through its
 * wrapper's class and not by role.
 */
const innerButton = (rootClass: string) =>
  document.querySelector(`.${rootClass} ion-button`) as HTMLIonButtonElement | null;
const searchButton = () => innerButton(locationStyles.searchLocationButton);
const findMe = () => screen.queryByRole('button', { name: 'Find me' }) as HTMLButtonElement | null;

async function typeZip(text: string) {
  // `ion-input` is a custom element that sets itself up asynchronously and gets the class
  // `hydrated` when it is ready. Typing waits for that, so the text does not land on a half-built
  // field.
  const field = await waitFor(() => {
    const element = document.querySelector('ion-input') as HTMLIonInputElement | null;
    expect(element?.classList.contains('hydrated')).toBe(true);
    return element as HTMLIonInputElement;
  });
  // Ionic reports typing as an `ionInput` event with the text in `detail.value`. The property is
  // set as well, so that the field and the event agree.
  act(() => {
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  });
}

async function searchZip(text: string) {
  await typeZip(text);
  // The button becomes usable only after the typed text has been rendered; a click before that
  // would do nothing.
  await waitFor(() => expect(searchButton()?.disabled).toBe(false));
  fireEvent.click(searchButton()!);
}

/** The list once a search has answered: the overlay off and the cards shown. */
async function listed(count: number) {
  // A search turns the overlay on before it first waits, so an old list of the same length cannot
  // pass for the new one. Load More leaves the overlay off, and there the count alone shows that
  // the page has arrived.
  await waitFor(() => {
    expect(loading.loading).toBe(false);
    expect(cardCount()).toBe(count);
  });
}

const softError = (text: string) => `There was a problem with your request: ${text}`;
const HERE = { lat: 33.6405, lng: -117.8443 };
/**
 * Coordinates are sent as strings, latitude before longitude.
 */
const nearHere = ['25', String(HERE.lat), String(HERE.lng)];

// A position is available by default; tests that need none deny the permission before they mount.
beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-finder');
  phone.setPlatform('ios');
  setPosition(HERE.lat, HERE.lng);
  logs = captureConsole();
});

describe('course search on opening', () => {
  it('locates the phone and lists the first page near it, the overlay on until it answers', async () => {
    const maps = serveMaps(() => coursePage(1, 20, { hasMore: true, nextPage: 2 }));
    // Held before mounting, because the search starts by itself: the position arrives,
    // `geoLocation` changes, and its effect asks for page 1.
    maps.hold();
    mount();
    await waitFor(() => expect(maps.held).toHaveLength(1));
    expect(maps.requests).toEqual([{ by: 'coords', segments: nearHere, page: 1 }]);
    // While the overlay shows, the controller renders nothing.
    expect(loading.loading).toBe(true);
    expect(findMe()).toBeNull();
    maps.held[0].release(coursePage(1, 20, { hasMore: true, nextPage: 2 }));
    await listed(20);
    expect(cards()[0]).toBe('Course 1 Irvine, CA');
    expect(loadMore()?.textContent).toBe('Load More Courses');
    expect(findMe()?.disabled).toBe(false);
  });

  it('turns its overlay off when the sheet closes mid-search, and a reopened sheet searches afresh', async () => {
    const maps = serveMaps(() => coursePage(1, 3));
    maps.hold();
    const view = mount();
    await waitFor(() => expect(maps.held).toHaveLength(1));
    expect(loading.loading).toBe(true);
    // Escape, the back button or a swipe closes the sheet while the maps service is slow.
    view.rerender(tree({ sheetOpen: false }));
    // No wait is needed: the hook's cleanup turns the overlay off during the rerender, since the
    // pending search still holds it.
    expect(loading.loading).toBe(false);
    // The late answer finds no one and changes nothing.
    await act(async () => maps.held[0].release(coursePage(1, 3)));
    expect(loading.loading).toBe(false);
    view.rerender(tree());
    // Released requests stay in `held`, so entry 0 is the closed sheet's search and entry 1 the
    // reopened one's.
    await waitFor(() => expect(maps.held).toHaveLength(2));
    expect(loading.loading).toBe(true);
    await act(async () => maps.held[1].release(coursePage(1, 3)));
    await listed(3);
  });

  it('turns an overlay that was on when it opened off', async () => {
    serveMaps();
    // Without a position no search starts, so the overlay can go off only through the effect that
    // runs at mount, not through the end of a search.
    setLocationPermission('denied');
    mount({ overlayOn: true });
    await waitFor(() => expect(loading.loading).toBe(false));
  });

  it('without a position shows the soft error and No Results Found; a zip search still lists courses', async () => {
    setLocationPermission('denied');
    // For a zip search `segments[1]` is the zip code, so 92101 gets three courses and anything
    // else an empty page.
    const maps = serveMaps(({ segments }) => coursePage(500, segments[1] === '92101' ? 3 : 0));
    mount();
    await waitFor(() =>
      expect(logs.printed(softError('Error getting geolocation. Please check your permissions'))).toBe(true),
    );
    // With an empty list CourseSelection passes on its own `children`; none are given here, so the
    // design's placeholder shows.
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(findMe()?.disabled).toBe(true);
    expect(maps.requests).toEqual([]);

    await searchZip('92101');
    await listed(3);
    expect(maps.requests).toEqual([{ by: 'zip', segments: ['25', '92101'], page: 1 }]);
    // The search row was built again: the field is empty.
    expect((document.querySelector('ion-input') as HTMLIonInputElement).value).toBe('');
  });

  it('offers Search only at exactly five characters', async () => {
    // Denied so that no search near the phone brings up the overlay, which would take the field
    // away while the test types.
    setLocationPermission('denied');
    serveMaps();
    mount();
    // Six digits check that a longer text is refused and not cut to five. The valid text comes
    // last, so the button has to change from disabled to usable on the same field.
    for (const [text, usable] of [
      ['9210', false],
      ['921011', false],
      ['92101', true],
    ] as const) {
      await typeZip(text);
      await waitFor(() => expect(searchButton()?.disabled).toBe(!usable));
    }
  });
});

describe('Load More', () => {
  // Call `maps.hold()` only after this helper: it waits for the first page, which a held service
  // would not deliver. The request count shows that opening the sheet searched once.
  async function openWithFirstPage(maps: MapsFixture) {
    mount();
    await listed(20);
    expect(maps.requests).toHaveLength(1);
  }

  it('asks for the next page without the overlay and appends it, reading "Loading..." meanwhile', async () => {
    // Course numbers start at page × 100, so page 1 gives 100 to 119 and page 2 starts at 200; a
    // card's number tells its page.
    const maps = serveMaps(({ page }) => coursePage(page * 100, 20, { hasMore: true, nextPage: page + 1 }));
    await openWithFirstPage(maps);
    maps.hold();
    fireEvent.click(loadMore()!);
    await waitFor(() => expect(maps.held).toHaveLength(1));
    expect(maps.held[0].request).toEqual({ by: 'coords', segments: nearHere, page: 2 });
    expect(loadMore()?.textContent).toBe('Loading...');
    expect((loadMore() as HTMLButtonElement).disabled).toBe(true);
    expect(loading.loading).toBe(false);
    maps.held[0].release(coursePage(200, 20, { hasMore: true }));
    await listed(40);
    expect(loadMore()?.textContent).toBe('Load More Courses');
    // Index 20 is the first place after the first page's twenty cards, so the new page was added
    // below the old one.
    expect(cards()[20]).toBe('Course 200 Irvine, CA');
    // Without `nextPage` the page after 2 is 3.
    maps.held.length = 0;
    fireEvent.click(loadMore()!);
    await waitFor(() => expect(maps.held).toHaveLength(1));
    expect(maps.held[0].request.page).toBe(3);
    // Without `hasMore` there is no further page.
    maps.held[0].release(coursePage(300, 5));
    await listed(45);
    expect(loadMore()).toBeNull();
  });

  it('is not offered once the list reaches 100 courses, even when the service has more', async () => {
    serveMaps(({ page }) =>
      page === 1
        ? coursePage(1, 95, { hasMore: true, nextPage: 2 })
        : coursePage(1000, 10, { hasMore: true }),
    );
    mount();
    // 95 is below the limit of 100, so one more page is still offered even though it will go past
    // it.
    await listed(95);
    fireEvent.click(loadMore()!);
    // The page is appended whole: 95 + 10 = 105, not cut to 100. As 105 is not below 100, the
    // button goes away.
    await listed(105);
    expect(loadMore()).toBeNull();
  });

  it('is not offered after a first page of 100', async () => {
    serveMaps(() => coursePage(1, 100, { hasMore: true, nextPage: 2 }));
    mount();
    await listed(100);
    // The comparison is strict: 100 is not below 100, so a list of exactly the limit is already
    // full.
    expect(loadMore()).toBeNull();
  });

  it('follows the search that made the list: the zip endpoint after a zip search, the position after Find me', async () => {
    const maps = serveMaps(({ by, page }) =>
      coursePage(by === 'zip' ? 500 : 1, 20, { hasMore: true, nextPage: page + 1 }),
    );
    await openWithFirstPage(maps);
    // The position is still known after this search, but `loadMore` looks at the stored zip first
    // and so stays with the zip endpoint.
    await searchZip('92660');
    await listed(20);
    fireEvent.click(loadMore()!);
    await listed(40);
    // Searching near the position clears the stored zip, which sends the next Load More back to
    // the coordinates.
    fireEvent.click(findMe()!);
    await listed(20);
    fireEvent.click(loadMore()!);
    await listed(40);
    expect(maps.requests.map((r) => `${r.by} ${r.page}`)).toEqual([
      'coords 1',
      'zip 1',
      'zip 2',
      'coords 1',
      'coords 2',
    ]);
    // The second zip page repeats the zip stored by the search, not the text in the field.
    expect(maps.requests[2].segments).toEqual(['25', '92660']);
  });

  it('drops a page that arrives after a new search has replaced the list', async () => {
    const maps = serveMaps(() => coursePage(1, 20, { hasMore: true, nextPage: 2 }));
    await openWithFirstPage(maps);
    maps.hold();
    fireEvent.click(loadMore()!);
    await waitFor(() => expect(maps.held).toHaveLength(1));
    // The search row stays usable while a page loads: a zip search replaces the list.
    await searchZip('92101');
    await waitFor(() => expect(maps.held).toHaveLength(2));
    // Requests are held in the order they were made: the old list's page 2, then the zip search's
    // page 1. Releasing the second one first makes the old page the late one.
    const [more, zip] = maps.held;
    zip.release(coursePage(900, 3, { hasMore: true, nextPage: 2 }));
    await listed(3);
    more.release(coursePage(50, 20));
    // The label stays "Loading..." until the late page has been dealt with. Only after this wait
    // does a count of three prove that the page was dropped and not merely still on its way.
    await waitFor(() => expect(loadMore()?.textContent).toBe('Load More Courses'));
    await listed(3);
    expect(cards()).toEqual(['Course 900 Irvine, CA', 'Course 901 Irvine, CA', 'Course 902 Irvine, CA']);
    expect(loadMore()?.textContent).toBe('Load More Courses');
  });
});
