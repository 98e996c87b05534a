import type { ComponentPropsWithRef, ElementType, ReactNode } from 'react';
import type { DesignProject } from './projects';

// What a design declares once: its variant groups, args, slots and named nodes.
// Every type a caller or wrapper sees is derived from this declaration.

/**
 * A state that starts from the other groups' states and starts again whenever
 * one of the groups it names changes (a box ticked only in one variant, and
 * reset on every change of variant).
 */
export interface DerivedStart {
  /** The groups whose change starts the state again. */
  resetOn: readonly string[];
  /** The start value, given every group's current state. */
  initial: (states: Readonly<Record<string, unknown>>) => boolean;
}

/** A toggle group has one value, its own name (`isDisabled`, `active`). */
export interface ToggleGroup<C extends string = never> {
  kind: 'toggle';
  /** Name of the change-callback prop when the state is writable. */
  onChange?: C;
  /** A start derived from other groups, in place of the prop alone. */
  derived?: DerivedStart;
}

/** A choice group has several values (`shape`: rounded, round, sharp). */
export interface ChoiceGroup<V extends string = string, C extends string = never> {
  kind: 'choice';
  values: readonly V[];
  onChange?: C;
}

export type VariantGroup = ToggleGroup<string> | ChoiceGroup<string, string>;

/** A named input with an optional default. */
export interface ArgDecl<T, HasDefault extends boolean = boolean> {
  kind: 'arg';
  default?: T;
  /** Only for the types: whether a default is declared. */
  hasDefault?: HasDefault;
}

/** A named node: its element, and whether it is a text element. */
export interface NodeDecl<E extends ElementType = ElementType> {
  as: E;
  text: boolean;
}

export interface DesignDecl<
  V extends Record<string, VariantGroup> = Record<string, VariantGroup>,
  A extends Record<string, ArgDecl<unknown>> = Record<string, ArgDecl<unknown>>,
  S extends Record<string, ReactNode> = Record<string, ReactNode>,
  N extends { root: NodeDecl } & Record<string, NodeDecl> = { root: NodeDecl } & Record<string, NodeDecl>,
> {
  /** The component's name, as its wrapper is named. */
  name: string;
  project: DesignProject;
  variants: V;
  args: A;
  /** Slot name to default content, shown when the caller gives none. */
  slots: S;
  nodes: N;
  /** The design's CSS module: style-map key to class name. */
  styles: Readonly<Record<string, string>>;
}

export type AnyDesignDecl = DesignDecl;

/**
 * A toggle variant; pass `{ onChange: 'onOpenChange' }` for a writable state bound to that callback,
 * or a `DerivedStart` for a state that starts from other groups and starts again when they change.
 */
export function toggle(): ToggleGroup;
export function toggle<const C extends string>(binding: { onChange: C }): ToggleGroup<C>;
export function toggle(start: DerivedStart): ToggleGroup;
export function toggle(options?: { onChange: string } | DerivedStart): ToggleGroup<string> {
  if (options && 'initial' in options) return { kind: 'toggle', derived: options };
  return { kind: 'toggle', onChange: options?.onChange };
}

/** A choice variant over the given values. */
export function choice<const V extends string>(...values: V[]): ChoiceGroup<V> {
  return { kind: 'choice', values };
}

/** A choice variant whose state is writable, bound to the named change callback. */
export function writableChoice<const V extends string, const C extends string>(
  binding: { onChange: C },
  ...values: V[]
): ChoiceGroup<V, C> {
  return { kind: 'choice', values, onChange: binding.onChange };
}

/** An arg; its default applies whenever the caller passes none (or `undefined`). */
export function arg<T>(): ArgDecl<T, false>;
export function arg<T>(defaultValue: T): ArgDecl<T, true>;
export function arg<T>(defaultValue?: T): ArgDecl<T> {
  return defaultValue === undefined ? { kind: 'arg' } : { kind: 'arg', default: defaultValue };
}

/** A named node rendered as `as` (a tag name or a component). */
export function node<E extends ElementType>(as: E): NodeDecl<E> {
  return { as, text: false };
}

/** A named node that holds text; it carries the text marker class. */
export function textNode<E extends ElementType>(as: E): NodeDecl<E> {
  return { as, text: true };
}

interface DeclInput<V, A, S, N> {
  name: string;
  project: DesignProject;
  variants?: V;
  args?: A;
  slots?: S;
  nodes: N;
  styles: Readonly<Record<string, string>>;
}

/** Declares a design; see builder/README.md. */
export function defineDesign<
  N extends { root: NodeDecl } & Record<string, NodeDecl>,
  // biome-ignore lint/complexity/noBannedTypes: an empty record is the right default for a design without variants
  V extends Record<string, VariantGroup> = {},
  // biome-ignore lint/complexity/noBannedTypes: as above, for args
  A extends Record<string, ArgDecl<unknown>> = {},
  // biome-ignore lint/complexity/noBannedTypes: as above, for slots
  S extends Record<string, ReactNode> = {},
