/*
 * Checks the sheet modal's layout, its height settings and the way it keeps its caller's open
 * state in step. An owner component holds that state and passes each setter call to a spy before
 * applying it, so a test sees both the calls and their effect. Most tests open the sheet with a
 * tap, wait for the kit to present it, and dismiss it through the element itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { phone } from '@/test/fake-phone';
import { CustomIonModal, type CustomIonModalProps } from './CustomIonModal';

const sheet = () => document.querySelector('ion-modal') as HTMLIonModalElement;

async function waitPresented() {
  // Both classes are needed: an element not yet hydrated lacks overlay-hidden too, so that check
  // alone would pass too soon.
  await waitFor(() => {
    const classes = sheet().classList;
    expect(classes.contains('hydrated') && !classes.contains('overlay-hidden')).toBe(true);
  });
}

async function waitClosed() {
  await waitFor(() => expect(sheet().classList.contains('overlay-hidden')).toBe(true));
}

/**
 * Counts mounts, not renders: the state initializer runs once per mount, so the number shown goes
 * up only when the body is built anew.
 */
let bodyMounts = 0;
function Body() {
  const [mountId] = useState(() => ++bodyMounts);
  return <p data-testid="body">body {mountId}</p>;
}

/** A screen that owns the open state, as every sheet's caller does. */
function Owner({
  onSet,
  onOuterClick,
  startOpen = false,
  ...props
}: Partial<CustomIonModalProps> & {
  onSet: (open: boolean) => void;
  onOuterClick?: () => void;
  startOpen?: boolean;
}) {
  // The test's props are spread ahead of isOpen and setIsOpen below, so the state held here wins
  // over theirs.
  const [open, setOpen] = useState(startOpen);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stands in for a tab that declares a sheet
    <div onClick={onOuterClick}>
      <button type="button" onClick={() => setOpen(true)}>
        open sheet
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        close sheet
      </button>
      <CustomIonModal
        header="Select Your Course"
        {...props}
        isOpen={open}
        setIsOpen={(value) => {
          onSet(value);
          setOpen(value);
        }}
      >
        <Body />
        <button type="button">inside</button>
      </CustomIonModal>
    </div>
  );
}

/**
 * Returns the setter spy; its calls come from the sheet only, as the owner's two buttons change
 * the state directly.
 */
function renderOwner(
  props: Partial<CustomIonModalProps> & { onOuterClick?: () => void; startOpen?: boolean } = {},
) {
  const onSet = vi.fn();
  render(
    <IonApp>
      <Owner onSet={onSet} {...props} />
    </IonApp>,
  );
  return onSet;
}

async function open() {
  fireEvent.click(screen.getByRole('button', { name: 'open sheet' }));
  await waitPresented();
}

