import { type ComponentPropsWithRef, createElement, type ElementType, type ReactNode, useMemo } from 'react';
import { activeVariantParts, nodeClasses, styleIndexOf } from './classes';
import type {
  AnyDesignDecl,
  ArgValues,
  DesignProps,
  NodeName,
  NodePropsOf,
  SlotsOf,
  ValuesOf,
  VariantInput,
  VariantsOf,
} from './declaration';
import { joinClasses, mergeNodeProps, readOverride } from './overrides';
import { useVariantStates } from './variants';

// Rendering a generated component: args over their defaults, variant states,
// slots, and the named nodes with their classes and the caller's overrides.

type Props = Record<string, unknown>;
type GroupName<S> = keyof VariantsOf<S> & string;

export interface Design<S extends AnyDesignDecl> {
  readonly declared: S;
  /** The args with their defaults laid under the caller's values. */
  readonly args: ArgValues<S>;
  /** The current state of each variant group. */
  readonly variants: { readonly [G in GroupName<S>]: VariantInput<VariantsOf<S>[G], G> };
  /** Whether the group holds the value (a toggle: whether it is on). */
  has<G extends GroupName<S>>(group: G, value?: ValuesOf<VariantsOf<S>[G], G>): boolean;
  /** Changes a group's state from a built-in interaction (a writable group also reports it). */
  set<G extends GroupName<S>>(group: G, value: VariantInput<VariantsOf<S>[G], G>): void;
  /** The caller's content for the slot, else the design's default content. */
  slot(name: keyof SlotsOf<S> & string): ReactNode;
  /**
   * The class list of an unnamed part of the markup, styled by its style-map
   * key with the same variant and combination classes as a named node; callers
   * cannot override it. `as` is its element (a tag name, or a component whose
   * instance takes the list as `className`); `text` marks a text element.
   */
  part(styleKey: string, as?: ElementType, options?: { text?: boolean }): string | undefined;
  /** Renders a named node; designs use `<Node>` instead. */
  render(name: string, as: ElementType | undefined, own: Props): ReactNode;
}

function ownKeys(declared: AnyDesignDecl): Set<string> {
  const keys = new Set<string>([
    ...Object.keys(declared.variants),
    ...Object.keys(declared.args),
    ...Object.keys(declared.slots),
    ...Object.keys(declared.nodes),
  ]);
  for (const group of Object.values(declared.variants)) if (group.onChange) keys.add(group.onChange);
  return keys;
}

/** The design's working state for one render; call it once at the top of a design component. */
export function useDesign<S extends AnyDesignDecl>(declared: S, props: DesignProps<S>): Design<S> {
  const all = props as Props;
  const states = useVariantStates(declared.variants, all);
  const tokens = declared.project.useTokens();
  const keys = useMemo(() => ownKeys(declared), [declared]);

  const args: Props = {};
  for (const [name, decl] of Object.entries(declared.args)) {
    args[name] = all[name] === undefined ? decl.default : all[name];
  }
  // Undeclared props go to the root; one passed without a value is absent, so it
  // never removes what the design sets there (a button's type, the root's content).
  const rest: Props = {};
  for (const [key, value] of Object.entries(all))
    if (!keys.has(key) && value !== undefined) rest[key] = value;
  const parts = activeVariantParts(declared.variants, states.values);
  const active = new Set(parts);
  const index = styleIndexOf(declared);
  const classesOf = (name: string, as: unknown, text: boolean, designClass?: unknown) =>
    nodeClasses({
      project: declared.project,
      styles: declared.styles,
      index,
      nodeName: name,
      as,
      text,
      active,
      tokens: name === 'root' ? tokens : undefined,
      designClass,
    });

  return {
    declared,
    args: args as ArgValues<S>,
    variants: states.values as Design<S>['variants'],
    has(group, value) {
      return active.has(declared.variants[group].kind === 'toggle' ? group : `${group}_${value}`);
    },
    set(group, value) {
      states.set(group, value);
    },
    slot(name) {
      return all[name] === undefined ? declared.slots[name] : (all[name] as ReactNode);
    },
    part(styleKey, as = 'div', options = {}) {
      return joinClasses(...classesOf(styleKey, as, options.text ?? false));
    },
    render(name, as, own) {
      const decl = declared.nodes[name];
      const element = as ?? decl.as;
      const classes = classesOf(name, decl.as, decl.text, own.className);
      let merged: Props = { ...own, className: joinClasses(...classes) };
      if (name === 'root') merged = mergeNodeProps(merged, rest);
      const override = readOverride(all[name]);
      if (override.kind === 'content') merged.children = override.content;
      if (override.kind === 'props') {
        const { wrapChildren, render: draw, ...overrideProps } = override.props;
        merged = mergeNodeProps(merged, overrideProps);
        if (wrapChildren) merged.children = wrapChildren(merged.children as ReactNode);
        if (draw) return draw(merged, element);
      }
      return createElement(element, merged);
    },
  };
}

type NodeOwnProps<S extends AnyDesignDecl, K extends NodeName<S>> = {
  /** The design this node belongs to. */
  of: Design<S>;
  name: K;
};

/**
 * One named node of a design. Its element is the one the declared declares, or
 * `as` (a link in place of a button, say); the props given here are the
 * design's own, under the caller's override of that node.
 */
export function Node<S extends AnyDesignDecl, K extends NodeName<S>>(
  props: NodeOwnProps<S, K> & { as?: undefined } & Partial<NodePropsOf<S, K>>,
): ReactNode;
export function Node<S extends AnyDesignDecl, K extends NodeName<S>, E extends ElementType>(
  props: NodeOwnProps<S, K> & { as: E } & Partial<ComponentPropsWithRef<E>>,
): ReactNode;
export function Node(
  props: { of: Design<AnyDesignDecl>; name: string; as?: ElementType } & Props,
): ReactNode {
  const { of: design, name, as, ...own } = props;
  return design.render(name, as, own);
}
