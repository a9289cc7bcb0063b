// Keeps the browser history in step with the navigator's stack, so that the browser's back button goes
// through the same stack (and its back handlers) as the in-app back arrow.
import { reportFailure } from './failureReporter';
import type { Navigator } from './navigator';

interface HistoryState {
  velmoraDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.velmoraDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * History depth d (0-based) stands for a stack of d entries; one extra guard state sits above the bottom
 * entry so that a back press on the bottom entry can be caught too. Returns the unbinding.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  const hashOf = () => `#${navigator.top?.name ?? ''}`;
  let depth = 0;
  let expectedPops = 0;
  let handling = false;

  history.replaceState({ velmoraDepth: 0 } satisfies HistoryState, '', hashOf());

  const sync = () => {
    if (handling) return;
    const target = navigator.stack.length;
    if (target > depth) {
      while (depth < target) {
        depth += 1;
        history.pushState({ velmoraDepth: depth } satisfies HistoryState, '', hashOf());
      }
    } else if (target < depth) {
      expectedPops += 1;
      history.go(target - depth);
      depth = target;
    } else {
      history.replaceState({ velmoraDepth: depth } satisfies HistoryState, '', hashOf());
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (expectedPops > 0) {
      expectedPops -= 1;
      // The address bar now shows the state we went back to; show the top route's name on it.
      history.replaceState({ velmoraDepth: depth } satisfies HistoryState, '', hashOf());
      return;
    }
    const reached = depthOf(event.state);
    if (reached >= depth) {
      // A forward step: there is nothing ahead of the stack, go back to where we were.
      depth = reached;
      sync();
      return;
    }
    depth = reached;
    handling = true;
    void navigator
      .handleSystemBack()
      .catch((error: unknown) => reportFailure('history.back', error))
      .finally(() => {
        handling = false;
        sync();
      });
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
