/*
 * Puts the media check panel into the common development page frame.
 */
import { DevPanelPage } from '@/dev/kit/DevPanelPage';
import { MediaCheckPanel } from '@/dev/panels/MediaCheckPanel';

export default function MediaCheckPage() {
  return (
    <DevPanelPage>
      <MediaCheckPanel />
    </DevPanelPage>
  );
}
