import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { TokenCheckPanel } from '@/dev/panels/TokenCheckPanel';

// Development only: production builds render nothing here.
export default function TokenCheckPage() {
  return (
    <DevPanelPage>
      <TokenCheckPanel />
    </DevPanelPage>
  );
}
