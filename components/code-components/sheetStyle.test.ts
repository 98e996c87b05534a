/*
 * Pins the exact strings that sheetStyle and sheetClassName build. Each height case states how it
 * differs from a complete default layout, and the results are compared character by character, so
 * even a change of spacing in a CSS expression fails here.
 */
import { describe, expect, it } from 'vitest';
import { type SheetLayout, sheetClassName, sheetStyle } from './sheetStyle';

/**
 * The overrides are spread last and win: `{ modalHeight: 100, reserveBottomSafeArea: true }` still
 * has platform 'ios' and fitContent false.
 */
const layout = (over: Partial<SheetLayout>): SheetLayout => ({
  modalHeight: 90,
  fitContent: false,
  reserveBottomSafeArea: false,
  platform: 'ios',
  ...over,
});

/**
 * CSSProperties declares no custom properties, so a lookup such as '--height' needs this looser
 * type.
 */
const vars = (style: object) => style as Record<string, string>;

describe('sheet heights', () => {
  it.each<[string, Partial<SheetLayout>, string, string]>([
    ['the default height', {}, 'min(100dvh, calc(90dvh + var(--dvg-modal-bottom-clearance, 0px)))', '0px'],
    [
      'full height with the clearance, capped at the viewport',
      { modalHeight: 100, reserveBottomSafeArea: true },
      'min(100dvh, calc(100dvh + var(--dvg-modal-bottom-clearance, 0px)))',
      'var(--dvg-safe-area-bottom, 0px)',
    ],
    [
      'the clearance on Android, at least 48 px',
      { modalHeight: 80, reserveBottomSafeArea: true, platform: 'android' },
      'min(100dvh, calc(80dvh + var(--dvg-modal-bottom-clearance, 0px)))',
      'max(var(--dvg-safe-area-bottom, 0px), 48px)',
    ],
    [
      'the clearance in a browser',
      { reserveBottomSafeArea: true, platform: 'web' },
      'min(100dvh, calc(90dvh + var(--dvg-modal-bottom-clearance, 0px)))',
      'var(--dvg-safe-area-bottom, 0px)',
    ],
    [
      'a sheet fitting its content, whatever its height',
      { fitContent: true, modalHeight: 40 },
      'auto',
      '0px',
    ],
  ])('%s', (_name, over, height, clearance) => {
    const style = vars(sheetStyle(layout(over)));
    expect(style['--height']).toBe(height);
    // The clearance is a variable of its own that the height refers to. With nothing reserved it
    // is '0px', so the default sheet comes to 90dvh.
    expect(style['--dvg-modal-bottom-clearance']).toBe(clearance);
    expect(style['--dvg-modal-header-height']).toBe('7dvh');
  });

  it("lets the caller's style replace a computed value", () => {
    const style = vars(
      sheetStyle(layout({}), { '--height': '50px', '--dvg-modal-bottom-clearance': '3px' } as object),
    );
    expect(style['--height']).toBe('50px');
    expect(style['--dvg-modal-bottom-clearance']).toBe('3px');
  });

  // An absent and an empty caller class must give the same result, with no trailing space after
  // 'dvg-ion-modal'.
  it.each([
    [false, undefined, 'dvg-ion-modal'],
    [true, undefined, 'dvg-ion-modal dvg-ion-modal--fit-content'],
    [true, 'transparent-bg-ion-modal', 'dvg-ion-modal dvg-ion-modal--fit-content transparent-bg-ion-modal'],
    [false, '', 'dvg-ion-modal'],
  ])('joins the class names (fit %s, caller %s)', (fit, className, expected) => {
    expect(sheetClassName(fit, className)).toBe(expected);
  });
});
