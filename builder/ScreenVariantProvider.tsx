import type { ReactNode } from 'react';
import {
  MOBILE_SCREEN_QUERY,
  ScreenVariantContext,
  screenVariantOf,
  TABLET_SCREEN_QUERY,
} from '@/app/root/globalVariants';
import { useMediaQuery } from './mediaQuery';

/** Provides the screen variant the viewport gives, following its changes, to everything inside. */
export function ScreenVariantProvider({ children }: { children?: ReactNode }) {
  const variant = screenVariantOf(useMediaQuery(MOBILE_SCREEN_QUERY), useMediaQuery(TABLET_SCREEN_QUERY));
  return <ScreenVariantContext.Provider value={variant}>{children}</ScreenVariantContext.Provider>;
}
