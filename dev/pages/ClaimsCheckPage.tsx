/*
 * Puts the claims check panel into the common development page frame.
 */
import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { ClaimsCheckPanel } from '@/dev/panels/ClaimsCheckPanel';

export default function ClaimsCheckPage() {
  return (
    <DevPanelPage>
      <ClaimsCheckPanel />
    </DevPanelPage>
  );
}
