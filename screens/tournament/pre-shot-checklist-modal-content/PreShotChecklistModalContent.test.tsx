/*
 * Drives the checklist through its rendered buttons: the skip flag, the slide changes, the
 * hand-over to the caller, and the alerts and guide. The main group runs on a fake clock with mock
 * callbacks and moves time by hand around the 280 ms slide and the 200 ms reset. The last group
 * places the checklist in real Ionic sheets and waits for what appears on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { advance, useFakeClock } from '@/test/clock';
import { installLayoutObservers } from '@/test/observers';
import {
  PRE_SHOT_CHECKLIST_SLIDES,
  PRE_SHOT_DECLINE_ALERTS,
  PreShotChecklistModalContent,
  shouldShowPreShotChecklist,
} from './PreShotChecklistModalContent';
import { PRE_SHOT_CHECKLIST_SKIPPED_KEY } from './preShotChecklistSkip';

const TITLES = ['Get Marker Ready', 'Line of Sight', 'Phone Status', 'Ball Retrieval'];
const HOLE_A = { id: 101, number: 2 };

/** The title of the question the player can answer (the layer that is not sliding out). */
const shownTitle = () =>
  document.querySelector('[class*="slideLayer"]:not([aria-hidden]) h3')?.textContent ?? null;
/**
 * The layer sliding out is marked aria-hidden, so null here means that the change has finished.
 */
const outgoingTitle = () => document.querySelector('[aria-hidden] h3')?.textContent ?? null;
/**
 * Searches the live layer only, since both layers can hold a "Yes" during a change. The throw
 * makes a case fail at the missing button and not at some later check.
 */
const tap = (text: 'Yes' | 'No' | 'Shot Capture Guide') => {
  const found = Array.from(
    document.querySelectorAll<HTMLElement>('[class*="slideLayer"]:not([aria-hidden]) ion-button'),
  ).find((b) => b.textContent === text);
  if (!found) throw new Error(`no ${text} button`);
  fireEvent.click(found);
};

/**
 * `??` replaces null as well as undefined, so a checklist mounted here starts with HOLE_A unless a
 * hole is given.
 */
function mount(props: { selectedHole?: { id: number | string; number: number } | null } = {}) {
  const onConfirmClick = vi.fn();
  const setModalIsOpen = vi.fn();
  const view = render(
    <PreShotChecklistModalContent
      onConfirmClick={onConfirmClick}
      setModalIsOpen={setModalIsOpen}
      selectedHole={props.selectedHole ?? HOLE_A}
    />,
  );
  // Passes the same mocks again, so the hole is the one prop that changes and calls add up across
  // renders.
  const rerenderHole = (hole: { id: number | string; number: number }) =>
    view.rerender(
      <PreShotChecklistModalContent
        onConfirmClick={onConfirmClick}
        setModalIsOpen={setModalIsOpen}
        selectedHole={hole}
      />,
    );
  return { ...view, onConfirmClick, setModalIsOpen, rerenderHole };
}

/**
 * Waits out one full slide change, because taps during it are ignored.
 */
async function yesAndSettle() {
  tap('Yes');
  await act(() => advance(280));
}

describe('the skip flag', () => {
  // Just the exact text "1" skips the checklist; "true", "0" and a missing entry still show it.
  it.each([
    [null, true],
    ['1', false],
    ['true', true],
    ['0', true],
  ])('stored %s: shows the checklist %s', (stored, shows) => {
    if (stored !== null) window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, stored);
    expect(shouldShowPreShotChecklist()).toBe(shows);
  });
});

