import { useEffect } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { usePlay } from '@/play/context/usePlay';
import { balanceText, usableBalance } from './balanceText';
import { TokensAvailableDesign, type TokensAvailableDesignProps } from './TokensAvailableDesign';

export type TokensAvailableProps = TokensAvailableDesignProps;

/**
 * Shows the Lucra user's balance and copies it into the play context; a tap
 * opens the Lucra wallet and refreshes the Lucra user afterwards, whatever the
 * wallet answered.
 */
export function TokensAvailable(props: TokensAvailableProps) {
  const { lucraUser, refreshLucraUser } = useAuth();
  const { setTokensAvailable } = usePlay();
  const balance = usableBalance(lucraUser);

  useEffect(() => {
    const current = usableBalance(lucraUser);
    // Without a usable balance the play context keeps its last value.
    if (current !== null) setTokensAvailable(current);
  }, [lucraUser, setTokensAvailable]);

  const openWallet = async () => {
    try {
      // The Lucra service loads with the first tap, so a screen that shows the balance does not ship it.
      const { LucraService } = await import('@/play/lucra/lucraService');
      await LucraService.presentWalletFlow();
    } catch (error) {
      console.error('Failed to open Lucra wallet flow', error);
    }
    await refreshLucraUser();
  };

  const shown = balanceText(balance);
  return (
    <TokensAvailableDesign
      {...props}
      tokenCount={{ children: shown }}
      root={{
        // Read as what it is: the count alone says nothing of the wallet it opens.
        'aria-label': `Wallet balance ${shown}`,
        onClick: () => {
          void openWallet();
        },
      }}
    />
  );
}
