/*
 * Checks the tabs alone, gathered in the bottom bar, and the sheet behind the play tab. Everything
 * is rendered inside a test router and the Ionic app shell, and each test reads its navigation
 * from the router made just before it. Two helpers reduce the page to comparable values: one turns
 * tabs into rows of text, name, target and active state, the other gives an icon's bare markup.
 * The sheet's test follows real Ionic opening and closing, so it has to wait between steps.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import flagStyles from '@/components/flag-badge/FlagBadge.module.css';
import { BoltMarkerIcon } from '@/components/icons/BoltMarkerIcon';
import { FlagInHoleIcon } from '@/components/icons/FlagInHoleIcon';
import { HomeIcon } from '@/components/icons/HomeIcon';
import { MenuBarsIcon } from '@/components/icons/MenuBarsIcon';
import { PinOnGreenIcon } from '@/components/icons/PinOnGreenIcon';
import { QuestionCircleIcon } from '@/components/icons/QuestionCircleIcon';
import type { IconProps } from '@/components/icons/SvgIcon';
import { TrophyIcon } from '@/components/icons/TrophyIcon';
import { UserCircleIcon } from '@/components/icons/UserCircleIcon';
import { MobileNavigation } from '@/components/mobile-navigation/MobileNavigation';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { NavLink } from './NavLink';
import styles from './NavLink.module.css';

// Vitest lifts this call above the imports, so the stub is in place before NavLink and the modules
// it pulls in are loaded.
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));

let router: TestRouter;

/**
 * Reads the router variable at call time, so it gets the one that beforeEach has just made.
 */
function renderInApp(children: ReactNode) {
  return render(
    <RouterProvider router={router}>
      <IonApp>{children}</IonApp>
    </RouterProvider>,
  );
}

/** Each tab as [label text, aria label, link target, active], in order. */
function tabsShown(container: HTMLElement) {
  return [...container.querySelectorAll(`.${styles.root}`)].map((root) => {
    const link = root.querySelector(`.${styles.innerLink}`)!;
    // A missing attribute reads as null, which is why the tables below write null for a tab
    // without a link or a name of its own.
    return [
      root.querySelector(`.${styles.text}`)?.textContent,
      link.getAttribute('aria-label'),
      link.getAttribute('href'),
      root.classList.contains(styles.rootactive),
    ];
  });
}

function iconMarkup(icon: (props: IconProps) => ReactNode) {
  const { container, unmount } = render(createElement(icon));
  // Only what is inside the svg is taken, so a class or size that the tab puts on the svg element
  // itself does not upset the comparison.
  const markup = container.querySelector('svg')!.innerHTML;
  // Removed at once, so the sample icon is not left in the page beside the tab under test.
  unmount();
  return markup;
}

beforeEach(() => {
  router = createTestRouter();
});

