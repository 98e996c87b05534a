/*
 * Mounts the hamburger menu and the social tiles and checks what a visitor could see or tap. The
 * menu tests go through a test router, so a tap that navigated would show up as a call to its
 * push. Open and closed are read from the menu element's CSS module class and its inert attribute,
 * because the menu stays in the document in both states. The social tiles need no router and are
 * rendered bare.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import logoStyles from '@/components/logo/Logo.module.css';
import { SocialShare } from '@/components/social-share/SocialShare';
import shareStyles from '@/components/social-share/SocialShare.module.css';
import { createTestRouter, RouterProvider } from '@/test/router';
import { Hamburger } from './Hamburger';
import styles from './Hamburger.module.css';

/**
 * Returns the router together with the render result, so a test can check both the page and any
 * navigation. The default element is the closed menu; pass another to start in a different state.
 */
function mount(ui = <Hamburger />) {
  const router = createTestRouter({ asPath: '/drovin/how-to-play' });
  const view = render(<RouterProvider router={router}>{ui}</RouterProvider>);
  return { router, ...view };
}

/**
 * Looks the element up again on every call. The cast hides a null, so a missing menu fails at the
 * first property read.
 */
const menu = (container: HTMLElement) => container.querySelector(`.${styles.menu}`) as HTMLElement;

describe('Hamburger', () => {
  it('opens and closes its menu with two taps on the icon; closed, the menu takes no taps', () => {
    const { container } = mount();
    const icon = screen.getByRole('button', { name: 'Menu' });
    expect(menu(container).classList.contains(styles.menuopen)).toBe(false);
    expect(menu(container).hasAttribute('inert')).toBe(true);
    fireEvent.click(icon);
    expect(menu(container).classList.contains(styles.menuopen)).toBe(true);
    expect(menu(container).hasAttribute('inert')).toBe(false);
    fireEvent.click(icon);
    expect(menu(container).classList.contains(styles.menuopen)).toBe(false);
  });

  it('starts open when told so; only "How to Play" and "Sign Up" lead anywhere', () => {
    const { container, router } = mount(<Hamburger open />);
    // Limits the queries to the menu, which keeps the icon's own "Menu" button out of the results.
    const panel = within(menu(container));
    expect(panel.getByRole('link', { name: 'How to Play' }).getAttribute('href')).toBe('/drovin/how-to-play');
    expect(panel.getByRole('link', { name: 'Sign Up' }).getAttribute('href')).toBe('/auth/signup');
    // These entries have no link and so must have the button role; getByRole throws if one of them
    // turns into a link. The menu must also still be open after all five taps.
    for (const name of ['Home', 'About Us', 'Golf Courses', 'Help', 'Play now']) {
      fireEvent.click(panel.getByRole('button', { name }));
    }
    expect(router.push).not.toHaveBeenCalled();
    expect(menu(container).classList.contains(styles.menuopen)).toBe(true);
    expect(menu(container).querySelector('img')?.classList.contains(logoStyles.imgsize__55)).toBe(true);
    expect(panel.getByText('Join the community')).toBeTruthy();
  });
});

describe('SocialShare', () => {
  it('shows five pictures in order, none of them a link or a button', () => {
    const { container } = render(<SocialShare dark />);
    // Reads the sources in document order. toEqual compares order as well as content, and the file
    // numbers run 2, 5, 3, 4 on purpose of the expected list, so sorting the tiles by name would
    // fail here.
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([
      '/kit/social/image.svg',
      '/kit/social/image2.svg',
      '/kit/social/image5.svg',
      '/kit/social/image3.svg',
      '/kit/social/image4.svg',
    ]);
    expect(container.querySelectorAll('a, button')).toHaveLength(0);
    expect(container.querySelector(`.${shareStyles.tilesdark}`)).not.toBeNull();
  });
});
