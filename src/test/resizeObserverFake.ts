// A ResizeObserver stand-in whose sizes the test gives: `resize(element, height)` tells every observer of
// the element its new border-box height, as the browser does after a layout.
type Callback = (entries: ResizeObserverEntry[], observer: ResizeObserver) => void;

const observers = new Set<FakeResizeObserver>();

class FakeResizeObserver {
  readonly watched = new Set<Element>();
  constructor(private readonly callback: Callback) {
    observers.add(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
    observers.delete(this);
  }
  deliver(element: Element, height: number) {
    const entry = {
      target: element,
      borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
      contentBoxSize: [{ blockSize: height, inlineSize: 390 }],
      devicePixelContentBoxSize: [],
      contentRect: { height, width: 390 },
    } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

/** The stand-in to install with `vi.stubGlobal('ResizeObserver', …)`. */
export const ResizeObserverFake = FakeResizeObserver as unknown as typeof ResizeObserver;

/** Reports a new height of `element` to the observers watching it. */
export function resize(element: Element, height: number): void {
  for (const observer of [...observers]) if (observer.watched.has(element)) observer.deliver(element, height);
}
