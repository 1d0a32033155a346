import { vi } from 'vitest';

/**
 * jsdom has no `IntersectionObserver`. This one reports what a test says is
 * in view (`showing`): once when an element is observed, as a browser does,
 * and again at each change.
 */
export function stubIntersectionObserver() {
  const inView = new Set<Element>();
  const observers = new Set<FakeObserver>();

  class FakeObserver {
    private readonly targets = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.add(target);
      queueMicrotask(() => this.report(target));
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
    report(target: Element) {
      if (!this.targets.has(target)) return;
      const entry = { target, isIntersecting: inView.has(target) } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    /** Brings `target` into view (or out of it), as a scroll would. */
    showing(target: Element, shown = true) {
      if (shown) inView.add(target);
      else inView.delete(target);
      for (const observer of observers) observer.report(target);
    },
  };
}
