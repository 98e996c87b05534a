/*
 * Follows theme settings from overrides to root style variables: the overrides are laid over the
 * defaults, turned into a theme record, and expanded by the real widget kit rather than a mock.
 * Expected values that are not among the defaults therefore come from the kit's own theme. One
 * case also holds the precomputed table equal to a fresh computation.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_THEME_VARIABLES } from './defaultThemeVariables';
import { isDefaultThemeSettings, resolveThemeSettings, THEME_SETTINGS_DEFAULTS } from './themeSettings';
import { themeConfig, themeVariables } from './widgetTheme';

describe('theme settings', () => {
  it('publishes the defaults as root variables, numbers in px', () => {
    const vars = themeVariables(themeConfig(resolveThemeSettings()));
    // The default is written '#51B148'; the published value comes back in lower case.
    expect(vars['--antd-colorPrimary']).toBe('#51b148');
    expect(vars['--antd-colorError']).toBe('#ff4d4f');
    expect(vars['--antd-borderRadius']).toBe('13px');
    expect(vars['--antd-controlHeight']).toBe('55px');
    expect(vars['--antd-fontSize']).toBe('16px');
    expect(vars['--antd-fontFamily']).toBe('Open Sans');
    expect(vars['--antd-colorTextBase']).toBe('#111111');
    // Derived values are published too; line heights stay plain numbers.
    expect(vars['--antd-colorPrimaryHover']).toMatch(/^#/);
    expect(vars['--antd-paddingXS']).toMatch(/^\d+px$/);
    expect(vars['--antd-lineHeight']).toMatch(/^[\d.]+$/);
  });

  it('has the precomputed values of the defaults in step with the widget kit (else run scripts/theme-variables.ts)', () => {
    expect(DEFAULT_THEME_VARIABLES).toEqual(themeVariables(themeConfig(resolveThemeSettings())));
    // Settings are compared as JSON text, so the override must repeat the default's exact
    // spelling; '#51b148' would count as a different theme.
    expect(isDefaultThemeSettings(resolveThemeSettings({ colorPrimary: '#51B148' }))).toBe(true);
    expect(isDefaultThemeSettings(resolveThemeSettings({ colorPrimary: '#123456' }))).toBe(false);
  });

  it("leaves the theme's own default for a field given without a value", () => {
    // Both values are falsy, so themeConfig leaves them out of the token and the kit's own seeds
    // fill the gap: 6px instead of 13px.
    const vars = themeVariables(themeConfig(resolveThemeSettings({ colorPrimary: '', borderRadius: 0 })));
    expect(vars['--antd-colorPrimary']).toBe('#1677ff');
    expect(vars['--antd-borderRadius']).toBe('6px');
    expect(vars['--antd-colorError']).toBe('#ff4d4f');
  });

  it('switches to the dark variant only with a truthy defaultDark', () => {
    const light = themeVariables(themeConfig(resolveThemeSettings()));
    const dark = themeVariables(themeConfig(resolveThemeSettings({ defaultDark: true })));
    expect(dark['--antd-colorPrimaryHover']).not.toBe(light['--antd-colorPrimaryHover']);
    // An explicit undefined overwrites the default while overrides are copied, and is then turned
    // into false.
    expect(resolveThemeSettings({ defaultDark: undefined }).defaultDark).toBe(false);
  });

  it('takes an overriding themeStyles record as it is and passes unknown theme values on', () => {
    const settings = resolveThemeSettings({ themeStyles: { fontSize: '18px' }, fontSizeHeading1: 40 });
    const config = themeConfig(settings);
    // The string '18px' is parsed to the number 18, which would be published as 18px again.
    expect(config.token).toMatchObject({ fontSize: 18, fontSizeHeading1: 40 });
    // The given record replaces the default one whole instead of merging with it, so the default
    // font family is gone.
    expect(config.token).not.toHaveProperty('fontFamily');
    expect(THEME_SETTINGS_DEFAULTS.themeStyles?.fontFamily).toBe('Open Sans');
  });
});
