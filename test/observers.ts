import { vi } from 'vitest';

// Stand-ins for the layout observers that jsdom lacks: the widget kit's select
// measures itself with ResizeObserver, reveal effects wait for an
// IntersectionObserver. A test installs them; setup removes them after it.

type IntersectionCallback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void;

export interface LayoutObservers {
  /** Elements an intersection observer currently watches. */
  watched(): Element[];
  /** Reports the element as entering (true) or leaving (false) the viewport. */
  intersect(target: Element, isIntersecting: boolean): void;
}

export function installLayoutObservers(): LayoutObservers {
  const watchers = new Set<{
    callback: IntersectionCallback;
    targets: Set<Element>;
    self: IntersectionObserver;
  }>();

  class ResizeObserverStandIn {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }

  class IntersectionObserverStandIn {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds = [0];
    private readonly entry;
    constructor(callback: IntersectionCallback) {
      this.entry = { callback, targets: new Set<Element>(), self: this as unknown as IntersectionObserver };
      watchers.add(this.entry);
    }
    observe(target: Element): void {
      this.entry.targets.add(target);
    }
    unobserve(target: Element): void {
      this.entry.targets.delete(target);
    }
    disconnect(): void {
      this.entry.targets.clear();
      watchers.delete(this.entry);
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }

  vi.stubGlobal('ResizeObserver', ResizeObserverStandIn);
  vi.stubGlobal('IntersectionObserver', IntersectionObserverStandIn);
  return {
    watched: () => [...watchers].flatMap((w) => [...w.targets]),
    intersect(target, isIntersecting) {
      for (const w of [...watchers]) {
        if (!w.targets.has(target)) continue;
        const entry = { target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 };
        w.callback([entry as unknown as IntersectionObserverEntry], w.self);
      }
    },
  };
}
