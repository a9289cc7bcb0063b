// One stack of entries: pages, dialogs and bottom sheets. "Back" always closes the top entry.
import { reportFailure } from './failureReporter';
import type { ComponentType } from 'react';
import type { RouteInfo } from './controller';
import { debugLog } from './debugLog';
import type { Registry } from './registry';
import type { BackHandler, Binding, OverlayRender, RouteDefinition, RouteMiddleware } from './routeTypes';

export type EntryKind = RouteInfo['kind'];

export interface OverlayOptions {
  /** Whether a tap on the mask closes the entry (default true). */
  dismissible?: boolean;
  /**
   * Drawn in plain markup and styles instead of the kit's popup, so it needs no code beyond its own: for a
   * dialog that comes at start (the first launch's prompts). Only for dialogs that are not dismissible.
   */
  plain?: boolean;
}

export interface StackEntry extends RouteInfo {
  page?: ComponentType;
  render?: OverlayRender;
  overlay?: OverlayOptions;
}

export interface NamedOptions {
  /**
   * The entry's tag: its binding registers the page's controllers under it, and the page finds them by it.
   * A fresh tag (`randomTag()`) lets several pages of one route stack, each with its own controllers.
   */
  tag?: string;
}

export interface PushOptions {
  /** The name shown for the page (in the address bar and logs); defaults to the component's name. */
  name?: string;
  binding?: Binding;
  tag?: string;
  args?: unknown;
}

interface Pending {
  entry: StackEntry;
  settle: (result: unknown) => void;
  backHandlers: BackHandler[];
}

export class UnknownRoute extends Error {
  constructor(name: string) {
    super(`No route named ${name}`);
    this.name = 'UnknownRoute';
  }
}

let nextId = 0;

export function runMiddlewares(middlewares: RouteMiddleware[] | undefined, route: string): string {
  if (!middlewares || middlewares.length === 0) return route;
  const ordered = [...middlewares].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  let replacement: string | null = null;
  for (const middleware of ordered) {
    replacement = middleware.redirect(route);
    if (replacement !== null) break;
  }
  debugLog(`Redirect to ${replacement}`);
  return replacement ?? route;
}

