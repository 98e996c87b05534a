import { useState } from 'react';
import type { VariantGroup } from './declaration';

// Variant groups: which values are active, and the private state of each
// group, which follows its prop whenever that prop changes.

/** The values a group can take: a toggle has one, its own name. */
export function groupValues(name: string, group: VariantGroup): readonly string[] {
  return group.kind === 'toggle' ? [name] : group.values;
}

/** Whether `value` of the group is active for the state `state`. */
export function isVariantActive(name: string, group: VariantGroup, state: unknown, value: string): boolean {
  if (!groupValues(name, group).includes(value)) return false;
  if (state === value) return true;
  if (group.kind === 'toggle' && state === true) return true;
  if (Array.isArray(state)) return state.includes(value);
  if (state !== null && typeof state === 'object') {
    const entry = (state as Record<string, unknown>)[value];
    return entry !== undefined && entry !== null && entry !== false;
  }
  return false;
}

/** Values compared by content, so a new list or record with the same entries is no change. */
export function sameVariantValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a) && !Array.isArray(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    return ka.length === kb.length && ka.every((k) => Object.is(ra[k], rb[k]));
  }
  return false;
}

type StateRecord = Record<string, unknown>;

export interface VariantStates {
  /** The current state of every group. */
  values: StateRecord;
  /** Changes a group's state from inside the design (a built-in interaction). */
  set: (group: string, value: unknown) => void;
}

/**
 * Private states seeded from the props and brought back to a prop's value each
 * time that prop changes. A writable group reads its prop when one is given and
 * reports every change through its callback.
 */
export function useVariantStates(
  groups: Readonly<Record<string, VariantGroup>>,
  props: Readonly<Record<string, unknown>>,
): VariantStates {
  const names = Object.keys(groups);
  const seedsNow = (): StateRecord => Object.fromEntries(names.map((n) => [n, props[n]]));
  const [state, setState] = useState(() => ({ seeds: seedsNow(), values: seedsNow() }));

  let current = state;
  const changed = names.filter((n) => !sameVariantValue(state.seeds[n], props[n]));
  if (changed.length > 0) {
    const seeds = { ...state.seeds };
    const values = { ...state.values };
    for (const n of changed) {
      seeds[n] = props[n];
      values[n] = props[n];
    }
    current = { seeds, values };
    // Adjusting state while rendering: React renders again at once with it.
    setState(current);
  }

  const values: StateRecord = { ...current.values };
  for (const n of names) {
    if (groups[n].onChange && props[n] !== undefined) values[n] = props[n];
  }

  const set = (group: string, value: unknown) => {
    const decl = groups[group];
    if (!decl) return;
    setState((s) => ({ seeds: s.seeds, values: { ...s.values, [group]: value } }));
    if (decl.onChange) {
      const callback = props[decl.onChange];
      if (typeof callback === 'function') callback(value);
    }
  };

  return { values, set };
}
