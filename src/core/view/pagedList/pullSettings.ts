// The pull gestures' distances and what they run, shared by the lists and their indicator.

/** Pull distance that starts a refresh or a load; the indicator's full travel. */
export const PULL_TRIGGER = 50;
export const HEADER_HEIGHT = 80;

/** What the gestures run, read at the moment of the gesture. */
export interface PullCallbacks {
  onRefresh?: () => void;
  onScroll?: (offset: number) => void;
  pullDownOn: boolean;
  loadMoreOn: boolean;
  /** Scrolling within a screen and this much of the end loads more (the footer's height). */
  loadMoreWithin?: number;
}
