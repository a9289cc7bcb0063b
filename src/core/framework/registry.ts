// The controller registry: controllers by type and tag, created lazily, owned by the route open at creation.
import type { Controller, RouteInfo } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

interface Registration {
  factory?: () => Controller;
  instance?: Controller;
  /** Id of the route entry that owns the instance; undefined = lives for the whole run. */
  owner?: string;
}

export class ControllerNotFound extends Error {
  constructor(typeName: string, tag: string | undefined) {
    super(`${typeName}${tag ? ` (tag ${tag})` : ''} is not registered`);
    this.name = 'ControllerNotFound';
  }
}

export class Registry {
  private readonly registrations = new Map<ControllerType, Map<string, Registration>>();
  /** Every live controller with the route that owns it (also ones replaced by a later `put`). */
  private readonly owners = new Map<Controller, string | undefined>();
  private ownerOverride: string | undefined;
  private currentOwner: () => string | undefined = () => undefined;
  private routeOf: (owner: string) => RouteInfo | undefined = () => undefined;

  /** Connects the registry to the navigator: who is open now, and what a route id stands for. */
  attachRoutes(currentOwner: () => string | undefined, routeOf: (owner: string) => RouteInfo | undefined): void {
    this.currentOwner = currentOwner;
    this.routeOf = routeOf;
  }

  /** Runs `work` as if the route `owner` were the open one (bindings of a route being opened). */
  withOwner<R>(owner: string, work: () => R): R {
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

  private slot(type: ControllerType, tag: string | undefined): Registration | undefined {
    return this.registrations.get(type)?.get(tag ?? '');
  }

  private setSlot(type: ControllerType, tag: string | undefined, registration: Registration): void {
    let byTag = this.registrations.get(type);
    if (!byTag) {
      byTag = new Map();
      this.registrations.set(type, byTag);
    }
    byTag.set(tag ?? '', registration);
  }

  private removeSlot(type: ControllerType, tag: string): void {
    const byTag = this.registrations.get(type);
    byTag?.delete(tag);
    if (byTag && byTag.size === 0) this.registrations.delete(type);
  }

  /** Registers a factory; the controller is created on the first `find`. An existing registration is kept. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, tag?: string): void {
    if (this.slot(type, tag)) return;
    this.setSlot(type, tag, { factory });
  }

  /**
   * Registers a ready instance, replacing any registration under the same type and tag. The instance is owned
   * by the open route. `as` names the type to register under (defaults to the instance's class).
   */
  put<T extends Controller>(instance: T, tag?: string, as?: ControllerType<T>): T {
    const type = as ?? (instance.constructor as ControllerType<T>);
    const owner = this.owner();
    this.setSlot(type, tag, { instance, owner });
    this.adopt(instance, owner);
    return instance;
  }

  /** Finds the controller, creating a lazily registered one. Throws `ControllerNotFound` when not registered. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string, owner?: string): T {
    const found = this.tryFind(type, tag, owner);
    if (!found) throw new ControllerNotFound(type.name, tag);
    return found;
  }

  /** Like `find`, but undefined when nothing is registered. */
  tryFind<T extends Controller>(type: ControllerType<T>, tag?: string, owner?: string): T | undefined {
    const registration = this.slot(type, tag);
    if (!registration) return undefined;
    if (registration.instance) return registration.instance as T;
    if (!registration.factory) return undefined;
    const factory = registration.factory;
    const resolved = this.owner(owner);
    // Controllers that the factory or the new controller's onInit look up belong to the same route.
    const create = () => {
      const instance = factory();
      registration.instance = instance;
      registration.owner = resolved;
      this.adopt(instance, resolved);
      return instance;
    };
    return (resolved === undefined ? create() : this.withOwner(resolved, create)) as T;
  }

  private adopt(instance: Controller, owner: string | undefined): void {
    this.owners.set(instance, owner);
    instance.route = owner ? this.routeOf(owner) : undefined;
    instance.onInit();
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.slot(type, tag) !== undefined;
  }

  /** Removes the registration and releases its controller. */
  delete(type: ControllerType, tag?: string): boolean {
    const registration = this.slot(type, tag);
    if (!registration) return false;
    this.removeSlot(type, tag ?? '');
    if (registration.instance) this.release(registration.instance);
    return true;
  }

  private release(instance: Controller): void {
    this.owners.delete(instance);
    instance.dispose();
  }

  /** Releases every controller created while the route `owner` was open. */
  releaseOwner(owner: string): void {
    const released = [...this.owners].filter(([, by]) => by === owner).map(([instance]) => instance);
    if (released.length === 0) return;
    for (const [type, byTag] of [...this.registrations]) {
      for (const [tag, registration] of [...byTag]) {
        if (registration.instance && released.includes(registration.instance)) this.removeSlot(type, tag);
      }
    }
    released.forEach((instance) => this.release(instance));
  }

  /** Releases everything (tests and app restarts). */
  clear(): void {
    const all = [...this.owners.keys()];
    this.registrations.clear();
    all.forEach((instance) => this.release(instance));
  }
}
