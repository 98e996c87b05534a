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

interface Held {
  /** Each group's prop as last seen. */
  seeds: StateRecord;
  values: StateRecord;
  /** For each derived group, the states of the groups it follows, when it last started. */
  bases: Record<string, readonly unknown[]>;
}

export interface VariantStates {
  /** The current state of every group. */
  values: StateRecord;
  /** Changes a group's state from inside the design (a built-in interaction). */
  set: (group: string, value: unknown) => void;
}

/** A writable group shows its prop whenever one is given. */
function shown(groups: Readonly<Record<string, VariantGroup>>, props: StateRecord, values: StateRecord) {
  const out: StateRecord = { ...values };
  for (const [n, group] of Object.entries(groups)) {
    if (group.onChange && props[n] !== undefined) out[n] = props[n];
  }
  return out;
}

/**
 * The held states brought up to date with the props: a group whose prop
 * changed takes it; then a derived group whose followed groups changed starts
 * again from them (its own prop, when that changed too, wins). Answers `prev`
 * itself when nothing changed.
 */
function settle(
  groups: Readonly<Record<string, VariantGroup>>,
  props: StateRecord,
  prev: Held | undefined,
): Held {
  const names = Object.keys(groups);
  const seeds: StateRecord = { ...prev?.seeds };
  const values: StateRecord = { ...prev?.values };
  const bases = { ...prev?.bases };
  const fromProp = new Set<string>();
  for (const n of names) {
    if (prev && sameVariantValue(prev.seeds[n], props[n])) continue;
    seeds[n] = props[n];
    values[n] = props[n];
    fromProp.add(n);
  }
  let derivedChanged = false;
  for (const n of names) {
    const group = groups[n];
    const start = group.kind === 'toggle' ? group.derived : undefined;
    if (!start) continue;
    const now = shown(groups, props, values);
    const basis = start.resetOn.map((g) => now[g]);
    const before = bases[n];
    if (before && basis.every((v, i) => sameVariantValue(v, before[i]))) continue;
    bases[n] = basis;
    derivedChanged = true;
    if (!(fromProp.has(n) && props[n] !== undefined)) values[n] = start.initial(now);
  }
  if (prev && fromProp.size === 0 && !derivedChanged) return prev;
  return { seeds, values, bases };
}

/**
 * Private states seeded from the props and brought back to a prop's value each
 * time that prop changes. A writable group reads its prop when one is given and
 * reports every change through its callback. A derived group starts from the
 * groups it follows and starts again whenever one of them changes.
 */
export function useVariantStates(
  groups: Readonly<Record<string, VariantGroup>>,
  props: Readonly<Record<string, unknown>>,
): VariantStates {
  const [state, setState] = useState(() => settle(groups, props, undefined));
  const current = settle(groups, props, state);
  // Adjusting state while rendering: React renders again at once with it.
  if (current !== state) setState(current);

  const set = (group: string, value: unknown) => {
    const decl = groups[group];
    if (!decl) return;
    setState((s) => ({ ...s, values: { ...s.values, [group]: value } }));
    if (decl.onChange) {
      const callback = props[decl.onChange];
      if (typeof callback === 'function') callback(value);
    }
  };

  return { values: shown(groups, props, current.values), set };
}
