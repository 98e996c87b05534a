import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { SessionDevPanel } from '@/dev/panels/SessionDevPanel';

// Development only: production builds render nothing here.
export default function SessionDevPage() {
  return (
    <DevPanelPage>
      <SessionDevPanel />
    </DevPanelPage>
  );
}
