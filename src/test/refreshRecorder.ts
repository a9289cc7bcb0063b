// Test helper: records the footer and header commands a controller gives its list, in order.
import type { RefreshController } from '../core/view/pagedList/refreshController';

export function recordRefreshCommands(refresh: RefreshController): string[] {
  const log: string[] = [];
  // The originals are bound before the methods are replaced; looked up later, they would be the
  // wrappers, which would call themselves without end.
  const original = {
    refreshCompleted: refresh.refreshCompleted.bind(refresh),
    loadComplete: refresh.loadComplete.bind(refresh),
    loadNoData: refresh.loadNoData.bind(refresh),
    loadFailed: refresh.loadFailed.bind(refresh),
  };
  refresh.refreshCompleted = (reset) => {
    // Logged before the original runs, so a command triggered inside it comes after this one in
    // the log.
    log.push(reset ? 'refreshed+reset' : 'refreshed');
    original.refreshCompleted(reset);
  };
  refresh.loadComplete = () => {
    log.push('complete');
    original.loadComplete();
  };
  refresh.loadNoData = () => {
    log.push('noMore');
    original.loadNoData();
  };
  refresh.loadFailed = () => {
    log.push('failed');
    original.loadFailed();
  };
  // The array is live: later commands keep appearing in it.
  return log;
}
