// The owner's handle on its tab bar's "more" panel: whether it is open, and a way to close it from outside
// (when the owner's list scrolls, the back key is pressed, or the owner leaves the screen).
export class DropdownCloser {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  /** True exactly while the bar's "more" panel is shown. */
  get open(): boolean {
    return this.shown;
  }

  /** Kept by the bar. */
  setOpen(open: boolean): void {
    this.shown = open;
  }

  /** The bar listens to close requests; returns the removal. */
  onClose(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes the panel when it is open; nothing otherwise. */
  hideDropdownMenu(): void {
    if (!this.shown) return;
    this.listeners.forEach((listener) => listener());
  }
}
