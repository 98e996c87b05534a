import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInPlayer } from './playerSession';

// The header's web look on the two screens that show it (the password reset
// and the credits preview), at phone widths: every part the header shows at
// that width is in view, whole, in its row, and clear of the others.

interface Box {
  name: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The text is wider than its box (cut or ended with an ellipsis). */
  clipped: boolean;
}

/** The header's shown parts: the web bar's logo, links and DOWNLOAD; the toolbar's groups. */
async function headerParts(page: Page): Promise<{ web: Box[]; toolbar: Box[]; width: number }> {
  return page.evaluate(() => {
    const header = document.querySelector('[class*="_webBar"]')?.parentElement;
    if (!header) throw new Error('no header');
    const box = (el: Element, name: string) => {
      const r = el.getBoundingClientRect();
      const texts = [el, ...el.querySelectorAll('*')].filter(
        (e) => e instanceof HTMLElement,
      ) as HTMLElement[];
      const clipped = texts.some(
        (e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible',
      );
      return { name, left: r.left, right: r.right, top: r.top, bottom: r.bottom, clipped };
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const webBar = header.querySelector('[class*="_webBar"]');
    const web = webBar
      ? [...webBar.querySelectorAll(':scope > *:first-child, button, a')]
          .filter(shown)
          .map((el) => box(el, el.textContent?.trim() || 'logo'))
      : [];
    const toolbar = header.querySelector('ion-toolbar');
    // The toolbar's groups by their place: the QR group, the two logos, the
    // location and balance buttons, the back arrow.
    const centre = toolbar?.querySelector(':scope > [class*="_centre"]');
    const pick = (root: Element | null | undefined, selector: string, names: string[]) =>
      [...(root?.querySelectorAll(selector) ?? [])].map((el, i) => ({ el, name: names[i] ?? selector }));
    const groups = [
      ...pick(toolbar, ':scope > ion-buttons', ['qrGroup']),
      ...pick(centre, ':scope > [class*="_left"] > *', ['toolbarLogo', 'toolbarHeaderLogo']),
      ...pick(centre, ':scope > [class*="_right"] > button', ['headerLocationButton', 'headerTokenButton']),
      ...pick(centre, ':scope > [role="button"]', ['headerBackButton']),
    ]
      .filter(({ el }) => shown(el))
      .map(({ el, name }) => box(el, name));
    return { web, toolbar: groups, width: window.innerWidth };
  });
}

const overlaps = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

function pairsOverlapping(boxes: Box[]): string[] {
  const found: string[] = [];
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      // A link nested in a button, or the like, is one part.
      const inside = a.left <= b.left && a.right >= b.right && a.top <= b.top && a.bottom >= b.bottom;
      const around = b.left <= a.left && b.right >= a.right && b.top <= a.top && b.bottom >= a.bottom;
      if (!inside && !around && overlaps(a, b)) found.push(`${a.name} × ${b.name}`);
    }
  });
  return found;
}

const ROUTES = [
  { path: '/auth/forgot-password/', ready: 'Reset Password', name: 'forgot-password', signedIn: false },
  { path: '/drovin/credits/', ready: 'Tap to select', name: 'credits', signedIn: true },
];

for (const route of ROUTES) {
  for (const width of [320, 390, 430]) {
    test(`the web-look header of ${route.path} at ${width} px: every part whole, in view and clear`, async ({
      page,
      services,
    }) => {
      // The credits screen shows the web look to a signed-in player (a guest gets the guest look).
      if (route.signedIn) await signInPlayer(page, services);
      await page.setViewportSize({ width, height: 844 });
      await page.goto(route.path);
      await expect(page.getByText(route.ready).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'DOWNLOAD' })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const { web, toolbar, width: shownWidth } = await headerParts(page);
      expect(shownWidth).toBe(width);
      // The web bar: its logo, the five links and DOWNLOAD.
      expect(web.map((b) => b.name)).toEqual(
        expect.arrayContaining([
          'How it works',
          'Shot Capture Guide',
          'FAQ',
          'Hall of Fame',
          'Contact',
          'DOWNLOAD',
        ]),
      );
      // The toolbar: the QR group, both logos, the location button, the balance and the back arrow.
      expect(toolbar.map((b) => b.name).sort()).toEqual(
        [
          'headerBackButton',
          'headerLocationButton',
          'headerTokenButton',
          'qrGroup',
          'toolbarHeaderLogo',
          'toolbarLogo',
        ].sort(),
      );
      for (const part of [...web, ...toolbar]) {
        expect.soft(part.clipped, `${part.name} is cut`).toBe(false);
        expect.soft(part.left, `${part.name} starts in view`).toBeGreaterThanOrEqual(0);
        expect.soft(part.right, `${part.name} ends in view`).toBeLessThanOrEqual(width);
      }
      expect.soft(pairsOverlapping(web), 'web bar parts overlapping').toEqual([]);
      expect.soft(pairsOverlapping(toolbar), 'toolbar parts overlapping').toEqual([]);
      // The toolbar stays one row: every group shares the first one's middle line.
      const middle = (b: Box) => (b.top + b.bottom) / 2;
      const first = toolbar[0];
      for (const part of toolbar)
        expect
          .soft(Math.abs(middle(part) - middle(first!)), `${part.name} in the toolbar's row`)
          .toBeLessThan(12);
      // "My QR" and the links read clearly on their background. (DOWNLOAD is the kit's
      // green button, shared by every screen, and is not this layout's to change.)
      const contrast = await new AxeBuilder({ page })
        .include('[class*="_customIonHeader"]')
        .include('[class*="_webLinks"]')
        .withRules(['color-contrast'])
        .analyze();
      expect.soft(contrast.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
      await page.screenshot({ path: `test-results/web-look-${route.name}-${width}.png` });
    });
  }
}
