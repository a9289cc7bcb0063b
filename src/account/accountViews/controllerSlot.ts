// The way a screen's controller stays out of the route table's chunk: the binding registers a small key
// class with a factory that asks this slot, and the controller's module, loaded with its page, fills the
// slot. Only a page of that screen finds the controller, and its module is loaded by then.

export class ControllerSlot<A extends unknown[], T> {
  private make: ((...args: A) => T) | undefined;

  constructor(private readonly name: string) {}

  provide(make: (...args: A) => T): void {
    this.make = make;
  }

  create(...args: A): T {
    if (!this.make) throw new Error(`${this.name} is asked for before its page's code arrived`);
    return this.make(...args);
  }
}
