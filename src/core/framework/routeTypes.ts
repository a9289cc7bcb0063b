// The shapes of routes, bindings and middlewares.
import type { ComponentType, ReactNode } from 'react';
import type { Registry } from './registry';

/** Registers the controllers a page needs, lazily, optionally under the page's tag. */
export type Binding = (registry: Registry, tag?: string) => void;

/** A check run before a named route opens; returns the route to open instead, or null to let it open. */
export interface RouteMiddleware {
  priority?: number;
  redirect(route: string): string | null;
}

/**
 * A binding that comes with its page's code instead of the first screen's: loaded the first time its route
 * opens (or ahead of it), after which the route opens at once.
 */
export interface LazyBinding {
  /** The binding once loaded. */
  readonly loaded: Binding | undefined;
  load(): Promise<Binding>;
}

export interface RouteDefinition {
  name: string;
  /** The page; it reads its route (arguments, tag) through `useRoute()`. */
  page: ComponentType;
  binding?: Binding | LazyBinding;
  middlewares?: RouteMiddleware[];
}

/** Closes an overlay entry (dialog or bottom sheet) with an optional result. */
export type CloseEntry = (result?: unknown) => void;

export type OverlayRender = (close: CloseEntry) => ReactNode;

/** Decides what the back key does on a stack entry: true lets the entry close (or the app leave). */
export type BackHandler = () => boolean | Promise<boolean>;
