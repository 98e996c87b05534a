import type { ComponentType, ReactNode } from 'react';
import { ScreenVariantProvider } from './ScreenVariantProvider';

// The builder's provider around the whole app: beside the tree it writes the
// viewport entry, so the page fills the screen behind display cut-outs and
// cannot be zoomed; it gives every screen the viewport's screen variant.

export const VIEWPORT_CONTENT =
  'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

export interface BuilderRootProviderProps {
  /** The page-head component that takes head entries as its children. */
  Head: ComponentType<{ children: ReactNode }>;
  children?: ReactNode;
}

export function BuilderRootProvider({ Head, children }: BuilderRootProviderProps) {
  return (
    <>
      <Head>
        <meta key="viewport_scale" name="viewport" content={VIEWPORT_CONTENT} />
      </Head>
      <ScreenVariantProvider>{children}</ScreenVariantProvider>
    </>
  );
}
