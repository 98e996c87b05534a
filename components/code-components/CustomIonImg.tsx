import type { ComponentProps } from 'react';
import { IonImg } from '@/app/ionic/IonImg';

export type CustomIonImgProps = ComponentProps<typeof IonImg>;

/** The UI kit's image, every property passed on unchanged. */
export function CustomIonImg(props: CustomIonImgProps) {
  return <IonImg {...props} />;
}
