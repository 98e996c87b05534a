/*
 * Puts the Lucra flow panel into the common development page frame.
 */
import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { LucraFlowPanel } from '@/dev/panels/LucraFlowPanel';

export default function LucraPage() {
  return (
    <DevPanelPage>
      <LucraFlowPanel />
    </DevPanelPage>
  );
}
