import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { LocationPinIcon } from '@/components/icons/LocationPinIcon';
import { MicrophoneIcon } from '@/components/icons/MicrophoneIcon';
import { StorageIcon } from '@/components/icons/StorageIcon';
import styles from './PermissionsRequest.module.css';

export const permissionsRequestDecl = defineDesign({
  name: 'PermissionsRequest',
  project: mainProject,
  slots: { children: 'Please enable these settings when prompted' },
  nodes: { root: node('div') },
  styles,
});

export type PermissionsRequestDesignProps = DesignProps<typeof permissionsRequestDecl>;

/** Why the app needs the phone's location, camera and microphone. */
export function PermissionsRequestDesign(props: PermissionsRequestDesignProps) {
  const d = useDesign(permissionsRequestDecl, props);
  return (
    <Node of={d} name="root">
      <h2 className={styles.headline}>Drovin requires these permissions to validate your hole in one</h2>
      <div className={styles.items}>
        <div className={styles.item}>
          <LocationPinIcon role="img" className={styles.icon} />
          <span className={styles.label}>GPS Location</span>
        </div>
        <div className={styles.item}>
          <div className={styles.iconRow}>
            <CameraIcon role="img" className={styles.icon} />
            <span className={styles.slash}>/</span>
            <MicrophoneIcon role="img" className={styles.icon} />
          </div>
          <span className={styles.label}>Camera &amp; Microphone Access</span>
        </div>
        <div className={styles.item}>
          <StorageIcon role="img" className={styles.icon} />
          <span className={styles.label}>Storage Access</span>
        </div>
      </div>
      <div className={styles.bottom}>{d.slot('children')}</div>
    </Node>
  );
}
