/*
 * Checks the credits preview through its DOM: which pack is marked, whether the sheet is raised,
 * and what the summary and wallet buttons show. Each test renders through renderSheet, whose
 * helpers look elements up again at every call, then moves the sheet with taps on packs, wallet
 * and close. Hooks around each test record network requests and storage writes and require that
 * there were none. The animation library is replaced by a stub that exposes its settings as data
 * attributes.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import type { HTMLAttributes } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import creditStyles from '@/screens/content/credit-button/CreditButton.module.css';
import { server } from '@/test/msw';
import { PurchaseCredits, type PurchaseCreditsProps } from './PurchaseCredits';
import styles from './PurchaseCredits.module.css';
import {
  OTHER_WALLET_NAME,
  SUCCESS_NOTE,
  SUCCESS_TITLE,
  WALLET_PAY_LABEL,
  WALLET_PAY_NAME,
} from './PurchaseCreditsDesign';

// The player library draws on a canvas jsdom lacks; this one shows what it was given.
vi.mock('lottie-react', () => ({
  // Booleans become the strings 'true' and 'false' so they can be read from dataset. The remaining
  // props are spread first, which lets data-animation reach the element.
  LottieLight: ({
    src,
    loop,
    autoplay,
    ...rest
  }: HTMLAttributes<HTMLDivElement> & Record<string, unknown>) => (
    <div
      {...rest}
      data-loop={String(loop)}
      data-autoplay={String(autoplay)}
      data-has-data={String(Boolean(src))}
    />
  ),
}));

/**
 * Shared by all tests and emptied in place, because record keeps pushing to this same array.
 */
const requests: string[] = [];
const record = ({ request }: { request: Request }) => {
  requests.push(`${request.method} ${request.url}`);
};
/**
 * Spying on the prototype covers localStorage and sessionStorage alike.
 */
let writes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  requests.length = 0;
  server.events.on('request:start', record);
  writes = vi.spyOn(Storage.prototype, 'setItem');
});
// The listener comes off before the assertions, so a failing expectation cannot leave it attached
// for the next test.
afterEach(() => {
  server.events.removeListener('request:start', record);
  // Nothing leaves the component: no request, no storage write.
  expect(requests).toEqual([]);
  expect(writes).not.toHaveBeenCalled();
});

/**
 * The sheet element is looked up once and must stay mounted through the state changes; packs,
 * selection and animation are functions so that they read the current DOM.
 */
function renderSheet(props: PurchaseCreditsProps = {}) {
  const view = render(<PurchaseCredits {...props} />);
  const root = view.container.firstElementChild as HTMLElement;
  const sheet = root.querySelector(`.${styles.paymentWrapper}`) as HTMLElement;
  const packs = () => Array.from(root.querySelectorAll(`.${styles.packRow} button`)) as HTMLButtonElement[];
  return {
    ...view,
    sheet,
    packs,
    selected: () => packs().map((b) => b.classList.contains(creditStyles.buttonselected)),
    inSheet: within(sheet),
    animation: () => sheet.querySelector('[data-animation]') as HTMLElement,
    // A lowered sheet is aria-hidden, and role queries skip such elements unless hidden is true.
    close: () => fireEvent.click(within(sheet).getByRole('button', { name: 'Close', hidden: true })),
  };
}

/**
 * The payment values that raise the sheet. creditCard is absent because it leaves the sheet down.
 */
const RAISED = ['applePay', 'googlePay', 'paymentSuccessful'] as const;
function isRaised(sheet: HTMLElement) {
  return RAISED.some((p) => sheet.classList.contains(styles[`paymentWrapperpayment_${p}`]));
}

/**
 * getByRole throws when nothing matches, so calling this also asserts that the wallet button is
 * present.
 */
const walletPay = (sheet: HTMLElement) =>
  within(sheet).getByRole('button', { name: WALLET_PAY_NAME, hidden: true }) as HTMLButtonElement;

