// Binds a view to a controller: finds it (creating a lazy one) and redraws the view on `update()`.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import type { ControllerType } from './registry';
import type { BackHandler } from './routeTypes';
import { useNavigator, useRoute } from './routeContext';

export function useController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const registry = useNavigator().registry;
  const route = useRoute();
  // The instance is kept for the life of the view, so a page sliding out after its route closed does not
  // bring its released controller back.
  const [held, setHeld] = useState(() => ({ type, tag, controller: registry.find(type, tag, route?.id) }));
  let controller = held.controller;
  if (held.type !== type || held.tag !== tag) {
    controller = registry.find(type, tag, route?.id);
    setHeld({ type, tag, controller });
  }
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
