/*
 * Drives Friends inside IonApp with clicks and reads the outcome from the DOM: the rows and their
 * buttons, the marked segment and the delete sheet. List changes can be read right after a click.
 * The sheet comes through a dynamic import, so the tests that use it call settle first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { flushPromises } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { Friends } from './Friends';
import { DELETE_REQUEST_HEADER } from './FriendsDesign';

function renderFriends(state: 'requests' | 'qrCode' = 'requests') {
  return render(
    <IonApp>
      <Friends state={state} />
    </IonApp>,
  );
}

/**
 * The helpers are functions, not stored lists, so each call reads the DOM as it stands after the
 * last click.
 */
const rowLabels = () => Array.from(document.querySelectorAll('ion-label span')).map((s) => s.textContent);
const rowButtons = () =>
  Array.from(document.querySelectorAll('ion-item ion-button')).map((b) => b.textContent);
const segment = () => document.querySelector('ion-segment') as HTMLIonSegmentElement;
const tapSegment = (text: string) =>
  fireEvent.click(screen.getByText(text, { selector: 'ion-segment-button' }));
const sheet = () => document.querySelector('ion-action-sheet') as HTMLIonActionSheetElement;
/**
 * Both classes count: an element that is not hydrated yet may lack overlay-hidden as well and
 * would pass for an open sheet.
 */
const sheetShown = () =>
  sheet().classList.contains('hydrated') && !sheet().classList.contains('overlay-hidden');

/**
 * Lets the lazy import of the sheet resolve inside act, so the updates it causes are applied
 * before the test goes on. Until then sheet() finds nothing, and its cast hides the null.
 */
async function settle() {
  await act(async () => {
    await flushPromises(30);
  });
}

// The kit warns that its picture element is on its way out, once per row.
beforeEach(() => {
  captureConsole(['warn']);
});

