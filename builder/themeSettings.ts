import { type ThemeConfig, theme } from 'antd';

// The widget theme: its settings with their defaults, the theme record the
// widget library receives, and the theme values published as root variables.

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

// Fields that steer the provider rather than being theme values.
const NOT_TOKENS = new Set(['defaultDark', 'loadingText', 'removeLoading', 'themeStyles']);

/** The theme record: only the values that are set and truthy, so the rest keep the theme's own defaults. */
export function themeConfig(settings: Readonly<ThemeSettings>): ThemeConfig {
  const token: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (!NOT_TOKENS.has(key) && value) token[key] = value;
  }
  const styles = settings.themeStyles;
  if (styles?.fontFamily) token.fontFamily = styles.fontFamily;
  const fontSize = Number.parseInt(styles?.fontSize ?? '', 10);
  if (fontSize) token.fontSize = fontSize;
  if (styles?.color) token.colorTextBase = styles.color;
  return {
    token,
    algorithm: settings.defaultDark ? theme.darkAlgorithm : theme.defaultAlgorithm,
  };
}

// Theme numbers that are not lengths.
const UNITLESS = /^(lineHeight|zIndex|opacity|fontWeight|motion)/;
// A value that could end the declaration block is never published.
const UNSAFE_VALUE = /[;{}<>]/;

/** Every theme value, seed and derived, as root style variables `--antd-<name>`; numbers in px. */
export function themeVariables(config: ThemeConfig): Record<string, string> {
  const tokens = theme.getDesignToken(config) as unknown as Record<string, unknown>;
  const vars: Record<string, string> = {};
  for (const [key, value] of Object.entries(tokens)) {
    let text: string;
    if (typeof value === 'number') text = UNITLESS.test(key) ? String(value) : `${value}px`;
    else if (typeof value === 'string') text = value.replace(/\s+/g, ' ');
    else continue;
    if (!UNSAFE_VALUE.test(text)) vars[`--antd-${key}`] = text;
  }
  return vars;
}
