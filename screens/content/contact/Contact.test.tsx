/*
 * Renders contact rows by type, state and size and reads the kit's own elements back from the
 * container. The list of button texts serves as the sign of what a row currently offers, before
 * and after clicks or changed props, while the tint and spacing are checked through style classes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { Contact } from './Contact';
import styles from './Contact.module.css';
import { PLACEHOLDER_PORTRAIT, REQUEST_NAME } from './contactSettings';

/**
 * Texts come in document order, so comparing the list also checks which button stands first.
 */
const buttons = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('ion-button')).map((b) => b.textContent);
const label = (container: HTMLElement) => container.querySelector('ion-label span')?.textContent;
const item = (container: HTMLElement) => container.querySelector('ion-item') as HTMLElement;

// The kit warns that its picture element is on its way out, once per row.
beforeEach(() => {
  captureConsole(['warn']);
});

describe('Contact', () => {
  it.each([
    ['friend', 'Friend', ['Add to Round']],
    ['contact', 'Contact', ['Add Friend']],
    ['request', REQUEST_NAME, ['Confirm', 'Delete']],
  ] as const)('a %s row shows its label and buttons', (type, text, expected) => {
    const { container } = render(<Contact type={type} />);
    expect(label(container)).toBe(text);
    expect(buttons(container)).toEqual(expected);
    // Reads the element's `src` property rather than an attribute, hence the cast.
    expect((container.querySelector('ion-img') as HTMLIonImgElement).src).toBe(PLACEHOLDER_PORTRAIT);
  });

  it('toggles a friend row between added (tinted, "Remove from Round") and plain', () => {
    // No `state` is passed, so the first click has to change the row's own state and the second
    // has to clear it again.
    const { container } = render(<Contact type="friend" />);
    fireEvent.click(screen.getByText('Add to Round'));
    expect(buttons(container)).toEqual(['Remove from Round']);
    expect(item(container).classList.contains(styles.customIonItemstate_added)).toBe(true);
    fireEvent.click(screen.getByText('Remove from Round'));
    expect(buttons(container)).toEqual(['Add to Round']);
    expect(item(container).classList.contains(styles.customIonItemstate_added)).toBe(false);
  });

  it('changes nothing on "Add Friend", "Confirm" or the "Unfriend" option', () => {
    // Each row is unmounted before the next is built, so that the text queries on `screen` can
    // only find the row under test.
    const contact = render(<Contact type="contact" />);
    fireEvent.click(screen.getByText('Add Friend'));
    expect(buttons(contact.container)).toEqual(['Add Friend']);
    contact.unmount();

    const request = render(<Contact type="request" />);
    fireEvent.click(screen.getByText('Confirm'));
    expect(buttons(request.container)).toEqual(['Confirm', 'Delete']);
    request.unmount();

    const friend = render(<Contact type="friend" />);
    // The option stands outside the `ion-button` list, so it is looked up by its own tag. Its text
    // sits in a styled span.
    const unfriend = friend.container.querySelector('ion-item-option') as HTMLElement;
    expect(unfriend.textContent).toBe('Unfriend');
    expect(unfriend.querySelector('span')?.classList.contains(styles.text)).toBe(true);
    fireEvent.click(unfriend);
    expect(buttons(friend.container)).toEqual(['Add to Round']);
  });

  it.each(['contact', 'request'] as const)('a %s row has no option to swipe to', (type) => {
    const { container } = render(<Contact type={type} />);
    expect(container.querySelector('ion-item-option')).toBeNull();
  });

  it('an added contact row shows both "Add Friend" and "Remove from Round"', () => {
    // The state 'added' opens the round group whatever the type is, and that group is drawn ahead
    // of the contact group, which gives this order.
    const { container } = render(<Contact type="contact" state="added" />);
    expect(buttons(container)).toEqual(['Remove from Round', 'Add Friend']);
  });

  it('the request Delete button carries the id the delete sheet is tied to', () => {
    // The id comes from the default content of the `deleteButton2` slot; a row given other content
    // there would not carry it.
    const { container } = render(<Contact type="request" />);
    expect(container.querySelector('#deleteFriend')?.textContent).toBe('Delete');
  });

  it('follows a changed type: request to contact swaps the buttons and the label', () => {
    // `rerender` keeps the same row mounted, so this covers a name replaced in place rather than
    // drawn afresh.
    const view = render(<Contact type="request" />);
    view.rerender(<Contact type="contact" />);
    expect(label(view.container)).toBe('Contact');
    expect(buttons(view.container)).toEqual(['Add Friend']);
  });

  it('in addedToRound tints the row, keeps "Add to Round" and plays the check once', async () => {
    const { container } = render(<Contact type="friend" state="addedToRound" />);
    // The animation's player is loaded lazily; waiting inside `act` lets React handle updates from
    // promises that settle meanwhile.
    await act(async () => {
      await flushPromises(30);
    });
    expect((container.firstChild as HTMLElement).classList.contains(styles.rootstate_addedToRound)).toBe(
      true,
    );
    // 'addedToRound' is a different state from 'added', so the button does not turn into "Remove
    // from Round".
    expect(buttons(container)).toEqual(['Add to Round']);
    expect(screen.getByTestId('check-animation')).toBeTruthy();
  });

  it('small gives the item its tighter spacing', () => {
    const { container } = render(<Contact type="friend" size="small" />);
    expect(item(container).classList.contains(styles.customIonItemsize_small)).toBe(true);
  });
});
