// Lends a controller its list's scroll to the top while the list is on screen (the controller scrolls it
// on a filter, type or tab change) and takes it back when the list goes.
import { useEffect, type RefObject } from 'react';
import type { PagedListHandle } from './PagedListView';

export function useScrollToTopLink(
  controller: { scrollToTop: (() => void) | undefined },
  list: RefObject<PagedListHandle | null>,
  listShown: boolean,
): void {
  useEffect(() => {
    if (!listShown) return undefined;
    controller.scrollToTop = () => list.current?.scrollToTop(true);
    return () => {
      controller.scrollToTop = undefined;
    };
  }, [controller, list, listShown]);
}
