// Whether the calling view is on screen: its stack entry is not covered by a page above it, the page
// holding it (a tab of the main shell) shows it, and the app is in the foreground. Auto-plays and other
// timed work stop while it is not.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { StackEntry } from './navigator';
import { useNavigator, useRoute } from './routeContext';

/** Set false by a container that keeps a page alive while showing another (the shell's tabs). */
export const PageShownContext = createContext(true);

/** Whether a page entry stands above the entry with this id. */
export function isCoveredByPage(stack: readonly StackEntry[], id: string | undefined): boolean {
  if (id === undefined) return false;
  const index = stack.findIndex((entry) => entry.id === id);
  return index >= 0 && stack.slice(index + 1).some((entry) => entry.kind === 'page');
}

const subscribeVisibility = (listener: () => void): (() => void) => {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
};
const documentVisible = (): boolean => document.visibilityState !== 'hidden';

export function usePageShown(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const shownByContainer = useContext(PageShownContext);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible, () => true);
  return shownByContainer && visible && !isCoveredByPage(stack, route?.id);
}