describe('PreShotChecklistModalContent', () => {
  beforeEach(() => useFakeClock());
  // The last group waits on real time, so the fake clock must not outlive a case.
  afterEach(() => vi.useRealTimers());

  it('asks the four questions in order, each slide change taking 280 ms with both layers on the stage', async () => {
    const c = mount();
    expect(shownTitle()).toBe(TITLES[0]);
    expect(PRE_SHOT_CHECKLIST_SLIDES).toEqual(['marker', 'lineOfSight', 'phone', 'ballRetrieval']);
    tap('Yes');
    expect(shownTitle()).toBe(TITLES[1]);
    expect(outgoingTitle()).toBe(TITLES[0]);
    expect(document.querySelector('[class*="incoming"]')).not.toBeNull();
    // 279 ms and then 1 ms pin the end of the change: the old layer is still present just before
    // 280 and gone at 280.
    await act(() => advance(279));
    expect(outgoingTitle()).toBe(TITLES[0]);
    await act(() => advance(1));
    expect(outgoingTitle()).toBeNull();
    expect(document.querySelector('[class*="incoming"]')).toBeNull();
    await yesAndSettle();
    expect(shownTitle()).toBe(TITLES[2]);
    // The skip box shows on the last question only.
    expect(screen.queryByRole('checkbox')).toBeNull();
    await yesAndSettle();
    expect(shownTitle()).toBe(TITLES[3]);
    expect(screen.getByRole('checkbox').textContent).toBe('Do not show pre-shot checklist again');
    expect(c.onConfirmClick).not.toHaveBeenCalled();
  });

  it('ignores a second "Yes" or a "No" while a slide changes', async () => {
    mount();
    // The first tap starts the change and the next two land on the incoming question. A counted
    // second "Yes" would end on "Phone Status", and a counted "No" would open the alert.
    tap('Yes');
    tap('Yes');
    tap('No');
    await act(() => advance(280));
    expect(shownTitle()).toBe(TITLES[1]);
    // The alert element may be absent altogether, which counts as closed.
    expect((document.querySelector('ion-alert') as HTMLIonAlertElement | null)?.isOpen ?? false).toBe(false);
  });

  it.each([
    [false, null],
    [true, '1'],
  ])(
    'the last "Yes" with the box ticked %s hands over, asks the sheet to close and stores %s',
    async (tick, stored) => {
      const c = mount();
      // Three settled "Yes" taps lead from the first question to the fourth, the one with the skip
      // box.
      for (let i = 0; i < 3; i += 1) await yesAndSettle();
      if (tick) fireEvent.click(screen.getByRole('checkbox'));
      expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(tick));
      tap('Yes');
      expect(c.onConfirmClick).toHaveBeenCalledTimes(1);
      // Comparing the whole call list proves a single call, made with false.
      expect(c.setModalIsOpen.mock.calls).toEqual([[false]]);
      expect(window.localStorage.getItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY)).toBe(stored);
      expect(shouldShowPreShotChecklist()).toBe(!tick);
      // Back to the first question 200 ms later.
      await act(() => advance(199));
      expect(shownTitle()).toBe(TITLES[3]);
      await act(() => advance(1));
      expect(shownTitle()).toBe(TITLES[0]);
    },
  );

  it('ticking the box and leaving before the last "Yes" stores nothing', async () => {
    const c = mount();
    for (let i = 0; i < 3; i += 1) await yesAndSettle();
    fireEvent.click(screen.getByRole('checkbox'));
    // The tick is not written when it is made; without the last "Yes" it is lost with the
    // component.
    c.unmount();
    expect(window.localStorage.getItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY)).toBeNull();
  });

  it('made while the skip is stored, it hands over at once, exactly once, without a tap', async () => {
    window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
    const c = mount();
    // A further render must not hand over a second time, so the call count below stays at one.
    c.rerenderHole(HOLE_A);
    expect(c.onConfirmClick).toHaveBeenCalledTimes(1);
    expect(c.setModalIsOpen.mock.calls).toEqual([[false]]);
  });

  it('starts again on the first question, unticked, for a hole with another id only', async () => {
    const c = mount();
    for (let i = 0; i < 3; i += 1) await yesAndSettle();
    fireEvent.click(screen.getByRole('checkbox'));
    // The text "101" and the number 101 count as the same id, and a copied object is no new hole,
    // so the fourth question stays. Id 102 is the first real change.
    c.rerenderHole({ id: '101', number: 2 });
    c.rerenderHole({ ...HOLE_A });
    expect(shownTitle()).toBe(TITLES[3]);
    c.rerenderHole({ id: 102, number: 7 });
    expect(shownTitle()).toBe(TITLES[0]);
    for (let i = 0; i < 3; i += 1) await yesAndSettle();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});

