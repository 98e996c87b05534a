import { createContext } from 'react';

export interface ParallaxSettings {
  scrollAxis?: 'vertical' | 'horizontal';
  isDisabled?: boolean;
}

/** The page's parallax settings; the scroll tracking itself starts with the first ParallaxArea. */
export const ParallaxSettingsContext = createContext<ParallaxSettings>({ scrollAxis: 'vertical' });
