import { lazy, Suspense } from 'react';
import type { CustomIonActionSheetProps } from '@/components/code-components/CustomIonActionSheet';

// The kit's overlays come after the page has drawn, not with its first load.
const Sheet = lazy(() =>
  import('@/components/code-components/CustomIonActionSheet').then((m) => ({
    default: m.CustomIonActionSheet,
  })),
);

/** The delete-request action sheet, loaded beside the page. */
export function DeleteRequestSheet(props: CustomIonActionSheetProps) {
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
