/*
 * Shows five credit packs and a payment sheet driven by two variants, selection and payment. A
 * pack tap sets both, raising the sheet at the wallet step; the wallet tap moves payment to the
 * success state, and closing clears payment but leaves the selection. Everything the sheet shows
 * is computed from these two values on each render, so no separate open flag or stored total can
 * drift from them. The success state is purely visual: the handlers do nothing but set variants.
 */
import { choice, type DesignProps, defineDesign, Node, node, textNode, useDesign } from '@/builder';
import { AnimationPlayer } from '@/components/animation-player/AnimationPlayer';
import { Button } from '@/components/button/Button';
import { PayWordmarkIcon } from '@/components/icons/PayWordmarkIcon';
import { SheetCloseIcon } from '@/components/icons/SheetCloseIcon';
import { Logo } from '@/components/logo/Logo';
import { CreditButton } from '@/screens/content/credit-button/CreditButton';
import { CREDIT_PACKS, creditPackTexts } from '@/screens/content/credit-button/CreditButtonDesign';
import { fixedTokensProject } from '@/screens/content/fixedTokensProject';
import styles from './PurchaseCredits.module.css';
import { successAnimation, waitingAnimation } from './paymentAnimations';

/**
 * Position links these values to CREDIT_PACKS: button4 is index 3 and stands for the pack at index
 * 3. Reordering or extending one list requires the same change in the other.
 */
export const SELECTIONS = ['button1', 'button2', 'button3', 'button4', 'button5'] as const;
/**
 * applePay and googlePay each show their own wallet button and paymentSuccessful shows the closing
 * one. creditCard has no button and does not raise the sheet.
 */
export const PAYMENTS = ['applePay', 'googlePay', 'creditCard', 'paymentSuccessful'] as const;

/** The wallet's label: U+F8FF, which that platform's system font draws as its maker's mark. */
export const WALLET_PAY_LABEL = '\uF8FF  Pay';
/** What the summary shows before a pack is chosen. */
/** Names for assistive technology, which would read the mark character as nothing. */
export const WALLET_PAY_NAME = 'Pay with the phone wallet';
/**
 * Used as the aria-label, because the button holds just an image with an empty alt and a wordmark
 * icon.
 */
export const OTHER_WALLET_NAME = 'Pay with the other wallet';
/**
 * A fixed pair that is not looked up in CREDIT_PACKS. It also shows in a raised sheet when payment
 * is given as a prop without a selection.
 */
export const NO_PACK_SUMMARY = { amount: '5', total: '$24.99' } as const;
export const SUCCESS_TITLE = 'Preview Complete!';
export const SUCCESS_NOTE = 'This is a preview: nothing was charged and no credits were added.';

/**
 * The variant names and node keys are the strings used by d.has, d.set and Node below, so they
 * must be renamed together.
 */
export const purchaseCreditsDecl = defineDesign({
  name: 'PurchaseCredits',
  project: fixedTokensProject,
  variants: {
    selection: choice(...SELECTIONS),
    payment: choice(...PAYMENTS),
  },
  nodes: {
    root: node('div'),
    paymentWrapper: node('div'),
    h4: textNode('h4'),
    sheetAnimation: node(AnimationPlayer),
    h2: textNode('h2'),
    typePlainStyleBlack: node('button'),
    text: textNode('span'),
    typePlainStyleBlack2: node('button'),
    logo: node('div'),
    img: node('img'),
    button: node(Button),
  },
  styles,
});

export type PurchaseCreditsDesignProps = DesignProps<typeof purchaseCreditsDecl>;

