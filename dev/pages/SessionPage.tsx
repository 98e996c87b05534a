/*
 * Puts the session panel into the common development page frame.
 */
import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { SessionDevPanel } from '@/dev/panels/SessionDevPanel';

export default function SessionPage() {
  return (
    <DevPanelPage>
      <SessionDevPanel />
    </DevPanelPage>
  );
}
