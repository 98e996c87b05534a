import type { ComponentProps } from 'react';
import { IonSkeletonText } from '@/app/ionic/IonSkeletonText';

export type CustomIonSkeletonTextProps = ComponentProps<typeof IonSkeletonText>;

/** The UI kit's skeleton text placeholder, every property passed on unchanged. */
export function CustomIonSkeletonText(props: CustomIonSkeletonTextProps) {
  return <IonSkeletonText {...props} />;
}
