/*
 * Takes the player from a chosen tee and token count to a confirmed wager in two taps. The first
 * checks the stored user and the token balance, then opens the confirmation sheet. The second puts
 * the tee and wager into the play context, where a change of either lets `useQuickplaySelection`
 * create the claim in step `ready`.
 */
import { useAuth } from '@/app/auth/authContext';
import { useIonToast } from '@/app/ionic/useIonToast';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import type { QuickplayStore } from './quickplayStore';
import { isValidAge } from './storedUser';

// "Let's Go!" and the "Confirm Round" sheet's confirmation.

export const INSUFFICIENT_TOKENS = 'Insufficient Tokens. Please purchase more to continue.';
export const WAGER_NOT_CONFIRMED = 'Something went wrong when confirming your wager, please try again.';

export function useQuickplayEntry(store: QuickplayStore) {
  const play = usePlay();
  const { isGuest } = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const [presentToast] = useIonToast();
  const { chosenTee, tokenCount } = store;
  // Needs an exact match on the count; undefined without a tee, its options or a match.
  const optionFor = (count: number) => chosenTee?.possibleWagers?.find((w) => w.tokensWagered === count);

  async function handleLetsGo(): Promise<void> {
    setLoading(true);
    const valid = await Promise.resolve(isValidAge(isGuest));
    setLoading(false);
    console.log('isValidAge', valid);
    if (!valid || !chosenTee?.possibleWagers) return;
    const option = optionFor(tokenCount);
    // A balance equal to the fee passes: 5 tokens cover a wager of 5, not one of 6. A count
    // without an option passes too, and is reported on confirming.
    if (option && option.tokensWagered > play.tokensAvailable) {
      void presentToast({ message: INSUFFICIENT_TOKENS, duration: 5000, position: 'top' }).catch(() => {});
      play.setTokenPurchaseModalIsOpen(true);
      return;
    }
    store.setConfirmOpen(true);
  }

  function handleConfirmWagerClick(): void {
    if (!chosenTee?.possibleWagers) return;
    const option = optionFor(tokenCount);
    if (!option) {
      handleSoftError(WAGER_NOT_CONFIRMED);
      return;
    }
    play.setTee(chosenTee);
    // A copy, so that confirming again after a failed creation starts a new one.
    play.setWager({ ...option });
  }

  return { handleLetsGo, handleConfirmWagerClick };
}
