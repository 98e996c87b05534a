/*
 * Puts the claim creation panel into the common development page frame.
 */
import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { ClaimCreationPanel } from '@/dev/panels/ClaimCreationPanel';

export default function ClaimCreationPage() {
  return (
    <DevPanelPage>
      <ClaimCreationPanel />
    </DevPanelPage>
  );
}