export class Navigator {
  private readonly routes = new Map<string, RouteDefinition>();
  private entries: Pending[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private exitHandler: () => void = () => {};

  constructor(readonly registry: Registry) {
    registry.attachRoutes(
      () => this.top?.id,
      (id) =>
        this.entries.find((pending) => pending.entry.id === id)?.entry ??
        (this.opening?.entry.id === id ? this.opening.entry : undefined),
    );
  }

  /** The entry being opened while its binding runs (not on the stack yet). */
  private opening: Pending | undefined;

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes.clear();
    routes.forEach((route) => this.routes.set(route.name, route));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** What the back key does when the bottom entry allows leaving: the platform's app exit. */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  /** Names of routes asked for whose code is still on its way. */
  private readonly waiting: string[] = [];

  /** Whether the route is on its way: asked for, its page's code not arrived yet. */
  isOpening(name: string): boolean {
    return this.waiting.includes(name);
  }

  get top(): StackEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = this.entries.map((pending) => pending.entry);
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Opens a route of the route table by name, after its middlewares; resolves with the result it is closed
   * with. Features open pages this way, so that they never import a page component. A redirect opens its
   * route without the arguments and the tag.
   */
  toNamed<R = unknown>(name: string, args?: unknown, options: NamedOptions = {}): Promise<R | undefined> {
    const requested = this.routes.get(name);
    if (!requested) return Promise.reject(new UnknownRoute(name));
    const target = runMiddlewares(requested.middlewares, name);
    const route = this.routes.get(target);
    if (!route) return Promise.reject(new UnknownRoute(target));
    const entry: StackEntry = {
      id: `r${++nextId}`,
      name: route.name,
      args: target === name ? args : undefined,
      tag: target === name ? options.tag : undefined,
      kind: 'page',
      page: route.page,
    };
    const binding = route.binding;
    if (binding === undefined || typeof binding === 'function') return this.open<R>(entry, binding);
    if (binding.loaded) return this.open<R>(entry, binding.loaded);
    // The page's code has not arrived yet: the page opens once its binding has.
    this.waiting.push(route.name);
    const done = () => this.waiting.splice(this.waiting.indexOf(route.name), 1);
    return binding.load().then(
      (loaded) => {
        done();
        return this.open<R>(entry, loaded);
      },
      (failure: unknown) => {
        done();
        reportFailure(`route ${route.name}`, failure);
        return undefined;
      },
    );
  }

  /** Pushes a page object with its binding, under an optional tag. */
  push<R = unknown>(page: ComponentType, options: PushOptions = {}): Promise<R | undefined> {
    return this.open<R>(
      {
        id: `r${++nextId}`,
        name: options.name ?? page.displayName ?? page.name ?? 'page',
        args: options.args,
        tag: options.tag,
        kind: 'page',
        page,
      },
      options.binding,
    );
  }

  /** Shows a dialog as a stack entry. */
  dialog<R = unknown>(render: OverlayRender, options: OverlayOptions & { name?: string } = {}): Promise<R | undefined> {
    return this.openOverlay<R>('dialog', 'dialog', render, options);
  }

  /** Shows a bottom sheet as a stack entry. */
  bottomSheet<R = unknown>(
    render: OverlayRender,
    options: OverlayOptions & { name?: string } = {},
  ): Promise<R | undefined> {
    return this.openOverlay<R>('sheet', 'sheet', render, options);
  }

  private openOverlay<R>(
    kind: 'dialog' | 'sheet',
    defaultName: string,
    render: OverlayRender,
    options: OverlayOptions & { name?: string },
  ): Promise<R | undefined> {
    return this.open<R>({
      id: `r${++nextId}`,
      name: options.name ?? defaultName,
      args: undefined,
      kind,
      render,
      overlay: options,
    });
  }

  private open<R>(entry: StackEntry, binding?: Binding): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const pending: Pending = { entry, settle: (result) => resolve(result as R | undefined), backHandlers: [] };
      if (binding) {
        this.opening = pending;
        try {
          this.registry.runBinding(entry.id, () => binding(this.registry, entry.tag));
        } finally {
          this.opening = undefined;
        }
      }
      this.entries.push(pending);
      this.changed();
    });
  }

  /** Closes the top entry (page, dialog or sheet) with a result. The bottom entry is never closed. */
  back(result?: unknown): void {
    if (this.entries.length <= 1) return;
    this.close(this.entries[this.entries.length - 1], result);
  }

  /** Closes one entry by id, wherever it is in the stack (an overlay closing itself). */
  closeEntry(id: string, result?: unknown): void {
    const index = this.entries.findIndex((pending) => pending.entry.id === id);
    if (index <= 0) return;
    this.close(this.entries[index], result);
  }

  private close(pending: Pending, result: unknown): void {
    this.entries = this.entries.filter((other) => other !== pending);
    this.changed();
    this.registry.releaseOwner(pending.entry.id);
    pending.settle(result);
  }

  /** Registers a back handler for an entry; the newest registered one is asked. Returns its removal. */
  addBackHandler(id: string, handler: BackHandler): () => void {
    const pending = this.entries.find((other) => other.entry.id === id);
    if (!pending) return () => {};
    pending.backHandlers.push(handler);
    return () => {
      pending.backHandlers = pending.backHandlers.filter((other) => other !== handler);
    };
  }

  /**
   * The system back (browser back button, Android back key): asks the top entry's back handler; when it
   * allows, closes the top entry, or leaves the app when only the bottom entry is left.
   */
  async handleSystemBack(): Promise<void> {
    const pending = this.entries[this.entries.length - 1];
    if (!pending) return;
    const handler = pending.backHandlers[pending.backHandlers.length - 1];
    const allowed = handler ? await handler() : true;
    if (!allowed) return;
    if (this.entries[this.entries.length - 1] !== pending) return;
    if (this.entries.length > 1) this.close(pending, undefined);
    else this.exitHandler();
  }

  /** Empties the stack and opens the initial route (app start). */
  start(initialRoute: string): Promise<unknown> {
    const old = this.entries;
    this.entries = [];
    old.forEach((pending) => this.registry.releaseOwner(pending.entry.id));
    return this.toNamed(initialRoute);
  }
}
