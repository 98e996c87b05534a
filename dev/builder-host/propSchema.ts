// The property schema of a code component as the screen builder's editor
// offers it, and the choice lists that several components share.

export type PropKind = 'text' | 'boolean' | 'number' | 'object' | 'slot' | 'choice' | 'eventHandler' | 'code';

/**
 * One property of a component. On registration `name` becomes a key of the host's property object,
 * so of two entries with the same name in one component only the later would remain.
 */
export interface PropDescription {
  name: string;
  type: PropKind;
  /**
   * Registration copies this list, so the shared constants below are not handed out themselves.
   */
  options?: readonly string[];
  /**
   * Only undefined means "no default"; false, 0 and an empty string count as set.
   */
  defaultValue?: string | number | boolean;
  /** Shown by the editor in place of the name. */
  label?: string;
  /** Shown by the editor while nothing is set. */
  hint?: string;
  /** An event handler's callback arguments. */
  argTypes?: readonly { name: string; type: 'text' }[];
}

/**
 * `text` spreads this last, so the type leaves out `name` and `type`, which the spread would
 * otherwise overwrite.
 */
type Extra = Pick<PropDescription, 'defaultValue' | 'label' | 'hint'>;

export const text = (name: string, extra: Extra = {}): PropDescription => ({ name, type: 'text', ...extra });
/**
 * Without a default the key is left out altogether: `bool('x')` has two keys, while `bool('x',
 * false)` has a third, `defaultValue: false`.
 */
export const bool = (name: string, defaultValue?: boolean): PropDescription =>
  defaultValue === undefined ? { name, type: 'boolean' } : { name, type: 'boolean', defaultValue };
/**
 * Compares with undefined instead of testing for truth, so a default of 0 is kept.
 */
export const num = (name: string, defaultValue?: number): PropDescription =>
  defaultValue === undefined ? { name, type: 'number' } : { name, type: 'number', defaultValue };
export const obj = (name: string): PropDescription => ({ name, type: 'object' });
export const slot = (name: string): PropDescription => ({ name, type: 'slot' });
export const code = (name: string): PropDescription => ({ name, type: 'code' });
/**
 * The compiler does not check that `defaultValue` is one of `options`; the caller has to pick it
 * from the list.
 */
export const choice = (name: string, options: readonly string[], defaultValue?: string): PropDescription =>
  defaultValue === undefined
    ? { name, type: 'choice', options }
    : { name, type: 'choice', options, defaultValue };
/**
 * Arguments are typed 'text' here, and registration turns that into the host's 'string'.
 */
export const event = (name: string, argTypes: PropDescription['argTypes']): PropDescription => ({
  name,
  type: 'eventHandler',
  argTypes,
});

export const MODES = ['ios', 'md'] as const;
/**
 * Order matters: TOOLBAR_COLORS takes the first nine entries by position and adds the last two in
 * reverse. A new colour belongs before 'string', and the 9 in that slice has to grow with it.
 * 'undefined' is a piece of text here, not the missing value.
 */
export const COLORS = [
  'danger',
  'dark',
  'light',
  'medium',
  'primary',
  'secondary',
  'success',
  'tertiary',
  'warning',
  'string',
  'undefined',
] as const;
/** The toolbar offers "undefined" before "string". */
export const TOOLBAR_COLORS = [...COLORS.slice(0, 9), 'undefined', 'string'] as const;
/**
 * The same nine names that open COLORS, but in another order, so a slice of COLORS would change
 * the order offered.
 */
export const NINE_COLORS = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'light',
  'medium',
  'dark',
] as const;
export const BUTTON_TYPES = ['button', 'reset', 'submit'] as const;
export const ROUTER_DIRECTIONS = ['back', 'forward', 'root'] as const;
export const LINE_STYLES = ['full', 'inset', 'none'] as const;
export const LABEL_PLACEMENTS = ['end', 'fixed', 'floating', 'stacked', 'start'] as const;
export const ALIGNMENTS = ['center', 'start'] as const;
export const JUSTIFICATIONS = ['end', 'space-between', 'start'] as const;
export const COLLAPSE_STYLES = ['condense', 'fade'] as const;
export const INPUT_MODES = [
  'decimal',
  'email',
  'none',
  'numeric',
  'search',
  'tel',
  'text',
  'url',
  'undefined',
] as const;
export const SPINNER_NAMES = [
  'bubbles',
  'circles',
  'circular',
  'crescent',
  'dots',
  'lines',
  'lines-sharp',
  'lines-sharp-small',
  'lines-small',
] as const;
export const BUTTON_VISIBILITY = ['always', 'focus', 'never'] as const;
export const AUTOFILL_TOKENS = [
  'name',
  'email',
  'tel',
  'url',
  'on',
  'off',
  'honorific-prefix',
  'given-name',
  'additional-name',
  'family-name',
  'honorific-suffix',
  'nickname',
  'username',
  'new-password',
  'current-password',
  'one-time-code',
  'organization-title',
  'organization',
  'street-address',
  'address-line1',
  'address-line2',
  'address-line3',
  'address-level4',
  'address-level3',
  'address-level2',
  'address-level1',
  'country',
  'country-name',
  'postal-code',
  'cc-name',
  'cc-given-name',
  'cc-additional-name',
  'cc-family-name',
  'cc-number',
  'cc-exp',
  'cc-exp-month',
  'cc-exp-year',
  'cc-csc',
  'cc-type',
  'transaction-currency',
  'transaction-amount',
  'language',
  'bday',
  'bday-day',
  'bday-month',
  'bday-year',
  'sex',
  'tel-country-code',
  'tel-national',
  'tel-area-code',
  'tel-local',
  'tel-extension',
  'impp',
  'photo',
] as const;

/**
 * A function, so each component gets its own description object instead of sharing one.
 */
export const mode = (): PropDescription => choice('mode', MODES);
export const color = (): PropDescription => choice('color', COLORS);
