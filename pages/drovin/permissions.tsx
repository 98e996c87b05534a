/*
 * Serves `/drovin/permissions` by rendering the shared `PermissionsPage` component inside
 * `PageContexts`.
 */
import { PageContexts } from '@/builder';
import { PermissionsPage } from '@/components/permissions-page/PermissionsPage';

export default function DrovinPermissions() {
  return (
    <PageContexts>
      <PermissionsPage />
    </PageContexts>
  );
}
