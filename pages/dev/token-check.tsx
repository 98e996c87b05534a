import { TokenCheckPanel } from '../../app/TokenCheckPanel';
import { DevPanelPage } from '../../components/dev-kit/DevPanelPage';

// Development only: production builds render nothing here.
export default function TokenCheckPage() {
  return (
    <DevPanelPage>
      <TokenCheckPanel />
    </DevPanelPage>
  );
}
