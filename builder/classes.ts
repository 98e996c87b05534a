import type { VariantGroup } from './declaration';
import { BASE_CLASSES, type DesignProject, styledKind } from './projects';
import { groupValues, isVariantActive } from './variants';

// The class list of a generated element, built from the design's style map.
// Style-map keys: node name, then for each active variant the group and value
// (`rootcolor_black`) or the toggle's name (`rootisDisabled`); a combination
// joins its parts with "_" (`inputtype_password_isContentVisible`). A key
// without an entry in the map contributes nothing.

/** Every variant part a design can have, in the order of the variant table: `color_black`, `isDisabled`. */
export function variantParts(groups: Readonly<Record<string, VariantGroup>>): string[] {
  const parts: string[] = [];
  for (const [name, group] of Object.entries(groups)) {
    for (const value of groupValues(name, group))
      parts.push(group.kind === 'toggle' ? name : `${name}_${value}`);
  }
  return parts;
}

/** Active variant parts in the order of the variant table. */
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

interface VariantRule {
  className: string;
  /** The parts that must all be active, in table order. */
  parts: readonly string[];
}

/** A style map's variant keys, grouped by the node or part they style. */
export type StyleIndex = ReadonlyMap<string, readonly VariantRule[]>;

/** Ways to write `text` as parts joined by "_", each later in the table than the one before. */
function splitParts(text: string, parts: readonly string[], after: number): number[][] {
  const found: number[][] = [];
  for (let i = after + 1; i < parts.length; i++) {
    const part = parts[i];
    if (!text.startsWith(part)) continue;
    if (text.length === part.length) found.push([i]);
    else if (text[part.length] === '_')
      for (const rest of splitParts(text.slice(part.length + 1), parts, i)) found.push([i, ...rest]);
  }
  return found;
}

/**
 * Reads every key of the style map once: which node or part it styles and
 * which variant parts it needs. A render then looks at the rules of one node
 * only, and a combination of any number of parts is found.
 */
export function indexStyles(
  styles: Readonly<Record<string, string>>,
  groups: Readonly<Record<string, VariantGroup>>,
): StyleIndex {
  const parts = variantParts(groups);
  const index = new Map<string, { rule: VariantRule; order: number[] }[]>();
  for (const [key, className] of Object.entries(styles)) {
    if (!className) continue;
    for (let cut = 1; cut < key.length; cut++) {
      for (const order of splitParts(key.slice(cut), parts, -1)) {
        const owner = key.slice(0, cut);
        const rules = index.get(owner) ?? [];
        rules.push({ rule: { className, parts: order.map((i) => parts[i]) }, order });
        index.set(owner, rules);
      }
    }
  }
  // Single parts first, then combinations of two, three…, each in table order.
  const byOrder = (a: { order: number[] }, b: { order: number[] }) => {
    if (a.order.length !== b.order.length) return a.order.length - b.order.length;
    const i = a.order.findIndex((n, k) => n !== b.order[k]);
    return i < 0 ? 0 : a.order[i] - b.order[i];
  };
  return new Map([...index].map(([owner, rules]) => [owner, rules.sort(byOrder).map((r) => r.rule)]));
}

const indexes = new WeakMap<object, StyleIndex>();

/** The index of a design's style map, made on its first render and kept. */
export function styleIndexOf(design: {
  styles: Readonly<Record<string, string>>;
  variants: Readonly<Record<string, VariantGroup>>;
}): StyleIndex {
  let index = indexes.get(design);
  if (!index) {
    index = indexStyles(design.styles, design.variants);
    indexes.set(design, index);
  }
  return index;
}

/** The classes of the node's variant keys whose parts are all active. */
export function variantClasses(index: StyleIndex, nodeName: string, active: ReadonlySet<string>): string[] {
  const rules = index.get(nodeName);
  if (!rules) return [];
  return rules.filter((r) => r.parts.every((p) => active.has(p))).map((r) => r.className);
}

export interface NodeClassInput {
  project: DesignProject;
  styles: Readonly<Record<string, string>>;
  index: StyleIndex;
  /** The node's name, or an unnamed part's style key. */
  nodeName: string;
  /** The node's element: a tag name, or a component for an instance. */
  as: unknown;
  text: boolean;
  active: ReadonlySet<string>;
  /** The root's style-token classes; only the root gets them. */
  tokens?: readonly string[];
  /** Classes the design's markup gives the node, placed ahead of its style-map classes. */
  designClass?: unknown;
}

/** The class list of one node, without the classes a caller adds. */
export function nodeClasses(input: NodeClassInput): string[] {
  const { project, styles, index, nodeName, as, text, active } = input;
  const isRoot = nodeName === 'root';
  const own = [styles[nodeName], ...variantClasses(index, nodeName, active)];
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
