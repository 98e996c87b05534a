import { IonImg } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonImgProps = ComponentProps<typeof IonImg>;

/** The UI kit's image, every property passed on unchanged. */
export function CustomIonImg(props: CustomIonImgProps) {
  return <IonImg {...props} />;
}
