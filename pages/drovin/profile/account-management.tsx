/*
 * Serves `/drovin/profile/account-management`; the screen behind it is named
 * `DrovinProfileAccountSettings`, rendered inside `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { DrovinProfileAccountSettings } from '@/screens/profile/account-settings/DrovinProfileAccountSettings';

export default function DrovinProfileAccountManagementPage() {
  return (
    <PageContexts>
      <DrovinProfileAccountSettings />
    </PageContexts>
  );
}
