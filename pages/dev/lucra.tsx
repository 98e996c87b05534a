import { DevPanelPage } from '../../components/dev-kit/DevPanelPage';
import { LucraFlowPanel } from '../../play/LucraFlowPanel';

// Development only: production builds render nothing here.
export default function LucraFlowPage() {
  return (
    <DevPanelPage>
      <LucraFlowPanel />
    </DevPanelPage>
  );
}
