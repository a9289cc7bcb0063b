// The navigator and the stack entry a view is drawn in, for the hooks below them.
import { createContext, useContext } from 'react';
import { appNavigator } from './instance';
import type { Navigator, StackEntry } from './navigator';

export const NavigatorContext = createContext<Navigator>(appNavigator);

export const RouteContext = createContext<StackEntry | undefined>(undefined);

/** The route the calling view is drawn in (name, argument value, tag); undefined outside the stack. */
export function useRoute(): StackEntry | undefined {
  return useContext(RouteContext);
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
