import { type ComponentProps, useMemo, useState } from 'react';
import { IonAlert } from '@/app/ionic/IonAlert';
import { combineRefs } from '@/builder/overrides';
import { useDismissalSync } from './dismissalSync';

export type CustomIonAlertProps = ComponentProps<typeof IonAlert> & {
  /** Called with false once the alert has been dismissed in any way. */
  setIsOpen?: (open: boolean) => void;
};

/** The UI kit's alert, keeping the caller's open flag in step with the screen. */
export function CustomIonAlert({ setIsOpen, isOpen, ref, ...rest }: CustomIonAlertProps) {
  const [element, setElement] = useState<HTMLIonAlertElement | null>(null);
  const refs = useMemo(() => combineRefs<HTMLIonAlertElement>(setElement, ref), [ref]);
  useDismissalSync(element, isOpen, setIsOpen);
  return <IonAlert {...rest} ref={refs} isOpen={isOpen} />;
}
