// The controller registry: controllers by type and tag. The binding of a stack entry registers them while
// the entry is pushed; they belong to that entry, are created on their first find and released when it closes.
import type { Controller, RouteInfo } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

interface Registration {
  factory: () => Controller;
  instance?: Controller;
  /** Id of the stack entry whose binding registered it; undefined = lives for the whole run. */
  owner?: string;
}

export class ControllerNotFound extends Error {
  constructor(typeName: string, tag: string | undefined) {
    super(`${typeName}${tag ? ` (tag ${tag})` : ''} is not registered`);
    this.name = 'ControllerNotFound';
  }
}

/** A controller registered anywhere but in a route's binding (a view while it renders, a factory). */
export class RegistrationOutsideBinding extends Error {
  constructor(typeName: string) {
    super(`${typeName} is registered outside a binding`);
    this.name = 'RegistrationOutsideBinding';
  }
}

export class Registry {
  /** Per type and tag, newest last: a fresh registration covers the older ones until its entry closes. */
  private readonly registrations = new Map<ControllerType, Map<string, Registration[]>>();
  private ownerOverride: string | undefined;
  /** The entry whose binding is running; registering is allowed only then (once attached to a navigator). */
  private bindingOwner: string | undefined;
  private attached = false;
  private currentOwner: () => string | undefined = () => undefined;
  private routeOf: (owner: string) => RouteInfo | undefined = () => undefined;

  /** Connects the registry to the navigator: who is open now, and what a route id stands for. */
  attachRoutes(currentOwner: () => string | undefined, routeOf: (owner: string) => RouteInfo | undefined): void {
    this.attached = true;
    this.currentOwner = currentOwner;
    this.routeOf = routeOf;
  }

  /** Runs the binding of the entry `owner` (called by the navigator as the entry is pushed). */
  runBinding(owner: string, binding: () => void): void {
    const previous = this.bindingOwner;
    this.bindingOwner = owner;
    try {
      this.withOwner(owner, binding);
    } finally {
      this.bindingOwner = previous;
    }
  }

  private withOwner<R>(owner: string, work: () => R): R {
    const previous = this.ownerOverride;
    this.ownerOverride = owner;
    try {
      return work();
    } finally {
      this.ownerOverride = previous;
    }
  }

  private owner(explicit?: string): string | undefined {
    return explicit ?? this.ownerOverride ?? this.currentOwner();
  }

  private slot(type: ControllerType, tag: string | undefined): Registration[] {
    return this.registrations.get(type)?.get(tag ?? '') ?? [];
  }

  private add(type: ControllerType, tag: string | undefined, factory: () => Controller): void {
    if (this.attached && this.bindingOwner === undefined) throw new RegistrationOutsideBinding(type.name);
    let byTag = this.registrations.get(type);
    if (!byTag) {
      byTag = new Map();
      this.registrations.set(type, byTag);
    }
    const key = tag ?? '';
    byTag.set(key, [...(byTag.get(key) ?? []), { factory, owner: this.owner() }]);
  }

  private remove(type: ControllerType, tag: string, registration: Registration): void {
    const byTag = this.registrations.get(type);
    if (!byTag) return;
    const left = (byTag.get(tag) ?? []).filter((other) => other !== registration);
    if (left.length > 0) byTag.set(tag, left);
    else byTag.delete(tag);
    if (byTag.size === 0) this.registrations.delete(type);
  }

  /**
   * Registers a factory; the controller is created on the first `find`. An existing registration under the
   * same type and tag is kept and shared (two routes with one binding share one controller).
   */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, tag?: string): void {
    if (this.slot(type, tag).length > 0) return;
    this.add(type, tag, factory);
  }

  /**
   * Registers a factory for the entry being pushed alone: a fresh controller for every opening. It covers a
   * registration of another entry under the same type and tag until this entry closes; that entry's views
   * still find their own.
   */
  lazyPutFresh<T extends Controller>(type: ControllerType<T>, factory: () => T, tag?: string): void {
    this.add(type, tag, factory);
  }

  /** Finds the controller, creating a lazily registered one. Throws `ControllerNotFound` when not registered. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string, owner?: string): T {
    const found = this.tryFind(type, tag, owner);
    if (!found) throw new ControllerNotFound(type.name, tag);
    return found;
  }

  /**
   * Like `find`, but undefined when nothing is registered. `owner` (the entry the asking view is drawn in)
   * picks that entry's own registration when it has one; otherwise the newest is found.
   */
  tryFind<T extends Controller>(type: ControllerType<T>, tag?: string, owner?: string): T | undefined {
    const slot = this.slot(type, tag);
    const registration =
      (owner !== undefined ? slot.find((other) => other.owner === owner) : undefined) ?? slot[slot.length - 1];
    if (!registration) return undefined;
    if (registration.instance) return registration.instance as T;
    const resolved = registration.owner ?? this.owner(owner);
    // Controllers that the factory or the new controller's onInit look up belong to the same entry.
    const create = () => {
      const instance = registration.factory();
      registration.instance = instance;
      registration.owner = resolved;
      instance.route = resolved ? this.routeOf(resolved) : undefined;
      instance.onInit();
      return instance;
    };
    return (resolved === undefined ? create() : this.withOwner(resolved, create)) as T;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.slot(type, tag).length > 0;
  }

  /** Removes the newest registration under the type and tag and releases its controller. */
  delete(type: ControllerType, tag?: string): boolean {
    const slot = this.slot(type, tag);
    const registration = slot[slot.length - 1];
    if (!registration) return false;
    this.remove(type, tag ?? '', registration);
    registration.instance?.dispose();
    return true;
  }

  private each(visit: (type: ControllerType, tag: string, registration: Registration) => void): void {
    for (const [type, byTag] of [...this.registrations]) {
      for (const [tag, slot] of [...byTag]) slot.forEach((registration) => visit(type, tag, registration));
    }
  }

  /** Releases everything the entry `owner` registered, and the controllers created for it. */
  releaseOwner(owner: string): void {
    const released: Controller[] = [];
    this.each((type, tag, registration) => {
      if (registration.owner !== owner) return;
      this.remove(type, tag, registration);
      if (registration.instance) released.push(registration.instance);
    });
    released.forEach((instance) => instance.dispose());
  }

  /** Releases everything (tests and app restarts). */
  clear(): void {
    const released: Controller[] = [];
    this.each((_type, _tag, registration) => {
      if (registration.instance) released.push(registration.instance);
    });
    this.registrations.clear();
    released.forEach((instance) => instance.dispose());
  }
}
