import { lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { DEFAULT_THEME_VARIABLES } from './defaultThemeVariables';
import { GLOBAL_STYLE_SNIPPET } from './globalStyleSnippet';
import { type ParallaxSettings, ParallaxSettingsContext } from './parallaxSettings';
import {
  isDefaultThemeSettings,
  resolveThemeSettings,
  rootVariablesRule,
  type ThemeSettings,
} from './themeSettings';
import { WidgetThemeContext } from './widgetThemeContext';

// What every page module wraps its content in, outermost first: the widget
// theme, the global style snippet, the parallax scroll context. None of them
// loads the widget kit or the parallax library: the theme values of the
// default settings are precomputed, the kit's provider comes with its widgets
// (WidgetKitTheme) and the scroll tracking with the first ParallaxArea.

const ThemeLoadingMessage = lazy(() => import('./ThemeLoadingMessage'));

export interface GlobalContextsProviderProps {
  children?: ReactNode;
  themeConfigProps?: ThemeSettings;
  /** `css` replaces the whole global style snippet. */
  embedCssProps?: { css?: string };
  parallaxProviderWrapperProps?: ParallaxSettings;
}

export function GlobalContextsProvider({
  children,
  themeConfigProps,
  embedCssProps,
  parallaxProviderWrapperProps,
}: GlobalContextsProviderProps) {
  const css = embedCssProps && 'css' in embedCssProps ? (embedCssProps.css ?? '') : GLOBAL_STYLE_SNIPPET;
  const scrollAxis = parallaxProviderWrapperProps?.scrollAxis ?? 'vertical';
  const isDisabled = parallaxProviderWrapperProps?.isDisabled;
  const parallax = useMemo(() => ({ scrollAxis, isDisabled }), [scrollAxis, isDisabled]);
  return (
    <WidgetTheme settings={themeConfigProps}>
      <style data-dvg-global-snippet="">{css}</style>
      <ParallaxSettingsContext.Provider value={parallax}>{children}</ParallaxSettingsContext.Provider>
    </WidgetTheme>
  );
}

/** The theme values of the settings: precomputed for the defaults, else worked out by the widget kit once loaded. */
function useThemeVariables(settings: ThemeSettings, key: string): Readonly<Record<string, string>> {
  const precomputed = isDefaultThemeSettings(settings);
  const [computed, setComputed] = useState<{ key: string; vars: Record<string, string> } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by content
  useEffect(() => {
    if (precomputed) return;
    let live = true;
    import('./widgetTheme').then(
      ({ themeConfig, themeVariables }) => {
        if (live) setComputed({ key, vars: themeVariables(themeConfig(settings)) });
      },
      (error: unknown) => console.error('The widget theme could not be worked out:', error),
    );
    return () => {
      live = false;
    };
  }, [precomputed, key]);
  // Until the kit has worked them out, the defaults' values stand in.
  if (precomputed || computed?.key !== key) return DEFAULT_THEME_VARIABLES;
  return computed.vars;
}

function WidgetTheme({ settings: overrides, children }: { settings?: ThemeSettings; children: ReactNode }) {
  // Pages pass fresh records; the theme is worked out again only when their content changes.
  const key = JSON.stringify(overrides ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by content
  const settings = useMemo(() => resolveThemeSettings(overrides), [key]);
  const vars = useThemeVariables(settings, key);
  const rule = useMemo(() => rootVariablesRule(vars), [vars]);
  const loadingText = settings.removeLoading ? undefined : settings.loadingText;

  return (
    <WidgetThemeContext.Provider value={settings}>
      <style data-dvg-theme="">{rule}</style>
      {loadingText ? (
        <Suspense fallback={null}>
          <ThemeLoadingMessage text={loadingText} />
        </Suspense>
      ) : null}
      {children}
    </WidgetThemeContext.Provider>
  );
}
