import { createContext } from 'react';
import { resolveThemeSettings, type ThemeSettings } from './themeSettings';

/** The page's resolved widget theme settings, for the widget kit's provider (WidgetKitTheme). */
export const WidgetThemeContext = createContext<ThemeSettings>(resolveThemeSettings());
