import type { ComponentProps, ReactNode } from 'react';
import { IonButton } from '@/app/ionic/IonButton';

export type CustomIonButtonProps = ComponentProps<typeof IonButton> & {
  /** Written as the element's "icon-only" attribute; absent when empty. */
  iconOnly?: ReactNode;
  start?: ReactNode;
  end?: ReactNode;
};

/** The UI kit's button, every property passed on unchanged but `iconOnly`. */
export function CustomIonButton({ iconOnly, ...rest }: CustomIonButtonProps) {
  // Always given, so that the attribute also goes away again when iconOnly empties.
  const iconOnlyAttribute = { 'icon-only': iconOnly ? '' : false };
  return <IonButton {...rest} {...iconOnlyAttribute} />;
}
