/*
 * Puts the token check panel into the common development page frame.
 */
import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { TokenCheckPanel } from '@/dev/panels/TokenCheckPanel';

export default function TokenCheckPage() {
  return (
    <DevPanelPage>
      <TokenCheckPanel />
    </DevPanelPage>
  );
}
