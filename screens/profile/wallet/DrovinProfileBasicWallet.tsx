/*
 * Gives the wallet page its one action: the button opens the Lucra wallet flow, then refreshes the
 * Lucra user.
 */
import { useAuth } from '@/app/auth/authContext';
import {
  DrovinProfileBasicWalletDesign,
  type DrovinProfileBasicWalletDesignProps,
} from './DrovinProfileBasicWalletDesign';

export type DrovinProfileBasicWalletProps = Omit<DrovinProfileBasicWalletDesignProps, 'buttonIon'>;

export function DrovinProfileBasicWallet(props: DrovinProfileBasicWalletProps) {
  const { refreshLucraUser } = useAuth();
  const openWallet = async () => {
    // The service is imported inside the try, so a failed load is logged like a failed flow, and
    // the refresh below still runs.
    try {
      const { LucraService } = await import('@/play/lucra/lucraService');
      await LucraService.presentWalletFlow();
    } catch (error) {
      console.error('Failed to open Lucra wallet flow', error);
    }
    // The balance shown around the app follows whatever happened in the wallet.
    try {
      await refreshLucraUser();
    } catch (error) {
      console.error('Failed to refresh Lucra user after wallet flow', error);
    }
  };
  // `buttonIon` comes after the spread and is omitted from the props type, so callers cannot
  // replace the action.
  return (
    <DrovinProfileBasicWalletDesign
      {...props}
      buttonIon={{ buttonText: 'Open Lucra Wallet', onClick: () => void openWallet() }}
    />
  );
}
