// Test stand-ins for browser APIs that jsdom lacks.
if (typeof window !== 'undefined') {
  // Filled in only where missing. No query matches, and change listeners are never called.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  // Never calls back, so code that waits for a size or visibility report gets none unless a test
  // installs its own observer.
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  (globalThis as Record<string, unknown>).ResizeObserver ??= NoopObserver;
  (globalThis as Record<string, unknown>).IntersectionObserver ??= NoopObserver;
  window.scrollTo ??= () => {};
  Element.prototype.scrollTo ??= function scrollTo() {};
}