it('labels the wallet button with the mark character, two blanks and Pay', () => {
  const v = renderSheet();
  // The wallet button is rendered only after a pack tap has set the payment to applePay.
  fireEvent.click(v.packs()[0]);
  // Compares raw textContent, since text queries collapse the two blanks into one by default.
  expect(walletPay(v.sheet).textContent).toBe(WALLET_PAY_LABEL);
  expect(WALLET_PAY_LABEL).toBe('\uF8FF  Pay');
});

describe('PurchaseCredits', () => {
  it('lists the five packs with token count and price, none selected, the sheet lowered', async () => {
    const v = renderSheet();
    // textContent joins the count and the price without a separator, hence '1 Token$5'.
    expect(v.packs().map((b) => b.textContent)).toEqual([
      '1 Token$5',
      '5 Tokens$25',
      '10 Tokens$50',
      '15 Tokens$75',
      '20 Tokens$100',
    ]);
    expect(v.selected()).toEqual([false, false, false, false, false]);
    expect(isRaised(v.sheet)).toBe(false);
    expect(v.sheet.getAttribute('aria-hidden')).toBe('true');
    // Even with hidden elements included nothing is found: the button is not rendered at all,
    // rather than merely hidden.
    expect(v.inSheet.queryByRole('button', { name: WALLET_PAY_NAME, hidden: true })).toBeNull();
    expect(v.animation().dataset.animation).toBe('waiting');
    // Lets pending asynchronous updates settle inside act before the test ends.
    await act(async () => {});
  });

  it.each([
    [0, '1', '$5'],
    [1, '5', '$25'],
    [2, '10', '$50'],
    [3, '15', '$75'],
    [4, '20', '$100'],
  ])(
    'a tap on pack %i selects it and raises the wallet sheet totalling that pack (%s, %s)',
    async (i, amount, total) => {
      const v = renderSheet();
      fireEvent.click(v.packs()[i]);
      // Exactly one mark is expected: for i = 3 the list is false, false, false, true, false.
      expect(v.selected()).toEqual([0, 1, 2, 3, 4].map((n) => n === i));
      expect(isRaised(v.sheet)).toBe(true);
      expect(v.sheet.hasAttribute('aria-hidden')).toBe(false);
      expect(v.inSheet.getByText('Purchase')).toBeTruthy();
      expect(v.inSheet.getByText(amount, { exact: true })).toBeTruthy();
      expect(v.inSheet.getByText('Credits')).toBeTruthy();
      expect(v.inSheet.getByText('Total:')).toBeTruthy();
      // The search stays within the sheet because the tapped pack shows the same price in the
      // list.
      expect(v.inSheet.getByText(total, { exact: true })).toBeTruthy();
      expect(walletPay(v.sheet)).toBeTruthy();
      expect(v.inSheet.queryByText('Play Now')).toBeNull();
      await act(async () => {});
    },
  );

  it('the wallet tap shows the preview success; it says nothing was bought and keeps the total', async () => {
    const v = renderSheet();
    fireEvent.click(v.packs()[3]);
    fireEvent.click(walletPay(v.sheet));
    expect(isRaised(v.sheet)).toBe(true);
    expect(v.inSheet.getByText(SUCCESS_TITLE)).toBeTruthy();
    expect(v.inSheet.getByText(SUCCESS_NOTE)).toBeTruthy();
    expect(SUCCESS_NOTE).toMatch(/preview/i);
    expect(v.inSheet.queryByText('Purchase')).toBeNull();
    // Found by class, as an empty element has no text to search for. The count is blanked on
    // success while the total stays.
    expect((v.sheet.querySelector(`.${styles.amount}`) as HTMLElement).textContent).toBe('');
    expect(v.inSheet.getByText('Total:')).toBeTruthy();
    expect(v.inSheet.getByText('$75')).toBeTruthy();
    expect(v.inSheet.queryByRole('button', { name: WALLET_PAY_NAME, hidden: true })).toBeNull();
    // "Play Now" does nothing.
    fireEvent.click(v.inSheet.getByText('Play Now'));
    expect(v.inSheet.getByText(SUCCESS_TITLE)).toBeTruthy();
    await act(async () => {});
  });

  it('plays the waiting animation on repeat and the success animation once', async () => {
    const v = renderSheet();
    // Waits for the stub to receive its data, which is not assumed to be there right after the
    // render.
    await vi.waitFor(() => expect(v.animation().dataset.hasData).toBe('true'));
    expect(v.animation().dataset).toMatchObject({ animation: 'waiting', loop: 'true', autoplay: 'true' });
    fireEvent.click(v.packs()[0]);
    fireEvent.click(walletPay(v.sheet));
    expect(v.animation().dataset).toMatchObject({ animation: 'success', loop: 'false' });
  });

  it('close lowers the sheet from either state and keeps the selection; success is not remembered', async () => {
    const v = renderSheet();
    fireEvent.click(v.packs()[1]);
    // Closing clears the payment alone, so the second pack keeps its mark.
    v.close();
    expect(isRaised(v.sheet)).toBe(false);
    expect(v.selected()).toEqual([false, true, false, false, false]);

    fireEvent.click(v.packs()[1]);
    fireEvent.click(walletPay(v.sheet));
    v.close();
    expect(isRaised(v.sheet)).toBe(false);
    // The lowered sheet is already back to its purchase texts, so success cannot reappear when it
    // is raised again.
    expect(v.inSheet.getByText('Purchase')).toBeTruthy();
    expect(v.animation().dataset.animation).toBe('waiting');
    expect(v.selected()).toEqual([false, true, false, false, false]);

    fireEvent.click(v.packs()[4]);
    expect(walletPay(v.sheet)).toBeTruthy();
    expect(v.inSheet.queryByText(SUCCESS_TITLE)).toBeNull();
    await act(async () => {});
  });

  it('a pack tap from success moves the mark and brings back the wallet step, never straight to success', async () => {
    const v = renderSheet();
    fireEvent.click(v.packs()[0]);
    // A second tap on the same pack does not toggle it off.
    fireEvent.click(v.packs()[0]);
    expect(v.selected()).toEqual([true, false, false, false, false]);
    expect(walletPay(v.sheet)).toBeTruthy();
    fireEvent.click(walletPay(v.sheet));
    // Tapping another pack while success is showing replaces that state with the wallet step for
    // the new pack, here $50.
    fireEvent.click(v.packs()[2]);
    expect(v.selected()).toEqual([false, false, true, false, false]);
    expect(isRaised(v.sheet)).toBe(true);
    expect(v.inSheet.getByText('Purchase')).toBeTruthy();
    expect(v.inSheet.getByText('$50')).toBeTruthy();
    expect(walletPay(v.sheet)).toBeTruthy();
    await act(async () => {});
  });

  it('a tap on the screen above the raised sheet leaves it raised', async () => {
    const v = renderSheet();
    fireEvent.click(v.packs()[0]);
    // Both targets are ancestors of the sheet, so neither click passes through a pack or the close
    // button.
    fireEvent.click(document.body);
    fireEvent.click(v.container);
    expect(isRaised(v.sheet)).toBe(true);
    await act(async () => {});
  });

  // The payment prop is a starting value: the googlePay case can still be closed afterwards.
  it.each<[PurchaseCreditsProps, boolean]>([
    [{ payment: 'googlePay' }, true],
    [{ payment: 'creditCard' }, false],
  ])('given %o as its start the sheet is raised: %s', async (props, raised) => {
    const v = renderSheet(props);
    expect(isRaised(v.sheet)).toBe(raised);
    expect(v.inSheet.queryByRole('button', { name: WALLET_PAY_NAME, hidden: true })).toBeNull();
    const other = v.inSheet.queryByRole('button', { name: OTHER_WALLET_NAME, hidden: true });
    // The other wallet's button exists in exactly the case where the sheet is raised.
    expect(Boolean(other)).toBe(raised);
    if (other) {
      fireEvent.click(other);
      // Tapping the other wallet changes nothing; only closing lowers the sheet.
      expect(isRaised(v.sheet)).toBe(true);
      v.close();
      expect(isRaised(v.sheet)).toBe(false);
    }
    // No pack is selected in either case, so the fallback total is shown.
    expect(v.inSheet.getByText('$24.99')).toBeTruthy();
    await act(async () => {});
  });
});