describe('NavLink types', () => {
  // The last two columns are href and aria-label. Play and tournament have no href because they
  // act through click handlers. The credits row shows the fall-back look: the text "Profile" with
  // the flag icon and no target.
  it.each<[string, string, (props: IconProps) => ReactNode, string | null, string | null]>([
    ['home', 'Home', HomeIcon, '/drovin/home', 'Home'],
    ['play', 'Quickplay', BoltMarkerIcon, null, 'Quickplay'],
    ['tournament', 'Tournament', TrophyIcon, null, 'Tournament'],
    ['rewards', 'Share', FlagInHoleIcon, '/drovin/rewards', 'Share'],
    ['menu', 'Menu', MenuBarsIcon, '/drovin/profile', 'Menu'],
    ['profile', 'Profile', UserCircleIcon, '/drovin/profile', null],
    ['howToPlay', 'Help', QuestionCircleIcon, '/drovin/how-to-play', null],
    ['courses', 'Courses', PinOnGreenIcon, null, null],
    ['credits', 'Profile', FlagInHoleIcon, null, null],
  ])('%s shows "%s" with its icon, links to %s and is named %s', (type, text, icon, target, label) => {
    const expectedIcon = iconMarkup(icon);
    const { container } = renderInApp(<NavLink type={type} mobile />);
    expect(tabsShown(container)).toEqual([[text, label, target, false]]);
    expect(container.querySelector(`.${styles.svg}`)?.innerHTML).toBe(expectedIcon);
  });

  it('goes through the router for a link tab', () => {
    renderInApp(<NavLink type="menu" mobile />);
    fireEvent.click(screen.getByRole('link', { name: 'Menu' }));
    // If push was never called, the optional chain gives undefined and the check fails with a
    // plain mismatch instead of a thrown error.
    expect(router.push.mock.calls[0]?.[0]).toBe('/drovin/profile');
  });

  it.each([
    ['courses', 'Courses'],
    ['credits', 'Profile'],
  ])('%s never navigates on a tap', async (type, name) => {
    const outer = vi.fn();
    renderInApp(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stands in for the screen around the bar
      <div onClick={outer}>
        <NavLink type={type} mobile />
      </div>,
    );
    // These two types carry no aria-label, so the lookup by label may return null and the visible
    // text is used instead.
    const tab = screen.queryByLabelText(name) ?? screen.getByText(name);
    fireEvent.click(tab);
    expect(router.push).not.toHaveBeenCalled();
    // The tap must still reach the surrounding screen; only the play tab is expected to stop it.
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('marks the active tab with the active look of icon and label, bold in the mobile form', () => {
    const { container } = renderInApp(
      <>
        <NavLink type="home" mobile active />
        <NavLink type="menu" />
      </>,
    );
    // Matches come in document order, so the home tab is first and the menu tab second.
    const [active, plain] = [...container.querySelectorAll(`.${styles.root}`)];
    expect(active.querySelector(`.${styles.svg}`)?.classList.contains(styles.svgactive)).toBe(true);
    const activeText = active.querySelector(`.${styles.text}`)!.classList;
    expect([activeText.contains(styles.textactive), activeText.contains(styles.textmobile_active)]).toEqual([
      true,
      true,
    ]);
    expect(plain.classList.contains(styles.rootactive)).toBe(false);
    expect(plain.querySelector(`.${styles.text}`)?.classList.contains(styles.textmobile)).toBe(false);
  });

  it.each([
    ['rewards', true, true],
    ['rewards', false, false],
    ['home', true, false],
  ])('a %s tab with badge %s shows the flag badge: %s', (type, badge, shown) => {
    const { container } = renderInApp(<NavLink type={type} badge={badge} mobile />);
    const flag = container.querySelector(`.${flagStyles.root}`)!;
    // The flag element is there in every case and only its class tells whether it shows: rewards
    // needs the badge set, and home does not show one even with it.
    expect(flag.classList.contains(flagStyles.rootbadge_type_rewards)).toBe(shown);
    expect(flag.querySelector('svg')?.classList.contains('notify')).toBe(true);
  });
});

describe('MobileNavigation', () => {
  it('shows five mobile tabs by default, none active', () => {
    const { container } = renderInApp(<MobileNavigation />);
    // No children are passed, so this pins down the default tabs of the bar's slot, their order
    // included.
    expect(tabsShown(container)).toEqual([
      ['Home', 'Home', '/drovin/home', false],
      ['Quickplay', 'Quickplay', null, false],
      ['Tournament', 'Tournament', null, false],
      ['Share', 'Share', '/drovin/rewards', false],
      ['Menu', 'Menu', '/drovin/profile', false],
    ]);
    expect(container.querySelectorAll(`.${styles.innerLinkmobile}`)).toHaveLength(5);
    expect(container.querySelector('ion-footer')?.classList.contains('footer-toolbar-padding')).toBe(true);
  });

  // Each row gives a name for the screen, the tab types passed in, the active type or null for
  // none, and the texts expected in the same order.
  const FIVE = ['home', 'play', 'tournament', 'rewards', 'menu'];
  it.each<[string, string[], string | null, string[]]>([
    ['home', FIVE, 'home', ['Home', 'Quickplay', 'Tournament', 'Share', 'Menu']],
    ['tournament', FIVE, 'tournament', ['Home', 'Quickplay', 'Tournament', 'Share', 'Menu']],
    ['profile sub-pages', FIVE, null, ['Home', 'Quickplay', 'Tournament', 'Share', 'Menu']],
    [
      'sign-in',
      ['home', 'rewards', 'play', 'profile', 'howToPlay'],
      null,
      ['Home', 'Share', 'Quickplay', 'Profile', 'Help'],
    ],
    [
      'friends',
      ['home', 'rewards', 'play', 'profile', 'howToPlay'],
      'rewards',
      ['Home', 'Share', 'Quickplay', 'Profile', 'Help'],
    ],
    [
      'credits',
      ['home', 'courses', 'play', 'credits', 'profile'],
      'credits',
      ['Home', 'Courses', 'Quickplay', 'Profile', 'Profile'],
    ],
  ])('shows the %s tab set in order with its active tab', (_, types, active, texts) => {
    const { container } = renderInApp(
      <MobileNavigation>
        {types.map((type) => (
          <NavLink key={type} type={type} mobile active={type === active} />
        ))}
      </MobileNavigation>,
    );
    const shown = tabsShown(container);
    expect(shown.map((tab) => tab[0])).toEqual(texts);
    // Compared by position and not by text, because two tabs can read the same: in the credits set
    // both the fourth and the fifth show "Profile", yet the result must be false, false, false,
    // true, false.
    expect(shown.map((tab) => tab[3])).toEqual(types.map((type) => type === active));
  });
});

describe('the play tab', () => {
  // Searched in the whole document and afresh on each call, since Ionic can move a modal away from
  // where it was rendered.
  const sheet = () => document.querySelector('ion-modal') as HTMLIonModalElement;
  // Both classes matter: 'hydrated' appears once the web component has loaded, and
  // 'overlay-hidden' stays on while the modal is not presented.
  const presented = () =>
    sheet().classList.contains('hydrated') && !sheet().classList.contains('overlay-hidden');

  it('opens "Quickplay Coming Soon!" with its clip, never navigating; the content is built anew each time', async () => {
    const outer = vi.fn();
    renderInApp(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stands in for the screen around the bar
      <div onClick={outer}>
        <NavLink type="play" mobile />
      </div>,
    );
    // The sheet's content is mounted only while its open state is true, so no clip exists before
    // the first tap.
    expect(document.querySelector('video')).toBeNull();

    fireEvent.click(screen.getByLabelText('Quickplay'));
    // Ionic presents the modal asynchronously, so the checks on its content must wait for this.
    await waitFor(() => expect(presented()).toBe(true));
    expect(router.push).not.toHaveBeenCalled();
    // The play tab's handler stops the event, unlike the courses and credits tabs, whose taps pass
    // through to the screen.
    expect(outer).not.toHaveBeenCalled();
    expect(sheet().querySelector('.modal-header-inner-content')?.textContent).toBe('Quickplay Coming Soon!');
    // The modalHeight of 75 that NavLink passes ends up in this custom property as 75dvh.
    expect(sheet().style.getPropertyValue('--height')).toContain('75dvh');
    expect(sheet().backdropDismiss).toBe(true);
    const video = sheet().querySelector('video')!;
    // The muted state is read as a property because React sets it that way and may leave no
    // attribute in the markup.
    expect([video.getAttribute('src'), video.getAttribute('poster'), video.controls, video.muted]).toEqual([
      '/videos/quickplay-selection.mp4',
      '/videos/quickplay-selection-poster.png',
      true,
      true,
    ]);
    expect([video.preload, video.playsInline, video.style.aspectRatio]).toEqual([
      'metadata',
      false,
      '9 / 16',
    ]);
    expect(sheet().textContent).toContain('Compete against yourself using QuickPlay!');

    await sheet().dismiss();
    // Closing has to travel back through setIsOpen before the content is unmounted, so the clip
    // goes a little after the dismissal. Tapping again before that could find the old one still
    // mounted.
    await waitFor(() => expect(document.querySelector('video')).toBeNull());
    fireEvent.click(screen.getByLabelText('Quickplay'));
    await waitFor(() => expect(presented()).toBe(true));
    // The constant still holds the first element, so a different one here proves that the content
    // was rebuilt and not merely shown again.
    expect(sheet().querySelector('video')).not.toBe(video);
    await sheet().dismiss();
    // Waits for the closing to finish, so the test does not end with the sheet still on its way
    // out.
    await waitFor(() => expect(sheet().classList.contains('overlay-hidden')).toBe(true));
  });
});