>(input: DeclInput<V, A, S, N>): DesignDecl<V, A, S, N> {
  assertDistinctNames(input.name, [input.variants, input.args, input.slots, input.nodes]);
  return {
    name: input.name,
    project: input.project,
    variants: (input.variants ?? {}) as V,
    args: (input.args ?? {}) as A,
    slots: (input.slots ?? {}) as S,
    nodes: input.nodes,
    styles: input.styles,
  };
}

// A prop name means one thing: a variant, an arg, a slot or a node.
function assertDistinctNames(design: string, sections: (object | undefined)[]): void {
  const seen = new Set<string>();
  for (const section of sections) {
    for (const key of Object.keys(section ?? {})) {
      if (seen.has(key)) throw new Error(`Design ${design} declares "${key}" twice`);
      seen.add(key);
    }
  }
}

// ---- Types derived from a decl ----

/** The values of a group: a choice's list, or a toggle's own name. */
export type ValuesOf<G, Name extends string> =
  G extends ChoiceGroup<infer V, string> ? V : G extends ToggleGroup<string> ? Name : never;

/** What a caller may pass for a variant group: a value, or a list or record of values. */
export type VariantInput<G, Name extends string> =
  G extends ToggleGroup<string>
    ? boolean | Name | undefined
    :
        | ValuesOf<G, Name>
        | readonly ValuesOf<G, Name>[]
        | Partial<Record<ValuesOf<G, Name>, boolean>>
        | undefined;

/** The value a writable state hands its change callback. */
export type VariantValue<G> =
  G extends ToggleGroup<string> ? boolean : G extends ChoiceGroup<infer V> ? V : never;

type CallbackName<G> = G extends { onChange?: infer C } ? (C extends string ? C : never) : never;

type CallbackProps<V> = {
  [K in keyof V as CallbackName<V[K]>]?: (value: VariantValue<V[K]> | undefined) => void;
};

export type VariantsOf<S> = S extends DesignDecl<infer V> ? V : never;
export type ArgsOf<S> = S extends DesignDecl<Record<string, VariantGroup>, infer A> ? A : never;
export type SlotsOf<S> =
  S extends DesignDecl<Record<string, VariantGroup>, Record<string, ArgDecl<unknown>>, infer Sl> ? Sl : never;
export type NodesOf<S> =
  S extends DesignDecl<
    Record<string, VariantGroup>,
    Record<string, ArgDecl<unknown>>,
    Record<string, ReactNode>,
    infer N
  >
    ? N
    : never;

export type ArgType<D> = D extends ArgDecl<infer T> ? T : never;
type ArgValue<D> = D extends ArgDecl<infer T, true> ? T : ArgType<D> | undefined;
export type NodeElement<D> = D extends NodeDecl<infer E> ? E : never;
export type NodeName<S> = keyof NodesOf<S> & string;

/** Props of the element a node renders. */
export type NodePropsOf<S, K extends NodeName<S>> = ComponentPropsWithRef<NodeElement<NodesOf<S>[K]>>;

/**
 * What a caller may put into a named node: a record of props merged into it
 * (with `wrapChildren` to wrap its content), or a text or number that replaces
 * its content; `null`, `''`, `0` and `undefined` keep the design's content.
 */
export type NodeOverride<P> =
  | (Partial<P> & {
      wrapChildren?: (children: ReactNode) => ReactNode;
      /** Draws the node in place of the design: given the merged props and the element; `() => null` draws nothing. */
      render?: (props: P, as: ElementType) => ReactNode;
    })
  | string
  | number
  | null
  | undefined;

type VariantProps<V> = { [K in keyof V & string]?: VariantInput<V[K], K> } & CallbackProps<V>;
type ArgProps<A> = { [K in keyof A]?: ArgType<A[K]> };
type SlotProps<Sl> = { [K in keyof Sl]?: ReactNode };
type NodeProps<N> = { [K in keyof N]?: NodeOverride<ComponentPropsWithRef<NodeElement<N[K]>>> };

type OwnKeys<S> =
  | keyof VariantsOf<S>
  | keyof CallbackProps<VariantsOf<S>>
  | keyof ArgsOf<S>
  | keyof SlotsOf<S>
  | keyof NodesOf<S>;

/** Every prop a design component takes; props it does not declare go to the root element. */
export type DesignProps<S> = VariantProps<VariantsOf<S>> &
  ArgProps<ArgsOf<S>> &
  SlotProps<SlotsOf<S>> &
  NodeProps<NodesOf<S>> &
  Omit<NodePropsOf<S, 'root'>, OwnKeys<S>>;

/** The args after defaults are laid under the caller's values. */
export type ArgValues<S> = { [K in keyof ArgsOf<S>]: ArgValue<ArgsOf<S>[K]> };
