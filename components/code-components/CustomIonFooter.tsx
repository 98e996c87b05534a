import type { ComponentProps } from 'react';
import { IonFooter } from '@/app/ionic/IonFooter';

export type CustomIonFooterProps = ComponentProps<typeof IonFooter>;

/** The footer class keeps the bar clear of the phone's bottom edge (styles/globals.css). */
export const FOOTER_CLASS = 'footer-toolbar-padding';

/** The UI kit's footer bar, always carrying the footer class ahead of the caller's classes. */
export function CustomIonFooter({ className, ...rest }: CustomIonFooterProps) {
  return <IonFooter {...rest} className={className ? `${FOOTER_CLASS} ${className}` : FOOTER_CLASS} />;
}
