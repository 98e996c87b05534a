/*
 * Checks a token pack button through its joined text, its style classes and what a tap sets off
 * around it. Packs, types and selection are changed both by fresh renders and by new props on a
 * mounted button, so the cases cover first drawing as well as updates.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_CLASSES } from '@/builder';
import { CreditButton, type CreditButtonProps } from './CreditButton';
import styles from './CreditButton.module.css';

// `getByRole('button')` throws on more than one match, so a button left over from an earlier case
// would break the tap test.
afterEach(cleanup);

/**
 * `textContent` joins the parts without a separator: pack '_10' reads '10 TokensWIN $25,000$50'.
 */
const texts = (container: HTMLElement) =>
  (container.querySelector('button') as HTMLButtonElement).textContent;

describe('CreditButton', () => {
  // The last row pins the texts shown when no pack is given: the pack name equals that of '_5',
  // but the win amount and the price differ, so leaving `credits` out is not the same as passing
  // '_5'.
  it.each<[CreditButtonProps['credits'], string, string, string]>([
    ['_1', '1 Token', 'WIN $2,500', '$5'],
    ['_5', '5 Tokens', 'WIN $12,500', '$25'],
    ['_10', '10 Tokens', 'WIN $25,000', '$50'],
    ['_15', '15 Tokens', '15 Credits', '$75'],
    ['_20', '20 Tokens', 'WIN $50,000', '$100'],
    [undefined, '5 Tokens', '$2,500', '$49.99'],
  ])('pack %s reads %s, %s and %s', (credits, pack, win, price) => {
    const { container } = render(<CreditButton credits={credits} />);
    expect(texts(container)).toBe(`${pack}${win}${price}`);
  });

  it('hides the win amount with type price and the price with type winAmountOnly', () => {
    // Both types use the same pack in one mounted button, so the second check also proves that the
    // price goes away and the win amount comes back.
    const { container, rerender } = render(<CreditButton credits="_10" type="price" />);
    expect(texts(container)).toBe('10 Tokens$50');
    rerender(<CreditButton credits="_10" type="winAmountOnly" />);
    expect(texts(container)).toBe('10 TokensWIN $25,000');
  });

  it('follows a changed pack and selection; selection changes the fill only', () => {
    const { container, rerender } = render(<CreditButton credits="_1" type="price" />);
    // Fetched once and reused after each `rerender`, so the updates must keep the same DOM
    // element; a replaced button would leave this one with outdated classes.
    const button = container.querySelector('button') as HTMLButtonElement;
    expect(button.classList.contains(styles.buttonselected)).toBe(false);
    rerender(<CreditButton credits="_1" type="price" selected />);
    expect(button.classList.contains(styles.buttonselected)).toBe(true);
    expect(texts(container)).toBe('1 Token$5');
    // Leaving `selected` out has to clear the class again, not keep the last value.
    rerender(<CreditButton credits="_20" type="price" />);
    expect(button.classList.contains(styles.buttonselected)).toBe(false);
    expect(texts(container)).toBe('20 Tokens$100');
  });

  it('does nothing of its own on a tap and lets it reach its holder; no form submit', () => {
    const onRow = vi.fn();
    // Cancels the browser's own submission should one happen, so only the call count matters. A
    // `button` without a type submits its form by default, so zero calls shows that this one does
    // not.
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the holder stands in for the sheet's pack row */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div onClick={onRow}>
          <CreditButton credits="_5" />
        </div>
      </form>,
    );
    fireEvent.click(screen.getByRole('button'));
    // One call means the click bubbled up to the holder exactly once.
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('carries the fixed token classes and forwards its reference to the root', () => {
    // A plain object with `current` serves as the reference, and it must end up holding the
    // outermost element, not the inner `button`.
    const ref = { current: null as HTMLDivElement | null };
    const { container } = render(<CreditButton ref={ref} />);
    const root = container.firstElementChild as HTMLElement;
    expect(ref.current).toBe(root);
    expect(root.classList.contains(TOKEN_CLASSES.main)).toBe(true);
    // Checks an absent class too, so adding every token class to the root would fail.
    expect(root.classList.contains(TOKEN_CLASSES.second)).toBe(false);
  });
});
