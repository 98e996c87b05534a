import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { ClaimsCheckPanel } from '@/dev/panels/ClaimsCheckPanel';

// Development only: production builds render nothing here.
export default function ClaimsCheckPage() {
  return (
    <DevPanelPage>
      <ClaimsCheckPanel />
    </DevPanelPage>
  );
}
