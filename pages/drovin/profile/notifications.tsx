/*
 * Serves `/drovin/profile/notifications` by rendering the `DrovinProfileNotifications` screen
 * inside the shared `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { DrovinProfileNotifications } from '@/screens/profile/notifications/DrovinProfileNotifications';

export default function DrovinProfileNotificationsPage() {
  return (
    <PageContexts>
      <DrovinProfileNotifications />
    </PageContexts>
  );
}