describe('CustomIonModal', () => {
  it('shows a header bar with the title above a scrolling body', async () => {
    renderOwner();
    await open();
    const header = sheet().querySelector('ion-header.no-shadow .modal-header-inner-content');
    expect(header?.textContent).toBe('Select Your Course');
    // The kit names its dialog by this attribute: the sheet is announced by its title.
    expect(sheet().getAttribute('aria-label')).toBe('Select Your Course');
    expect(sheet().querySelector('ion-content [data-testid="body"]')).not.toBeNull();
    expect(sheet().className).toContain('dvg-ion-modal');
    expect(sheet().breakpoints).toEqual([0, 1]);
    expect(sheet().initialBreakpoint).toBe(1);
    // With no clearance the height is 90dvh. On a screen 400 px high, a clearance of 48 px would
    // give 360 + 48 = 408 px, which min cuts to 400.
    expect(sheet().style.getPropertyValue('--height')).toBe(
      'min(100dvh, calc(90dvh + var(--dvg-modal-bottom-clearance, 0px)))',
    );
  });

  it('puts the body in a plain block with fitContent, and keeps an empty header bar without a title', async () => {
    renderOwner({ fitContent: true, header: undefined });
    await open();
    expect(sheet().querySelector('.dvg-ion-modal-fit-content-body [data-testid="body"]')).not.toBeNull();
    expect(sheet().querySelector('ion-content')).toBeNull();
    expect(sheet().querySelector('.modal-header-inner-content')?.textContent).toBe('');
    expect(sheet().hasAttribute('aria-label')).toBe(false);
    expect(sheet().style.getPropertyValue('--height')).toBe('auto');
  });

  it('reserves at least 48 px at the bottom on Android', async () => {
    // Set before the render, so that the sheet is drawn for Android from the start.
    phone.setPlatform('android');
    renderOwner({ reserveBottomSafeArea: true, modalHeight: 80 });
    await open();
    // An inset of 24 px gives 48 px, and one of 60 px stays 60.
    expect(sheet().style.getPropertyValue('--dvg-modal-bottom-clearance')).toBe(
      'max(var(--dvg-safe-area-bottom, 0px), 48px)',
    );
  });

  it('sets the caller state to false exactly once when swiped down, and opens again with a fresh body', async () => {
    // The counter is shared by the whole file and earlier tests have raised it, so the exact
    // numbers below need this reset.
    bodyMounts = 0;
    const onSet = renderOwner();
    await open();
    expect(screen.getByTestId('body').textContent).toBe('body 1');
    await act(async () => {
      await sheet().dismiss(undefined, 'gesture');
    });
    await waitFor(() => expect(onSet).toHaveBeenCalledTimes(1));
    expect(onSet).toHaveBeenCalledWith(false);
    // The body must leave the page on closing; otherwise it would keep its old state and still
    // read body 1 when reopened.
    expect(screen.queryByTestId('body')).toBeNull();

    await open();
    expect(screen.getByTestId('body').textContent).toBe('body 2');
  });

  it('sets the caller state to false when a sheet declared open from the start is swiped down', async () => {
    const onSet = renderOwner({ startOpen: true });
    await waitPresented();
    await act(async () => {
      await sheet().dismiss(undefined, 'gesture');
    });
    await waitFor(() => expect(onSet).toHaveBeenCalledWith(false));
    await open();
  });

  // The owner's state is already false when the setter is called, so a setter with side effects
  // runs after the caller's own close too.
  it('ends a close by the caller with one more call of the setter', async () => {
    const onSet = renderOwner();
    await open();
    // The hidden option finds the button even when the open sheet has taken the page behind it out
    // of the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'close sheet', hidden: true }));
    await waitClosed();
    await waitFor(() => expect(onSet).toHaveBeenCalledTimes(1));
    expect(onSet).toHaveBeenCalledWith(false);
  });

  it('never calls a setter that a later render replaced', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <IonApp>
        <CustomIonModal isOpen setIsOpen={first} header="Claim Feedback" />
      </IonApp>,
    );
    await waitPresented();
    // The sheet stays open across this render, so its dismissal must go to the setter of the
    // latest render.
    rerender(
      <IonApp>
        <CustomIonModal isOpen setIsOpen={second} header="Claim Feedback" />
      </IonApp>,
    );
    await act(async () => {
      await sheet().dismiss(undefined, 'backdrop');
    });
    await waitFor(() => expect(second).toHaveBeenCalledWith(false));
    expect(first).not.toHaveBeenCalled();
  });

  // React events bubble along the component tree, even out of a portal, so a tap in the sheet
  // could otherwise trigger the declaring component's click handler.
  it('keeps taps inside the sheet from reaching the component that declares it', async () => {
    const onOuterClick = vi.fn();
    renderOwner({ onOuterClick });
    await open();
    // The tap that opened the sheet came from inside the outer block and was counted, so the spy
    // is cleared first.
    onOuterClick.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'inside' }));
    expect(onOuterClick).not.toHaveBeenCalled();
  });
});
