import { ConfigProvider } from 'antd';
import { type ReactNode, useContext, useMemo } from 'react';
import { themeConfig } from './widgetTheme';
import { WidgetThemeContext } from './widgetThemeContext';

/**
 * The widget kit's own theme provider with the page's theme settings. A
 * component that draws a widget of the kit (the tee box select) wraps itself
 * in it, so the kit loads with that component and with no other page.
 */
export function WidgetKitTheme({ children }: { children?: ReactNode }) {
  const settings = useContext(WidgetThemeContext);
  const config = useMemo(() => themeConfig(settings), [settings]);
  return <ConfigProvider theme={config}>{children}</ConfigProvider>;
}
