// How a kit element that React renders by tag gets its props, the way the kit's
// own React bindings hand them over: strings, numbers and booleans are written
// as attributes at render; after each commit every prop is also set as a
// property; an `onSomething` handler for an event React does not know becomes a
// listener of "something"; the caller's classes are merged with the ones the
// element gave itself.

export type HostProps = Record<string, unknown>;

// Not handed to the element as properties.
const RESERVED = new Set(['children', 'style', 'ref', 'class', 'className', 'forwardedRef']);

// Attributes whose "false" means something, so a false value is not removed.
const ENUMERATED = new Set(['draggable', 'translate', 'spell-check', 'content-editable']);

export const dashCase = (name: string): string => name.replace(/([A-Z])/g, (m) => `-${m.toLowerCase()}`);

function isHandlerName(name: string): boolean {
  return name.startsWith('on') && name.length > 2 && name[2] === name[2].toUpperCase();
}

/** The event a handler prop listens to: "onIonChange" -> "ionChange". */
function eventOf(handlerName: string): string {
  return handlerName[2].toLowerCase() + handlerName.slice(3);
}

/** True when React binds this event itself (click, focus, …). */
export function isReactEvent(eventName: string): boolean {
  if (typeof document === 'undefined') return true;
  const lower = eventName.toLowerCase();
  const name = `on${lower === 'doubleclick' ? 'dblclick' : lower}`;
  if (name in document) return true;
  const probe = document.createElement('div');
  probe.setAttribute(name, 'return;');
  return typeof (probe as unknown as Record<string, unknown>)[name] === 'function';
}

/** The props React renders on the element's tag. */
export function renderedProps(props: HostProps): HostProps {
  const rendered: HostProps = {};
  for (const [name, value] of Object.entries(props)) {
    if (RESERVED.has(name)) continue;
    if (isHandlerName(name)) {
      if (isReactEvent(eventOf(name))) rendered[name] = value;
    } else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      rendered[dashCase(name)] = value;
    }
  }
  return rendered;
}

type ListenerStore = Record<string, EventListener | undefined>;
const listeners = new WeakMap<Element, ListenerStore>();

function storeOf(node: Element): ListenerStore {
  let store = listeners.get(node);
  if (!store) {
    store = {};
    listeners.set(node, store);
  }
  return store;
}

function listen(node: Element, eventName: string, handler: unknown): void {
  const store = storeOf(node);
  const old = store[eventName];
  if (old) node.removeEventListener(eventName, old);
  const next: EventListener = (event) => {
    if (typeof handler === 'function') handler.call(node, event);
  };
  store[eventName] = next;
  node.addEventListener(eventName, next);
}

/** Removes the listeners `syncProps` added for these props. */
export function detachHandlers(node: Element | null, props: HostProps): void {
  if (!node) return;
  const store = storeOf(node);
  for (const name of Object.keys(props)) {
    if (!isHandlerName(name)) continue;
    const eventName = eventOf(name);
    const handler = store[eventName];
    if (handler && !isReactEvent(eventName)) {
      node.removeEventListener(eventName, handler);
      store[eventName] = undefined;
    }
  }
}

function classNameOf(props: HostProps): string {
  const value = props.className ?? props.class;
  return typeof value === 'string' ? value : '';
}

/** The element's classes: its own kept, the caller's old ones swapped for the new. */
export function mergedClassName(current: Iterable<string>, next: string, previous: string): string {
  const incoming = new Set(next.split(' ').filter(Boolean));
  const removed = new Set(previous.split(' ').filter(Boolean));
  const kept: string[] = [];
  for (const name of current) {
    if (incoming.has(name)) {
      kept.push(name);
      incoming.delete(name);
    } else if (!removed.has(name)) {
      kept.push(name);
    }
  }
  return [...kept, ...incoming].join(' ');
}

/** Hands every prop to the element after a commit. */
export function syncProps(node: Element | null, props: HostProps, previous: HostProps = {}): void {
  if (!(node instanceof Element)) return;
  const className = mergedClassName(node.classList, classNameOf(props), classNameOf(previous));
  if (className !== '') node.className = className;
  const target = node as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(props)) {
    if (RESERVED.has(name)) continue;
    if (isHandlerName(name)) {
      const eventName = eventOf(name);
      if (!isReactEvent(eventName)) listen(node, eventName, value);
      continue;
    }
    target[name] = value;
    if ((value === undefined || value === null) && name in HTMLElement.prototype) {
      // A native property given nothing would otherwise read "undefined".
      node.removeAttribute(name);
      node.removeAttribute(dashCase(name));
    } else if (typeof value === 'string') {
      node.setAttribute(dashCase(name), value);
    } else if (value === false) {
      const attribute = dashCase(name);
      if (!attribute.startsWith('aria-') && !attribute.startsWith('data-') && !ENUMERATED.has(attribute)) {
        node.removeAttribute(attribute);
      }
    }
  }
}
