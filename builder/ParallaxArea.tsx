import { type ReactNode, useContext } from 'react';
import { ParallaxContext, ParallaxProvider } from 'react-scroll-parallax';
import { ParallaxSettingsContext } from './parallaxSettings';

/**
 * The parallax scroll context of the page, started here rather than by every
 * page: a component with parallax elements wraps them in it, so the library,
 * its scroll listener and its resize observer come only with such a component.
 * Inside another area it adds nothing.
 */
export function ParallaxArea({ children }: { children?: ReactNode }) {
  const settings = useContext(ParallaxSettingsContext);
  const outer = useContext(ParallaxContext);
  if (outer) return children;
  return (
    <ParallaxProvider scrollAxis={settings.scrollAxis ?? 'vertical'} isDisabled={settings.isDisabled}>
      {children}
    </ParallaxProvider>
  );
}
