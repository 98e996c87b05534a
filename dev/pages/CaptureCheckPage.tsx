/*
 * Puts the capture check panel into the common development page frame.
 */
import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { CaptureCheckPanel } from '@/dev/panels/CaptureCheckPanel';

export default function CaptureCheckPage() {
  return (
    <DevPanelPage>
      <CaptureCheckPanel />
    </DevPanelPage>
  );
}
