// The widget theme's settings with their defaults. What the widget kit makes
// of them is in widgetTheme.ts, loaded only with a widget of the kit (or a page
// that overrides the defaults); the defaults' values are precomputed.

export interface ThemeStyles {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: string;
  lineHeight?: string;
  color?: string;
  letterSpacing?: string;
}

export interface ThemeSettings {
  borderRadius?: number;
  colorBgBase?: string;
  colorError?: string;
  colorInfo?: string;
  colorPrimary?: string;
  colorSuccess?: string;
  colorWarning?: string;
  controlHeight?: number;
  defaultDark?: boolean;
  lineWidth?: number;
  loadingText?: string;
  removeLoading?: boolean;
  sizeStep?: number;
  sizeUnit?: number;
  themeStyles?: ThemeStyles;
  wireframe?: boolean;
  /** Any other theme value, passed on unchanged. */
  [other: string]: unknown;
}

export const THEME_SETTINGS_DEFAULTS: ThemeSettings = {
  borderRadius: 13,
  colorBgBase: '#ffffff',
  colorError: '#ff4d4f',
  colorInfo: '#1677FF',
  colorPrimary: '#51B148',
  colorSuccess: '#52c41a',
  colorWarning: '#faad14',
  controlHeight: 55,
  defaultDark: false,
  lineWidth: 1,
  loadingText: undefined,
  removeLoading: undefined,
  sizeStep: 4,
  sizeUnit: 4,
  themeStyles: {
    fontFamily: 'Open Sans',
    fontSize: '16px',
    fontWeight: '400',
    lineHeight: '1.5',
    color: '#111111',
    letterSpacing: 'normal',
  },
  wireframe: false,
};

/** A field given in the overrides wins, even when empty; the switches are on only when set truthy. */
export function resolveThemeSettings(overrides?: Readonly<ThemeSettings>): ThemeSettings {
  const resolved: ThemeSettings = { ...THEME_SETTINGS_DEFAULTS };
  if (!overrides) return resolved;
  for (const [key, value] of Object.entries(overrides)) resolved[key] = value;
  resolved.defaultDark = Boolean(overrides.defaultDark);
  resolved.wireframe = Boolean(overrides.wireframe);
  return resolved;
}

/** True when the settings are the defaults, whose theme values are precomputed. */
export function isDefaultThemeSettings(settings: Readonly<ThemeSettings>): boolean {
  return JSON.stringify(settings) === DEFAULTS_KEY;
}

const DEFAULTS_KEY = JSON.stringify(resolveThemeSettings());

/** The theme values as one rule on the document root. */
export function rootVariablesRule(vars: Readonly<Record<string, string>>): string {
  return `:root{${Object.entries(vars)
    .map(([name, value]) => `${name}:${value};`)
    .join('')}}`;
}
