import type { ComponentProps } from 'react';
import { IonIcon } from '@/app/ionic/IonIcon';
import { kitIcon } from '@/components/icons/kitIcons';

export type CustomIonIconProps = ComponentProps<typeof IonIcon> & {
  /** Export name of a kit icon in the icon table, as "qrCodeOutline". */
  iconName?: string;
};

/** The kit's icon with the picture named by `iconName`; a name outside the icon table shows no picture. */
export function CustomIonIcon({ iconName, ...rest }: CustomIonIconProps) {
  if (!iconName) return <IonIcon {...rest} />;
  return <IonIcon {...rest} icon={kitIcon(iconName)} />;
}
