import { useSecondaryStyleTokens, useStyleTokens } from './styleTokens';

// The two design projects: the global classes every generated element carries
// (styles/design-base.css defines them) and the style-token hook of each.

/** Native element kinds that have default styles of their own. */
export const STYLED_KINDS = [
  'button',
  'a',
  'p',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
] as const;
export type StyledKind = (typeof STYLED_KINDS)[number];

/** Classes shared by both projects. */
export const BASE_CLASSES = {
  /** Neutral class on every plain element. */
  all: 'dvg-all',
  /** Marker of a text element. */
  text: 'dvg-text',
  /** Marker of a node that is an instance of another component. */
  instance: 'dvg-instance',
  /** Neutral reset class of an element kind. */
  kind: (kind: StyledKind) => `dvg-${kind}`,
} as const;

export interface DesignProject {
  /** Reset classes on every root: element reset, default element styles, mixins. */
  rootClasses: readonly string[];
  /** The project's default-style class for an element kind. */
  kindClass: (kind: StyledKind) => string;
  /** The style-token classes for a root (a hook: called on every render of a design). */
  useTokens: () => readonly string[];
}

export const mainProject: DesignProject = {
  rootClasses: ['dvg-main-reset', 'dvg-main-defaults', 'dvg-main-mixins'],
  kindClass: (kind) => `dvg-main-${kind}`,
  useTokens: useStyleTokens,
};

export const secondProject: DesignProject = {
  rootClasses: ['dvg-second-reset', 'dvg-second-defaults', 'dvg-second-mixins'],
  kindClass: (kind) => `dvg-second-${kind}`,
  useTokens: useSecondaryStyleTokens,
};

export function styledKind(as: unknown): StyledKind | undefined {
  return typeof as === 'string' && (STYLED_KINDS as readonly string[]).includes(as)
    ? (as as StyledKind)
    : undefined;
}
