import { createContext, useContext } from 'react';

// App-wide builder variants that generated components read.

/** The screen-size variant; screens test for `mobileOnly`. */
export type ScreenVariant = 'mobileOnly' | undefined;
export type TweakVariants = Record<string, boolean | string | undefined>;

export interface GlobalVariants {
  screen: ScreenVariant;
  tweakVariants: TweakVariants;
}

export const ScreenVariantContext = createContext<ScreenVariant>(undefined);
export const TweakVariantsContext = createContext<TweakVariants>({});

export function useGlobalVariants(): GlobalVariants {
  return { screen: useContext(ScreenVariantContext), tweakVariants: useContext(TweakVariantsContext) };
}
