import { forwardRef, type HTMLAttributes } from 'react';

/** The page frame of the kit: a block with the "ion-page" class (no kit router here). */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...rest },
  ref,
) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} ref={ref} {...rest} />;
});
