import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { LucraFlowPanel } from '@/dev/panels/LucraFlowPanel';

// Development only: production builds render nothing here.
export default function LucraFlowPage() {
  return (
    <DevPanelPage>
      <LucraFlowPanel />
    </DevPanelPage>
  );
}
