/*
 * Route for the profile's basic wallet screen, rendered inside the shared page contexts.
 */
import { PageContexts } from '@/builder';
import { DrovinProfileBasicWallet } from '@/screens/profile/wallet/DrovinProfileBasicWallet';

export default function DrovinProfileBasicWalletPage() {
  return (
    <PageContexts>
      <DrovinProfileBasicWallet />
    </PageContexts>
  );
}
