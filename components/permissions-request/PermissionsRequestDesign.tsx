/*
 * Draws the explanation block: a headline, three rows of icons with labels, and a bottom area
 * filled from the children slot. The declaration supplies the slot's default text, and useDesign
 * combines it with the caller's props. The class names come from d.part, where rows share the
 * names 'item', 'icon' and 'label' and so share their styling.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CameraIcon } from '@/components/icons/CameraIcon';
import { LocationPinIcon } from '@/components/icons/LocationPinIcon';
import { MicrophoneIcon } from '@/components/icons/MicrophoneIcon';
import { StorageIcon } from '@/components/icons/StorageIcon';
import styles from './PermissionsRequest.module.css';

/**
 * The default slot text shows when no children are given, which is the usual case in a browser. On
 * a phone PermissionsRequest passes its settings button, which takes the place of this text.
 */
export const permissionsRequestDecl = defineDesign({
  name: 'PermissionsRequest',
  project: mainProject,
  slots: { children: 'Please enable these settings when prompted' },
  nodes: { root: node('div') },
  styles,
});

/**
 * Follows from the declaration. PermissionsRequest adds redirectUrl to these props and takes it
 * out again before passing the rest on here.
 */
export type PermissionsRequestDesignProps = DesignProps<typeof permissionsRequestDecl>;

/** Why the app needs the phone's location, camera and microphone. */
export function PermissionsRequestDesign(props: PermissionsRequestDesignProps) {
  const d = useDesign(permissionsRequestDecl, props);
  return (
    <Node of={d} name="root">
      <h2 className={d.part('headline', 'h2', { text: true })}>
        Drovin requires these permissions to validate your hole in one
      </h2>
      <div className={d.part('items')}>
        <div className={d.part('item')}>
          <LocationPinIcon role="img" className={d.part('icon', LocationPinIcon)} />
          <span className={d.part('label', 'span', { text: true })}>GPS Location</span>
        </div>
        <div className={d.part('item')}>
          <div className={d.part('iconRow')}>
            <CameraIcon role="img" className={d.part('icon', CameraIcon)} />
            <span className={d.part('slash', 'span', { text: true })}>/</span>
            <MicrophoneIcon role="img" className={d.part('icon', MicrophoneIcon)} />
          </div>
          <span className={d.part('label', 'span', { text: true })}>Camera &amp; Microphone Access</span>
        </div>
        <div className={d.part('item')}>
          <StorageIcon role="img" className={d.part('icon', StorageIcon)} />
          <span className={d.part('label', 'span', { text: true })}>Storage Access</span>
        </div>
      </div>
      <div className={d.part('bottom')}>{d.slot('children')}</div>
    </Node>
  );
}
