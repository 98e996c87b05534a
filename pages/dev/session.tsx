import { SessionDevPanel } from '../../app/SessionDevPanel';
import { DevPanelPage } from '../../components/dev-kit/DevPanelPage';

// Development only: production builds render nothing here.
export default function SessionDevPage() {
  return (
    <DevPanelPage>
      <SessionDevPanel />
    </DevPanelPage>
  );
}
