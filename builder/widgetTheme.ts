import { type ThemeConfig, theme } from 'antd';
import type { ThemeSettings } from './themeSettings';

// What the widget kit makes of the theme settings: the theme record its own
// provider receives, and every theme value (seed and derived) for the root
// variables. Loaded with a widget of the kit, or for settings other than the
// defaults, whose values are precomputed in defaultThemeVariables.ts.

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
