import { IonSkeletonText } from '@ionic/react';
import type { ComponentProps } from 'react';

export type CustomIonSkeletonTextProps = ComponentProps<typeof IonSkeletonText>;

/** The UI kit's skeleton text placeholder, every property passed on unchanged. */
export function CustomIonSkeletonText(props: CustomIonSkeletonTextProps) {
  return <IonSkeletonText {...props} />;
}
