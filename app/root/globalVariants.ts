import { createContext, useContext } from 'react';

// App-wide builder variants that generated components read.

/** The main design's screen-size variant: `mobile` up to 511 px wide, `tablet` up to 1023 px, else none. */
export type ScreenVariant = 'mobile' | 'tablet' | undefined;
export type TweakVariants = Record<string, boolean | string | undefined>;

export const MOBILE_SCREEN_QUERY = '(max-width:511px)';
export const TABLET_SCREEN_QUERY = '(max-width:1023px)';

export interface GlobalVariants {
  screen: ScreenVariant;
  tweakVariants: TweakVariants;
}

/** The narrowest screen variant the viewport is in. */
export function screenVariantOf(mobile: boolean, tablet: boolean): ScreenVariant {
  if (mobile) return 'mobile';
  return tablet ? 'tablet' : undefined;
}

export const ScreenVariantContext = createContext<ScreenVariant>(undefined);
export const TweakVariantsContext = createContext<TweakVariants>({});

export function useGlobalVariants(): GlobalVariants {
  return { screen: useContext(ScreenVariantContext), tweakVariants: useContext(TweakVariantsContext) };
}
