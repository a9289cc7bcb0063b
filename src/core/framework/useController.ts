// Binds a view to a controller: finds it (creating a lazy one) and redraws the view on `update()`.
import { use, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { ControllerNotFound, type ControllerType, type Registry } from './registry';
import type { Navigator } from './navigator';
import type { BackHandler } from './routeTypes';
import { useNavigator, useRoute } from './routeContext';

/** Never settles: what a page of a closed entry waits on. */
const CLOSED_ENTRY = new Promise<never>(() => {});

/**
 * The controller of the view's entry; undefined when the entry has closed and released it (a page whose
 * code arrived after a quick back).
 */
function findController<T extends Controller>(
  navigator: Navigator,
  registry: Registry,
  type: ControllerType<T>,
  tag: string | undefined,
  routeId: string | undefined,
): T | undefined {
  try {
    return registry.find(type, tag, routeId);
  } catch (failure) {
    const closed = routeId !== undefined && !navigator.stack.some((entry) => entry.id === routeId);
    if (failure instanceof ControllerNotFound && closed) return undefined;
    throw failure;
  }
}

export function useController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const navigator = useNavigator();
  const registry = navigator.registry;
  const route = useRoute();
  // The instance is kept for the life of the view, so a page sliding out after its route closed does not
  // bring its released controller back.
  const [held, setHeld] = useState(() => ({
    type,
    tag,
    controller: findController(navigator, registry, type, tag, route?.id),
  }));
  let found = held.controller;
  if (held.type !== type || held.tag !== tag) {
    found = findController(navigator, registry, type, tag, route?.id);
    setHeld({ type, tag, controller: found });
  }
  // A page of a closed entry draws nothing while it slides out, instead of failing.
  const controller = found ?? use(CLOSED_ENTRY);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    controller.viewMounted();
  }, [controller]);
  return controller;
}

/** Lets the calling page decide what the back key does while it is on top (true = close as usual). */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    return navigator.addBackHandler(route.id, () => latest.current());
  }, [navigator, route]);
}
