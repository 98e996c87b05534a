import { DevPanelPage } from '../../components/dev-kit/DevPanelPage';
import { ClaimsCheckPanel } from '../../play/ClaimsCheckPanel';

// Development only: production builds render nothing here.
export default function ClaimsCheckPage() {
  return (
    <DevPanelPage>
      <ClaimsCheckPanel />
    </DevPanelPage>
  );
}
