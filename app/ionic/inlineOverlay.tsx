import {
  type CSSProperties,
  createContext,
  createElement,
  Fragment,
  forwardRef,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { type HostElement, type LooseProps, setRef } from './hostElement';
import { detachHandlers, type HostProps, renderedProps, syncProps } from './hostProps';

// An overlay of the kit declared in place (`<IonModal isOpen …>`), as the
// kit's bindings do it: the element is portaled into the app root, where the
// kit moves it when it presents, so React keeps owning it and its events keep
// reaching the caller's tree; its content is mounted only while it is shown
// (from "willPresent" to "didDismiss"), unless `keepContentsMounted`.

/** True inside an overlay: a nested overlay stays where it is declared. */
const InsideOverlay = createContext(false);

const DELEGATE_HOST = 'ion-delegate-host';

interface OverlayHandlers {
  onWillPresent?: (event: Event) => void;
  onDidDismiss?: (event: Event) => void;
  keepContentsMounted?: boolean;
}

interface ReadyElement {
  componentOnReady?: () => Promise<unknown>;
  cachedOriginalParent?: Element | null;
}

function portalTarget(): Element | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('ion-app') ?? document.body;
}

export function inlineOverlay<J extends object, E extends HTMLElement>(
  tagName: string,
  defineCustomElement: () => void,
  displayName: string,
  { pageContent = false }: { pageContent?: boolean } = {},
): HostElement<J, E> {
  defineCustomElement();
  // Made once per overlay at module load, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  const Overlay = forwardRef<E, LooseProps>(function KitOverlay(props, ref) {
    const nested = useContext(InsideOverlay);
    // Found once mounted, when the app root around it is in the document: the
    // kit moves a presented overlay into that same root, so React finds it there.
    const [target, setTarget] = useState<Element | null>(null);
    const [shown, setShown] = useState(false);
    const element = useRef<E | null>(null);
    const marker = useRef<HTMLTemplateElement | null>(null);
    const previous = useRef<HostProps>({});
    const latest = useRef(props as OverlayHandlers);
    latest.current = props as OverlayHandlers;

    // The two lifecycle handlers are called by the listeners below, never twice.
    const { onWillPresent: _willPresent, onDidDismiss: _didDismiss, ...handedOn } = props as HostProps;

    useLayoutEffect(() => {
      if (!nested) setTarget(portalTarget());
    }, [nested]);

    useLayoutEffect(() => {
      syncProps(element.current, handedOn, previous.current);
      previous.current = handedOn;
    });

    useLayoutEffect(
      () => () => {
        // The kit moves a presented overlay into the app root; on removal while
        // shown, a portaled host goes back where React left it, so that React can
        // remove it, and a nested one, which React would not reach, is removed here.
        const node = element.current;
        if (!node?.isConnected) return;
        if (nested) {
          if (!(node.parentElement instanceof HTMLTemplateElement)) node.remove();
        } else if (target && node.parentNode !== target) {
          target.appendChild(node);
        }
      },
      [nested, target],
    );

    useEffect(() => {
      const node = element.current;
      if (!node || (!nested && !target)) return;
      const willPresent = (event: Event) => {
        setShown(true);
        latest.current.onWillPresent?.(event);
      };
      const didDismiss = (event: Event) => {
        setShown(false);
        latest.current.onDidDismiss?.(event);
      };
      // A popover mounts its content on "ionMount", before it presents.
      const mount = () => setShown(true);
      node.addEventListener('willPresent', willPresent);
      node.addEventListener('didDismiss', didDismiss);
      node.addEventListener('ionMount', mount);
      let live = true;
      const ready = node as unknown as ReadyElement;
      if (!nested) {
        // The kit finds the page around a sheet from where it was declared, not from the app root.
        void ready.componentOnReady?.().then(() => {
          const parent = marker.current?.parentElement ?? null;
          if (live && parent && parent !== target) ready.cachedOriginalParent = parent;
        });
      }
      return () => {
        live = false;
        node.removeEventListener('willPresent', willPresent);
        node.removeEventListener('didDismiss', didDismiss);
        node.removeEventListener('ionMount', mount);
        // Removed while open: nothing of the caller's is called any more.
        detachHandlers(node, previous.current);
      };
    }, [nested, target]);

    const setElement = useCallback(
      (node: E | null) => {
        element.current = node;
        setRef(ref, node);
      },
      [ref],
    );

    const contentShown = shown || Boolean(props.keepContentsMounted);
    const host = createElement(
      tagName,
      { ...renderedProps(handedOn), ref: setElement, style: props.style as CSSProperties | undefined },
      createElement(
        InsideOverlay.Provider,
        { value: true },
        contentShown
          ? createElement(
              'div',
              { className: pageContent ? `${DELEGATE_HOST} ion-page` : DELEGATE_HOST },
              props.children as ReactNode,
            )
          : null,
      ),
    );
    if (nested) return createElement('template', { ref: marker }, host);
    return createElement(
      Fragment,
      null,
      createElement('template', { ref: marker }),
      target ? createPortal(host, target) : null,
    );
  });
  Overlay.displayName = displayName;
  return Overlay as unknown as HostElement<J, E>;
}
