/*
 * Runs one set of cases against both Button and AppButton, so a change to either must keep their
 * shared behaviour for links, form submission, icons and disabling. Cases with a link render
 * inside a RouterProvider, with a test router whose `push` is a mock; the plain button cases need
 * no router. Form cases count submissions with a spy that also cancels the event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from '@/components/app-button/AppButton';
import { createTestRouter, RouterProvider } from '@/test/router';
import { Button } from './Button';

// `%s` puts the name in the title, so a failure tells which of the two components broke.
describe.each([
  ['Button', Button],
  ['AppButton', AppButton],
] as const)('%s', (_name, Component) => {
  it('with link navigates inside the app and is no submit button', () => {
    const router = createTestRouter();
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    // `submitsForm` is passed along with `link` on purpose: the link must win, even inside a form.
    render(
      <RouterProvider router={router}>
        <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
          <Component link="/drovin/how-to-play" submitsForm>
            How to Play
          </Component>
        </form>
      </RouterProvider>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'How to Play' }));
    // Only the first argument of the first navigation is compared; further arguments are left
    // open.
    expect(router.push.mock.calls[0][0]).toBe('/drovin/how-to-play');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'submit'],
    [false, 'button'],
  ])('with submitsForm %s and no link is a button of type %s', (submitsForm, type) => {
    // The type is always written out, because a native button in a form submits when it has none.
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <Component submitsForm={submitsForm}>Save</Component>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.getAttribute('type')).toBe(type);
    fireEvent.click(button);
    // The click runs the form's real default action: type submit gives one submission, type button
    // gives none.
    expect(onSubmit).toHaveBeenCalledTimes(submitsForm ? 1 : 0);
  });

  it('never submits with a type passed without a value', () => {
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    // A key that is present but undefined would, if simply spread over the computed type, erase it
    // and leave the native default, which submits.
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <Component type={undefined}>Save</Component>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.getAttribute('type')).toBe('button');
    fireEvent.click(button);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("takes the caller's type over submitsForm", () => {
    render(
      <Component submitsForm type="reset">
        Clear
      </Component>,
    );
    expect(screen.getByRole('button', { name: 'Clear' }).getAttribute('type')).toBe('reset');
  });

  it('shows an icon only while its variant is on, the check mark by default', () => {
    // The icon is passed while its toggle is off, so neither it nor the default may appear.
    const { rerender, container } = render(<Component startIcon={<i data-testid="mine" />} />);
    expect(screen.queryByTestId('mine')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    rerender(<Component showStartIcon />);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    // The start of the path data tells the default check mark from any other drawing.
    expect(container.querySelector('svg path')?.getAttribute('d')).toMatch(/^M9\.5 15\.6/);
    rerender(<Component showStartIcon startIcon={<i data-testid="mine" />} />);
    expect(screen.getByTestId('mine')).toBeTruthy();
  });

  it('reads "Button" without children and ignores taps while disabled', () => {
    const onClick = vi.fn();
    render(<Component isDisabled onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Button' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // A natively disabled button needs no guard in the handler, unlike the link in the next case.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it("with link ignores taps while disabled: no navigation, no caller's onClick", () => {
    const router = createTestRouter();
    const onClick = vi.fn();
    render(
      <RouterProvider router={router}>
        <Component link="/drovin/rewards" isDisabled onClick={onClick}>
          Share
        </Component>
      </RouterProvider>,
    );
    const link = screen.getByRole('link', { name: 'Share' });
    expect(link.getAttribute('aria-disabled')).toBe('true');
    // `fireEvent` answers false when the event's default was prevented, so the browser would not
    // follow the address either. A link has no native disabled state, which is why this has to be
    // done by hand.
    expect(fireEvent.click(link)).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens a link in a new window with target true', () => {
    render(
      <RouterProvider router={createTestRouter()}>
        <Component link="/drovin/rewards" target>
          Share
        </Component>
      </RouterProvider>,
    );
    // A bare `target` is the boolean true, which has to be translated to '_blank' for the
    // attribute.
    expect(screen.getByRole('link', { name: 'Share' }).getAttribute('target')).toBe('_blank');
  });
});