/** The pack list and the wallet-payment sheet of the credits preview; nothing is bought. */
export function PurchaseCreditsDesign(props: PurchaseCreditsDesignProps) {
  const d = useDesign(purchaseCreditsDecl, props);
  // Success is read from the payment variant and switches title, note, count, animation and button
  // together, so they cannot disagree.
  const success = d.has('payment', 'paymentSuccessful');
  // Both undefined and creditCard give false. The sheet then stays mounted but is aria-hidden and
  // inert, which keeps its buttons out of reach of focus and taps.
  const raised = success || d.has('payment', 'applePay') || d.has('payment', 'googlePay');
  // Gives -1 when nothing is selected, and the fallback summary is used. With button4 the index is
  // 3, so the sheet shows 15 and $75 and the fourth row is marked.
  const chosen = SELECTIONS.findIndex((value) => d.has('selection', value));
  // The summary follows the chosen pack, so it never states a price the pack does not have.
  const pack = chosen >= 0 ? CREDIT_PACKS[chosen] : undefined;
  // Drops the first character of the pack's value and leaves the token count, such as 15 for the
  // fourth pack.
  const amount = pack ? pack.slice(1) : NO_PACK_SUMMARY.amount;
  const total = pack ? creditPackTexts(pack).price : NO_PACK_SUMMARY.total;

  return (
    <Node of={d} name="root">
      <div className={d.part('packList')}>
        {SELECTIONS.map((selection, i) => (
          // A tap anywhere in the row picks the pack; the pack's own button takes keyboard presses.
          // biome-ignore lint/a11y/noStaticElementInteractions: the row passes the inner button's taps on
          // biome-ignore lint/a11y/useKeyWithClickEvents: the inner button's key presses arrive here as clicks
          <div
            key={selection}
            className={d.part('packRow')}
            onClick={() => {
              // Sets the selection without toggling, so tapping the marked pack again keeps it
              // marked.
              d.set('selection', selection);
              // Runs on every pack tap, including one made during success, so a newly chosen pack
              // starts at the wallet step and never inherits the earlier result.
              d.set('payment', 'applePay');
            }}
          >
            <CreditButton credits={CREDIT_PACKS[i]} type="price" selected={i === chosen} />
          </div>
        ))}
      </div>
      <Node of={d} name="paymentWrapper" aria-hidden={raised ? undefined : true} inert={!raised}>
        <div className={d.part('sheetColumn')}>
          <button
            type="button"
            className={d.part('closeControl', 'button')}
            aria-label="Close"
            onClick={() => d.set('payment', undefined)}
          >
            <SheetCloseIcon className={d.part('closeIcon', SheetCloseIcon)} />
          </button>
          <Logo size="_34" />
          <div className={d.part('summary')}>
            <h3 className={d.part('title', 'h3', { text: true })}>{success ? SUCCESS_TITLE : 'Purchase'}</h3>
            <div className={d.part('amount', 'div', { text: true })}>{success ? '' : amount}</div>
            <Node of={d} name="h4">
              {success ? SUCCESS_NOTE : 'Credits'}
            </Node>
            <Node
              of={d}
              name="sheetAnimation"
              animationData={success ? successAnimation : waitingAnimation}
              loop={!success}
              data-animation={success ? 'success' : 'waiting'}
            />
            <div className={d.part('totalLabel', 'div', { text: true })}>Total:</div>
            <Node of={d} name="h2">
              {total}
            </Node>
          </div>
          {d.has('payment', 'applePay') && (
            <Node
              of={d}
              name="typePlainStyleBlack"
              type="button"
              aria-label={WALLET_PAY_NAME}
              onClick={() => d.set('payment', 'paymentSuccessful')}
            >
              <Node of={d} name="text">
                {WALLET_PAY_LABEL}
              </Node>
            </Node>
          )}
          {d.has('payment', 'googlePay') && (
            <Node of={d} name="typePlainStyleBlack2" type="button" aria-label={OTHER_WALLET_NAME}>
              <Node of={d} name="logo">
                <Node of={d} name="img" src="/images/content/wallet-mark.svg" alt="" />
                <PayWordmarkIcon className={d.part('wordmark', PayWordmarkIcon)} />
              </Node>
            </Node>
          )}
          {success && (
            <Node of={d} name="button">
              Play Now
            </Node>
          )}
        </div>
      </Node>
    </Node>
  );
}
