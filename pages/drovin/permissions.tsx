import { GlobalContextsProvider } from '@/builder';
import { PermissionsPage } from '@/components/permissions-page/PermissionsPage';

export default function DrovinPermissions() {
  return (
    <GlobalContextsProvider>
      <PermissionsPage />
    </GlobalContextsProvider>
  );
}