describe('"No" and the guide', () => {
  beforeEach(() => installLayoutObservers());

  const alertEl = () => document.querySelector('ion-alert') as HTMLIonAlertElement;
  // Ionic marks a component `hydrated` once it is ready and keeps `overlay-hidden` on an alert
  // that is not on show, so both are checked before the alert is read.
  const presented = () =>
    waitFor(() => {
      const classes = alertEl().classList;
      expect(classes.contains('hydrated') && !classes.contains('overlay-hidden')).toBe(true);
    });

  // Pairs each slide with its index, which is also the number of "Yes" taps needed to reach it.
  it.each(PRE_SHOT_CHECKLIST_SLIDES.map((slide, i) => [slide, i] as const))(
    'on %s shows its own alert, closed only by "OK", and stays on the question',
    async (slide, index) => {
      const c = render(
        <IonApp>
          <Checklist />
        </IonApp>,
      );
      await waitFor(() => expect(shownTitle()).toBe(TITLES[0]));
      for (let i = 0; i < index; i += 1) {
        tap('Yes');
        // With no fake clock here, the end of a slide change is recognised by the outgoing title
        // disappearing.
        await waitFor(() => expect(outgoingTitle()).toBeNull());
      }
      tap('No');
      await presented();
      const expected = PRE_SHOT_DECLINE_ALERTS[slide];
      expect(alertEl().header).toBe(expected.header);
      expect(alertEl().message).toBe(expected.message);
      expect(alertEl().backdropDismiss).toBe(false);
      const buttons = Array.from(document.querySelectorAll<HTMLElement>('.alert-button'));
      expect(buttons.map((b) => b.textContent)).toEqual(['OK']);
      fireEvent.click(buttons[0]);
      await waitFor(() => expect(alertEl().classList.contains('overlay-hidden')).toBe(true));
      expect(shownTitle()).toBe(TITLES[index]);
      // Declining must leave the host's sheet open, so the player can still answer the question.
      expect(screen.getByTestId('sheet').textContent).toBe('open');
      expect(window.localStorage.getItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY)).toBeNull();
      c.unmount();
    },
  );

  it('opens the guide over the checklist, also mid-change; closing it returns to the same question', async () => {
    render(
      <IonApp>
        <Checklist />
      </IonApp>,
    );
    await waitFor(() => expect(shownTitle()).toBe(TITLES[0]));
    tap('Yes');
    tap('Shot Capture Guide');
    // Relies on document order: the checklist's sheet comes first and the guide's second.
    const [checklistSheet, guideSheet] = Array.from(
      document.querySelectorAll<HTMLIonModalElement>('ion-modal'),
    );
    await waitFor(() => expect(guideSheet.isOpen).toBe(true));
    await waitFor(() =>
      expect(guideSheet.querySelector('ion-header')?.textContent).toBe('Shot Capture Guide'),
    );
    await waitFor(() => expect(guideSheet.textContent).toContain('Verification Checklist'));
    // Stacked over the checklist's sheet, which stays open beneath.
    expect(checklistSheet.isOpen).toBe(true);
    // Accepts the guide either nested inside the checklist's sheet or placed after it in the
    // document. The second test yields a bit mask and not a boolean, hence toBeTruthy.
    expect(
      checklistSheet.contains(guideSheet) ||
        checklistSheet.compareDocumentPosition(guideSheet) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // Closes the guide through Ionic's own element method, so the component has to follow a close
    // that its own buttons did not start.
    await act(async () => {
      await guideSheet.dismiss();
    });
    await waitFor(() => expect(guideSheet.isOpen).toBe(false));
    expect(shownTitle()).toBe(TITLES[1]);
    expect(screen.getByTestId('sheet').textContent).toBe('open');
  });
});

/** A host as the tournament page places it: in its own open sheet. */
function Checklist() {
  // The span below mirrors this state, so a case can tell whether the checklist asked its host to
  // close.
  const [open, setOpen] = useState(true);
  return (
    <>
      <span data-testid="sheet">{open ? 'open' : 'closed'}</span>
      <CustomIonModal header="Pre-Shot Checklist" isOpen={open} setIsOpen={setOpen} modalHeight={80}>
        {open && <PreShotChecklistModalContent onConfirmClick={() => {}} setModalIsOpen={setOpen} />}
      </CustomIonModal>
    </>
  );
}
