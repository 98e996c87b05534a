// Fails when a style module (`*.module.css`) writes a colour itself instead of
// reading a style token (styles/tokens.css) through `var(--…)`.
// Usage: tsx scripts/literal-colours.ts [dir=.]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Names are compared at any depth of the walk, so a nested folder called `out` or `reports` is
 * passed over as well.
 */
const SKIPPED = new Set([
  'node_modules',
  '.next',
  'out',
  '.git',
  'test-results',
  'reports',
  'playwright-report',
]);

// The CSS named colours; `transparent`, `currentColor` and `inherit` are no colour of their own.
const NAMED =
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen
lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink
lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen
linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue
mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy
oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip
peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/);

/**
 * Matches a hex colour, the opening of a colour function, or a colour name. The name must not
 * touch a letter, digit, underscore or hyphen: `1px solid red` matches, `var(--red-500)` does not.
 * Without the `g` flag, `test` keeps no position between calls, so one shared expression can serve
 * each value.
 */
const LITERAL = new RegExp(
  `#[0-9a-f]{3,8}\\b|\\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\\(|(?<![\\w-])(?:${NAMED.join('|')})(?![\\w-])`,
  'i',
);

/**
 * `line` counts from 1; `declaration` is the trimmed text after comments were blanked, with its
 * semicolon if it has one, such as `color: red;`.
 */
export interface LiteralColour {
  line: number;
  declaration: string;
}

/** Each declaration of a style sheet whose value holds a colour of its own. */
export function literalColours(css: string): LiteralColour[] {
  const found: LiteralColour[] = [];
  // Comments keep their line breaks, so line numbers stay right.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  for (const block of text.matchAll(/\{([^{}]*)\}/g)) {
    // The match starts at the brace; one further is the first character of the body, from which
    // the declarations' own offsets count.
    const start = block.index + 1;
    // The `$` accepts a last declaration that ends at the closing brace without a semicolon.
    for (const declaration of (block[1] ?? '').matchAll(/([\w-]+)\s*:([^;]*)(;|$)/g)) {
      // Font names and addresses are no colours ("Archivo Black", url(#shape)).
      const value = (declaration[2] ?? '').replace(/"[^"]*"|'[^']*'|url\([^)]*\)/g, '');
      if (!LITERAL.test(value)) continue;
      const line = text.slice(0, start + declaration.index).split('\n').length;
      found.push({ line, declaration: declaration[0].trim() });
    }
  }
  return found;
}

function styleModules(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    if (SKIPPED.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...styleModules(path));
    else if (name.endsWith('.module.css')) found.push(path);
  }
  return found;
}

/**
 * Returns the exit code instead of exiting: 0 when nothing is found, otherwise 1 after printing
 * the faults together. Paths are shown relative to `root`, as in `app/a.module.css:12: color:
 * red;`.
 */
function main(root: string): number {
  const faults = styleModules(root).flatMap((file) =>
    literalColours(readFileSync(file, 'utf8')).map(
      (f) => `${relative(root, file)}:${f.line}: ${f.declaration}`,
    ),
  );
  if (faults.length === 0) return 0;
  console.error(
    `A style module writes a colour of its own; read a style token (styles/tokens.css) instead:\n  ${faults.join('\n  ')}`,
  );
  return 1;
}

// Runs when the script itself is started; importing literalColours from elsewhere neither walks
// the folders nor ends the process.
if (process.argv[1]?.endsWith('literal-colours.ts')) process.exit(main(process.argv[2] ?? '.'));
