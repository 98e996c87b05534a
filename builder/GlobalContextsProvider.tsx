import { ConfigProvider, message } from 'antd';
import { type ReactNode, useEffect, useMemo } from 'react';
import { ParallaxProvider } from 'react-scroll-parallax';
import { GLOBAL_STYLE_SNIPPET } from './globalStyleSnippet';
import { resolveThemeSettings, type ThemeSettings, themeConfig, themeVariables } from './themeSettings';

// What every page module wraps its content in, outermost first: the widget
// theme, the global style snippet, the parallax scroll context.

export interface GlobalContextsProviderProps {
  children?: ReactNode;
  themeConfigProps?: ThemeSettings;
  /** `css` replaces the whole global style snippet. */
  embedCssProps?: { css?: string };
  parallaxProviderWrapperProps?: { scrollAxis?: 'vertical' | 'horizontal'; isDisabled?: boolean };
}

export function GlobalContextsProvider({
  children,
  themeConfigProps,
  embedCssProps,
  parallaxProviderWrapperProps,
}: GlobalContextsProviderProps) {
  const css = embedCssProps && 'css' in embedCssProps ? (embedCssProps.css ?? '') : GLOBAL_STYLE_SNIPPET;
  return (
    <WidgetTheme settings={themeConfigProps}>
      <style data-dvg-global-snippet="">{css}</style>
      <ParallaxProvider
        {...parallaxProviderWrapperProps}
        scrollAxis={parallaxProviderWrapperProps?.scrollAxis ?? 'vertical'}
      >
        {children}
      </ParallaxProvider>
    </WidgetTheme>
  );
}

function WidgetTheme({ settings: overrides, children }: { settings?: ThemeSettings; children: ReactNode }) {
  // Pages pass fresh records; the theme is worked out again only when their content changes.
  const key = JSON.stringify(overrides ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by content
  const settings = useMemo(() => resolveThemeSettings(overrides), [key]);
  const config = useMemo(() => themeConfig(settings), [settings]);
  const rootVariables = useMemo(() => {
    const vars = themeVariables(config);
    return `:root{${Object.entries(vars)
      .map(([name, value]) => `${name}:${value};`)
      .join('')}}`;
  }, [config]);
  const loadingText = settings.removeLoading ? undefined : settings.loadingText;

  return (
    <ConfigProvider theme={config}>
      <style data-dvg-theme="">{rootVariables}</style>
      {loadingText ? <LoadingMessage text={loadingText} /> : null}
      {children}
    </ConfigProvider>
  );
}

/** The theme's global loading message, shown while it is set. */
function LoadingMessage({ text }: { text: string }) {
  const [api, holder] = message.useMessage();
  useEffect(() => {
    const key = 'dvg-theme-loading';
    api.open({ key, type: 'loading', content: text, duration: 0 });
    return () => api.destroy(key);
  }, [api, text]);
  return holder;
}
