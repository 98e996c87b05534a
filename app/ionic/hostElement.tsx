import {
  type CSSProperties,
  createElement,
  type ForwardRefExoticComponent,
  forwardRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  type RefAttributes,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { type HostProps, renderedProps, syncProps } from './hostProps';

/** Props of a kit element rendered by tag: its own, the HTML ones, class and style. */
export type HostElementProps<J, E extends HTMLElement> = J &
  Omit<HTMLAttributes<E>, 'style' | keyof J> & {
    className?: string;
    style?: CSSProperties;
    children?: ReactNode;
  };

export type HostElement<J, E extends HTMLElement> = ForwardRefExoticComponent<
  HostElementProps<J, E> & RefAttributes<E>
>;

/** What the factories see inside: the typed props are the component's outside. */
export interface LooseProps {
  style?: CSSProperties;
  children?: ReactNode;
  [name: string]: unknown;
}

export function setRef<E>(ref: Ref<E> | undefined, value: E | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A kit element that React renders by its tag and that gets its props after
 * each commit (see hostProps.ts): the form the kit's bindings give the app
 * root, buttons, items, icons and the like. With `defineOnMount` the element
 * becomes the kit's only once mounted, so that one in the pre-rendered page
 * is still as the server wrote it when React hydrates it.
 */
export function hostElement<J extends object, E extends HTMLElement>(
  tagName: string,
  defineCustomElement: (() => void) | undefined,
  displayName: string,
  { defineOnMount = false }: { defineOnMount?: boolean } = {},
): HostElement<J, E> {
  if (!defineOnMount) defineCustomElement?.();
  // Made once per element at module load, like the kit's own bindings, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  const Component = forwardRef<E, LooseProps>(function KitHost(props, ref) {
    const element = useRef<E | null>(null);
    const previous = useRef<HostProps>({});
    const all = props as HostProps;
    useLayoutEffect(() => {
      if (defineOnMount) defineCustomElement?.();
    }, []);
    useLayoutEffect(() => {
      syncProps(element.current, all, previous.current);
      previous.current = all;
    });
    const setElement = useCallback(
      (node: E | null) => {
        element.current = node;
        setRef(ref, node);
      },
      [ref],
    );
    return createElement(
      tagName,
      { ...renderedProps(all), ref: setElement, style: props.style },
      props.children as ReactNode,
    );
  });
  Component.displayName = displayName;
  return Component as unknown as HostElement<J, E>;
}