describe('Friends', () => {
  it('opens on five request rows with "Requests" marked', () => {
    renderFriends();
    expect(segment().value).toBe('requests');
    expect(rowLabels()).toHaveLength(5);
    // Five pairs flattened into ten texts in row order: Confirm, Delete, Confirm, Delete and so
    // on.
    expect(rowButtons()).toEqual(Array.from({ length: 5 }, () => ['Confirm', 'Delete']).flat());
  });

  it('switches lists with the segment: ten contacts, back to requests, five friends', () => {
    renderFriends();
    tapSegment('Contacts');
    expect(segment().value).toBe('contacts');
    // Ten, because the contacts state draws two blocks of five: the contacts node, and the
    // requests node with its rows switched to the contact type.
    expect(rowLabels()).toEqual(Array(10).fill('Contact'));
    expect(rowButtons()).toEqual(Array(10).fill('Add Friend'));
    tapSegment('Requests');
    expect(rowButtons().filter((b) => b === 'Confirm')).toHaveLength(5);
    tapSegment('Friends');
    expect(segment().value).toBe('friends');
    expect(rowLabels()).toEqual(Array(5).fill('Friend'));
    expect(rowButtons()).toEqual(Array(5).fill('Add to Round'));
  });

  it('brings the friends list back plain after a row was added to the round', () => {
    renderFriends();
    tapSegment('Friends');
    fireEvent.click(screen.getAllByText('Add to Round')[2]);
    expect(rowButtons()).toContain('Remove from Round');
    // Leaving the friends list removes its rows from the page, so the return mounts five new ones
    // with the default button.
    tapSegment('Requests');
    tapSegment('Friends');
    expect(rowButtons()).toEqual(Array(5).fill('Add to Round'));
  });

  // The first and the last row: row 4 shows that the sheet opens for a repeated id, not just for
  // the first element that carries it.
  it.each([0, 4])(
    'opens the delete sheet from request row %i; Delete and Cancel close it, rows stay',
    async (row) => {
      renderFriends();
      await settle();
      // Both rounds run on one render, so the second opening also needs the open flag in Friends
      // to have fallen after the first.
      for (const choice of ['Delete', 'Cancel']) {
        fireEvent.click(document.querySelectorAll('#deleteFriend')[row]);
        await waitFor(() => expect(sheetShown()).toBe(true));
        expect(sheet().header).toBe(DELETE_REQUEST_HEADER);
        expect(sheet().mode).toBe('ios');
        const button = Array.from(sheet().querySelectorAll('button')).find((b) =>
          b.textContent?.includes(choice),
        );
        // Each round ends with the sheet's leave over.
        const dismissed = sheet().onDidDismiss();
        // The promise is taken before the click; asked for afterwards, it could miss the dismissal
        // and never resolve.
        fireEvent.click(button as HTMLButtonElement);
        await act(async () => {
          await dismissed;
        });
        expect(sheetShown()).toBe(false);
        expect(rowLabels()).toHaveLength(5);
      }
    },
  );

  // Sets up the moment between the two ends of a leave: onWillDismiss has lowered the flag in
  // Friends, but the dismissal is not yet reported as done.
  it('opens the sheet for a row tapped while the sheet is still leaving', async () => {
    renderFriends();
    await settle();
    const rows = () => document.querySelectorAll('#deleteFriend');
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(sheetShown()).toBe(true));
    // A slow leave: the end of the dismissal reaches the page only when the test lets it.
    const held: CustomEvent[] = [];
    // Registered on document for the capture phase, this runs before any listener on the sheet,
    // and stopPropagation keeps the event from getting that far.
    const hold = (event: Event) => {
      event.stopPropagation();
      held.push(event as CustomEvent);
    };
    // The kit reports one dismissal under two event names, so both are held back and the wait
    // below expects two events.
    const ends = ['didDismiss', 'ionActionSheetDidDismiss'];
    for (const name of ends) document.addEventListener(name, hold, { capture: true });
    const leaving = sheet().onWillDismiss();
    const cancel = Array.from(sheet().querySelectorAll('button')).find((b) =>
      b.textContent?.includes('Cancel'),
    );
    fireEvent.click(cancel as HTMLButtonElement);
    await act(async () => {
      await leaving;
    });
    await waitFor(() => expect(held).toHaveLength(2));
    // The leave has started and not ended: the next row's Delete comes now.
    fireEvent.click(rows()[3]);
    // The hold has to go first, or it would catch the events that are sent again below.
    for (const name of ends) document.removeEventListener(name, hold, { capture: true });
    act(() => {
      // New events with the same type and detail go straight to the sheet, as if the leave had
      // only now ended.
      for (const event of held) sheet().dispatchEvent(new CustomEvent(event.type, { detail: event.detail }));
    });
    await waitFor(() => expect(sheetShown()).toBe(true));
    await settle();
    // Checked a second time after settling, since the late end of the first leave could still
    // close the reopened sheet.
    expect(sheetShown()).toBe(true);
    expect(sheet().header).toBe(DELETE_REQUEST_HEADER);
  });

  it('in the contacts state the sheet has no header or buttons and no row opens it', async () => {
    renderFriends();
    tapSegment('Contacts');
    await settle();
    // The sheet is mounted in every state, so it is found here too; only its header and buttons
    // depend on the state.
    expect(sheet().header).toBeUndefined();
    expect(sheet().buttons).toEqual([]);
    expect(document.querySelector('#deleteFriend')).toBeNull();
  });

  it('in the qrCode state shows only the toolbar, no marked segment, and the QR panel', () => {
    renderFriends('qrCode');
    expect(segment().value).toBeUndefined();
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText('My QR Code')).toBeTruthy();
    expect(screen.getByText('Have your friends scan here')).toBeTruthy();
    const img = document.querySelector('img') as HTMLImageElement;
    expect([img.getAttribute('alt'), img.getAttribute('loading')]).toEqual(['', 'lazy']);
    fireEvent.click(screen.getByText('Scan to add friend'));
    expect(screen.getByText('My QR Code')).toBeTruthy();
  });
});
