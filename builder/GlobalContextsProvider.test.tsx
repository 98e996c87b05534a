/*
 * Renders the provider with default and overridden settings and reads the result from its two
 * style tags, from the widget kit's token and from the parallax controller. Small probe components
 * print context values as text, so the assertions can find them on the screen. The default theme
 * is there at once, whereas overridden theme variables arrive after a dynamic import and must be
 * waited for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { theme } from 'antd';
import { useParallaxController } from 'react-scroll-parallax';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_THEME_VARIABLES } from './defaultThemeVariables';
import { GlobalContextsProvider } from './GlobalContextsProvider';
import { ParallaxArea } from './ParallaxArea';
import { WidgetKitTheme } from './WidgetKitTheme';

/**
 * Both helpers query the document anew on each call; with the tag gone, the theme reads as an
 * empty string and the snippet as null, which the unmount checks rely on.
 */
const themeStyle = () => document.querySelector('style[data-dvg-theme]')?.textContent ?? '';
const snippet = () => document.querySelector('style[data-dvg-global-snippet]')?.textContent ?? null;

function KitToken() {
  const { token } = theme.useToken();
  return <p>kit primary {token.colorPrimary}</p>;
}

/**
 * The optional chaining lets the probe render even without a controller; the axis is then left
 * out.
 */
function ScrollAxis() {
  return <p>axis {useParallaxController()?.scrollAxis}</p>;
}

describe('GlobalContextsProvider', () => {
  it('renders its children with the theme variables and the global snippet while mounted', () => {
    const { unmount } = render(
      <GlobalContextsProvider>
        <p>page</p>
      </GlobalContextsProvider>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(themeStyle()).toMatch(/^:root\{.*--antd-colorPrimary:#51b148;/);
    expect(snippet()).toContain('.no-shadow');
    expect(snippet()).toContain('@keyframes sectionPop');
    unmount();
    expect(themeStyle()).toBe('');
    expect(snippet()).toBeNull();
  });

  it('takes the override records, the theme values once the widget kit has worked them out', async () => {
    render(
      <GlobalContextsProvider themeConfigProps={{ colorPrimary: '#123456' }} embedCssProps={{ css: '.x{}' }}>
        <p>page</p>
      </GlobalContextsProvider>,
    );
    // The replaced snippet is part of the first render, so it needs no wait, unlike the theme
    // values below.
    expect(snippet()).toBe('.x{}');
    await waitFor(() => expect(themeStyle()).toContain('--antd-colorPrimary:#123456;'));
    // The derived values follow the override too.
    expect(themeStyle()).not.toContain(
      `--antd-colorPrimaryHover:${DEFAULT_THEME_VARIABLES['--antd-colorPrimaryHover']};`,
    );
  });

  it("gives a widget of the kit the page's theme through the kit's own provider", () => {
    render(
      <GlobalContextsProvider themeConfigProps={{ colorPrimary: '#123456' }}>
        <WidgetKitTheme>
          <KitToken />
        </WidgetKitTheme>
      </GlobalContextsProvider>,
    );
    // Found without waiting: the settings reach the kit through context, not through the variables
    // computed later.
    expect(screen.getByText('kit primary #123456')).toBeTruthy();
  });

  it('tracks no scrolling until a parallax area is shown, then on the axis the page gives', () => {
    // The spy goes in before the first render so that no listener registration is missed.
    const listen = vi.spyOn(window, 'addEventListener');
    const { rerender } = render(
      <GlobalContextsProvider parallaxProviderWrapperProps={{ scrollAxis: 'horizontal' }}>
        <p>page</p>
      </GlobalContextsProvider>,
    );
    // A resize listener on window serves as the sign of scroll tracking: none with a plain page,
    // at least one after the rerender adds a ParallaxArea.
    expect(listen.mock.calls.filter(([type]) => type === 'resize')).toEqual([]);
    rerender(
      <GlobalContextsProvider parallaxProviderWrapperProps={{ scrollAxis: 'horizontal' }}>
        <ParallaxArea>
          <ScrollAxis />
        </ParallaxArea>
      </GlobalContextsProvider>,
    );
    expect(screen.getByText('axis horizontal')).toBeTruthy();
    expect(listen.mock.calls.filter(([type]) => type === 'resize').length).toBeGreaterThan(0);
  });
});
