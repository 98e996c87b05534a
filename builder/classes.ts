import type { VariantGroup } from './declaration';
import { BASE_CLASSES, type DesignProject, styledKind } from './projects';
import { groupValues, isVariantActive } from './variants';

// The class list of a generated element, built from the design's style map.
// Style-map keys: node name, then for each active variant the group and value
// (`rootcolor_black`) or the toggle's name (`rootisDisabled`); a combination
// joins its parts with "_" (`inputtype_password_isContentVisible`). A key
// without an entry in the map contributes nothing.

/** Active variant parts in the order of the variant table: `color_black`, `isDisabled`. */
export function activeVariantParts(
  groups: Readonly<Record<string, VariantGroup>>,
  states: Readonly<Record<string, unknown>>,
): string[] {
  const parts: string[] = [];
  for (const [name, group] of Object.entries(groups)) {
    for (const value of groupValues(name, group)) {
      if (isVariantActive(name, group, states[name], value)) {
        parts.push(group.kind === 'toggle' ? name : `${name}_${value}`);
      }
    }
  }
  return parts;
}

// Enough for every design; beyond it combinations would not be looked up.
const MAX_COMBINED_PARTS = 10;

/** Single parts first, then combinations of two, three… (each in table order). */
function keysFor(nodeName: string, parts: readonly string[]): string[] {
  const keys = parts.map((p) => nodeName + p);
  const n = Math.min(parts.length, MAX_COMBINED_PARTS);
  const combos: string[][] = [];
  for (let mask = 1; mask < 1 << n; mask++) {
    const chosen = parts.slice(0, n).filter((_, i) => mask & (1 << i));
    if (chosen.length > 1) combos.push(chosen);
  }
  combos.sort((a, b) => a.length - b.length);
  for (const combo of combos) keys.push(nodeName + combo.join('_'));
  return keys;
}

export function variantClasses(
  styles: Readonly<Record<string, string>>,
  nodeName: string,
  parts: readonly string[],
): string[] {
  return keysFor(nodeName, parts)
    .map((k) => styles[k])
    .filter((c): c is string => Boolean(c));
}

export interface NodeClassInput {
  project: DesignProject;
  styles: Readonly<Record<string, string>>;
  nodeName: string;
  /** The node's element: a tag name, or a component for an instance. */
  as: unknown;
  text: boolean;
  parts: readonly string[];
  /** The root's style-token classes; only the root gets them. */
  tokens?: readonly string[];
  /** Classes the design's markup gives the node, placed ahead of its style-map classes. */
  designClass?: unknown;
}

/** The class list of one node, without the classes a caller adds. */
export function nodeClasses(input: NodeClassInput): string[] {
  const { project, styles, nodeName, as, text, parts } = input;
  const isRoot = nodeName === 'root';
  const own = [styles[nodeName], ...variantClasses(styles, nodeName, parts)];
  const kind = styledKind(as);
  const elementClasses =
    typeof as === 'string'
      ? [
          BASE_CLASSES.all,
          ...(kind ? [BASE_CLASSES.kind(kind), project.kindClass(kind)] : []),
          text ? BASE_CLASSES.text : undefined,
        ]
      : [BASE_CLASSES.instance];
  const rootClasses = isRoot ? [...project.rootClasses, ...(input.tokens ?? [])] : [];
  const designClasses = typeof input.designClass === 'string' ? [input.designClass] : [];
  return [...elementClasses, ...rootClasses, ...designClasses, ...own].filter((c): c is string => Boolean(c));
}
