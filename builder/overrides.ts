import type { CSSProperties, ElementType, ReactNode, Ref, RefCallback } from 'react';

// Merging a caller's override into a named node's own props: classes joined
// (node's first), styles merged key by key (override wins), refs combined,
// handlers both run (node's first), anything else replaced. An override
// property given as `undefined` removes the node's property, except class
// names, styles and handlers, which then stay as they were.

type Props = Record<string, unknown>;

const isHandlerName = (key: string) => /^on[A-Z]/.test(key);

/** One callback ref that feeds every given ref. */
export function combineRefs<T>(...refs: (Ref<T> | undefined)[]): Ref<T> | undefined {
  const live = refs.filter((r): r is NonNullable<Ref<T>> => r !== undefined && r !== null);
  if (live.length <= 1) return live[0];
  // React 19 runs the returned clean-up in place of calling the ref with null.
  const combined: RefCallback<T> = (value: T | null) => {
    const cleanups = live.map((ref) => {
      if (typeof ref === 'function') {
        const cleanup = ref(value);
        return typeof cleanup === 'function' ? cleanup : () => ref(null);
      }
      ref.current = value;
      return () => {
        ref.current = null;
      };
    });
    return () => {
      for (const cleanup of cleanups) cleanup();
    };
  };
  return combined;
}

export function joinClasses(...classes: unknown[]): string | undefined {
  const joined = classes.filter((c): c is string => typeof c === 'string' && c !== '').join(' ');
  return joined === '' ? undefined : joined;
}

/** The node's props with the override's merged in. */
export function mergeNodeProps(own: Props, override: Props): Props {
  const merged: Props = { ...own };
  for (const [key, value] of Object.entries(override)) {
    if (key === 'className') {
      merged.className = joinClasses(own.className, value);
    } else if (key === 'style') {
      if (value !== undefined)
        merged.style = { ...(own.style as CSSProperties), ...(value as CSSProperties) };
    } else if (key === 'ref') {
      merged.ref = combineRefs(own.ref as Ref<unknown>, value as Ref<unknown>);
    } else if (isHandlerName(key) && (typeof own[key] === 'function' || typeof value === 'function')) {
      if (typeof value !== 'function') continue;
      const first = own[key];
      merged[key] =
        typeof first === 'function'
          ? (...args: unknown[]) => {
              first(...args);
              return value(...args);
            }
          : value;
    } else if (value === undefined) {
      delete merged[key];
    } else {
      merged[key] = value;
    }
  }
  return merged;
}

export interface OverrideRecord extends Props {
  wrapChildren?: (children: ReactNode) => ReactNode;
  render?: (props: Props, as: ElementType) => ReactNode;
}

/** What an override means: a props record, replaced content, or nothing. */
export function readOverride(
  override: unknown,
):
  | { kind: 'props'; props: OverrideRecord }
  | { kind: 'content'; content: string | number }
  | { kind: 'none' } {
  if (override === null || override === undefined || override === '' || override === 0)
    return { kind: 'none' };
  if (typeof override === 'string' || typeof override === 'number')
    return { kind: 'content', content: override };
  if (typeof override === 'object') return { kind: 'props', props: override as OverrideRecord };
  return { kind: 'none' };
}
