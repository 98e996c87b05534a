/*
 * Checks the forms AppLink takes with and without an address, and how linkTarget reads a design's
 * target. Cases that concern navigation render inside a test router and read its mocked push; the
 * button case needs none, as no router link is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestRouter, RouterProvider } from '@/test/router';
import { AppLink, linkTarget } from './AppLink';

describe('AppLink', () => {
  it('navigates through the router without loading a page', () => {
    const router = createTestRouter();
    render(
      <RouterProvider router={router}>
        <AppLink href="/drovin/home">Home</AppLink>
      </RouterProvider>,
    );
    const link = screen.getByRole('link', { name: 'Home' });
    expect(link.getAttribute('href')).toBe('/drovin/home');
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault would leave no trace, and button 0 makes it a plain primary click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls[0][0]).toBe('/drovin/home');
  });

  it('without an address is an anchor that goes nowhere', () => {
    const router = createTestRouter();
    render(
      <RouterProvider router={router}>
        <AppLink aria-label="Play">Quickplay</AppLink>
      </RouterProvider>,
    );
    const anchor = screen.getByLabelText('Play');
    expect(anchor.tagName).toBe('A');
    expect(anchor.hasAttribute('href')).toBe(false);
    fireEvent.click(anchor);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('without an address but with a tap handler is a button the keyboard reaches and presses', () => {
    const onClick = vi.fn();
    render(
      <AppLink aria-label="Quickplay" onClick={onClick}>
        Quickplay
      </AppLink>,
    );
    const tab = screen.getByRole('button', { name: 'Quickplay' });
    // An anchor without an href is not focusable by itself, so 0 proves the explicit tabIndex.
    expect(tab.tabIndex).toBe(0);
    fireEvent.keyDown(tab, { key: 'Enter' });
    fireEvent.keyDown(tab, { key: ' ' });
    fireEvent.keyDown(tab, { key: 'a' });
    // Enter and Space each end in one click, while "a" is ignored, which makes two calls.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, '_blank'],
    [false, undefined],
    [undefined, undefined],
    ['_self', '_self'],
  ])('reads target %s as %s', (target, expected) => {
    expect(linkTarget(target)).toBe(expected);
  });
});
