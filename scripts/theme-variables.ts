// Writes builder/defaultThemeVariables.ts: the widget theme's values for the
// default settings, so that pages publish them without loading the widget kit.
// Run again after changing the defaults or the kit's version (a unit test fails until then).
// Usage: tsx scripts/theme-variables.ts
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolveThemeSettings } from '../builder/themeSettings';
import { themeConfig, themeVariables } from '../builder/widgetTheme';

const FILE = 'builder/defaultThemeVariables.ts';

const vars = themeVariables(themeConfig(resolveThemeSettings()));
const lines = Object.entries(vars).map(
  ([name, value]) => `  ${JSON.stringify(name)}: ${JSON.stringify(value)},`,
);
writeFileSync(
  FILE,
  `// Written by scripts/theme-variables.ts from the widget kit: the theme values of the
// default settings as root variables. Do not edit; run the script again.

export const DEFAULT_THEME_VARIABLES: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`,
);
spawnSync(process.execPath, ['node_modules/@biomejs/biome/bin/biome', 'format', '--write', FILE], {
  stdio: 'inherit',
});
console.log(`[theme-variables] ${FILE}: ${lines.length} values`);
