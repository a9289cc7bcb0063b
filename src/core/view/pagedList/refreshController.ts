// The state of a pull-to-refresh list: the pull-down header and the load-more footer, driven by the list's
// controller through four commands.
import { afterFrame } from '../../framework/frame';

export type HeaderState = 'idle' | 'refreshing' | 'completed';
/** The footer's lasting states; "released past the threshold" is a moment of the gesture, drawn by the view. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** How long the header shows its completed state. */
export const HEADER_COMPLETED_HOLD_MS = 500;

export class RefreshController {
  header: HeaderState = 'idle';
  footer: FooterStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The footer status due after the current frame (the latest command wins). */
  private pendingFooter: FooterStatus | undefined;
  private flushScheduled = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** The pull-down was released past the threshold: true when a refresh starts (run `loadList`). */
  beginRefresh(): boolean {
    if (this.header === 'refreshing') return false;
    clearTimeout(this.holdTimer);
    this.header = 'refreshing';
    this.changed();
    return true;
  }

  /** The user pulled up past the footer: true when loading starts (run `loadMoreList`). */
  beginLoading(): boolean {
    if (this.footer !== 'idle' && this.footer !== 'failed') return false;
    if (this.header === 'refreshing') return false;
    this.footer = 'loading';
    this.changed();
    return true;
  }

  /** Header completed, at once; with `resetFooter` the footer goes back to idle (a "no more" is cleared). */
  refreshCompleted(resetFooter: boolean): void {
    if (this.disposed) return;
    this.header = 'completed';
    if (resetFooter) this.footer = 'idle';
    this.changed();
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      if (this.header !== 'completed') return;
      this.header = 'idle';
      this.changed();
    }, HEADER_COMPLETED_HOLD_MS);
  }

  /** Footer back to idle, after the current frame. */
  loadComplete(): void {
    this.enqueue('idle');
  }

  /** Footer shows the no-more text and stops loading more, after the current frame. */
  loadNoData(): void {
    this.enqueue('noMore');
  }

  /** Footer shows the failure; a new pull-up tries again. After the current frame. */
  loadFailed(): void {
    this.enqueue('failed');
  }

  private enqueue(status: FooterStatus): void {
    if (this.disposed) return;
    this.pendingFooter = status;
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    afterFrame(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const status = this.pendingFooter;
    this.pendingFooter = undefined;
    if (this.disposed || status === undefined) return;
    this.footer = status;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.holdTimer);
    this.pendingFooter = undefined;
    this.listeners.clear();
  }
}
