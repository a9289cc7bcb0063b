// A list that tells its subscribers when it changes (the process-wide lists of AppState).
export class ObservableList<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  get value(): readonly T[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  set(items: readonly T[]): void {
    this.items = [...items];
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.set([]);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current array; the same object until the next change (for useSyncExternalStore). */
  readonly getSnapshot = (): readonly T[] => this.items;
}
