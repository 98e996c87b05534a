import { act } from '@testing-library/react';

// The viewport's width as media queries see it (jsdom has no `matchMedia`):
// min-width and max-width queries in px are answered from it, and a change of
// width tells every listener whose answer changed. `resetViewport` runs
// before each test.

type Listener = () => void;

let width: number | null = null;
const lists = new Set<{ query: string; matches: boolean; listeners: Set<Listener> }>();

function matches(query: string): boolean {
  if (width === null) return false;
  const min = /min-width:\s*(\d+)px/.exec(query);
  const max = /max-width:\s*(\d+)px/.exec(query);
  return (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
}

function matchMedia(query: string): MediaQueryList {
  const entry = { query, matches: matches(query), listeners: new Set<Listener>() };
  lists.add(entry);
  return {
    get matches() {
      return matches(query);
    },
    media: query,
    onchange: null,
    addEventListener: (_: string, listener: Listener) => entry.listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => entry.listeners.delete(listener),
    addListener: (listener: Listener) => entry.listeners.add(listener),
    removeListener: (listener: Listener) => entry.listeners.delete(listener),
    dispatchEvent: () => false,
  } as unknown as MediaQueryList;
}

/** Sets the viewport's width; media queries answer from it from now on. */
export function setViewportWidth(px: number): void {
  width = px;
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: matchMedia });
  act(() => {
    for (const entry of lists) {
      const now = matches(entry.query);
      if (now === entry.matches) continue;
      entry.matches = now;
      for (const listener of entry.listeners) listener();
    }
  });
}

/** Back to jsdom's own window: no `matchMedia`, no listeners. */
export function resetViewport(): void {
  width = null;
  lists.clear();
  Reflect.deleteProperty(window, 'matchMedia');
}
