// A screen's state and logic. Views subscribe to it and redraw on `update()`.
import { afterPaint } from './frame';

/** What a controller knows of the route that was open when it was created. */
export interface RouteInfo {
  /** Unique id of the stack entry. */
  id: string;
  /** Route name ("/doctor_detail") or the pushed page's name. */
  name: string;
  /** The route's argument value, as given by the opener. */
  args: unknown;
  tag?: string;
  kind: 'page' | 'dialog' | 'sheet';
}

export class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;
  private readyScheduled = false;
  /** The route open when this controller was created (set by the registry). */
  route: RouteInfo | undefined;

  /** Runs once, right after the controller is created by the registry. */
  onInit(): void {}

  /** Runs once, after the first frame of a view bound to this controller. */
  onReady(): void {}

  /** Runs once, when the registry releases this controller. */
  onClose(): void {}

  /** The argument value of the route that owns this controller. */
  get arguments(): unknown {
    return this.route?.args;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Redraws every view bound to this controller. */
  update(): void {
    if (this.closed) return;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Called by the view binding when a view first shows this controller. */
  viewMounted(): void {
    if (this.readyScheduled || this.closed) return;
    this.readyScheduled = true;
    // Once the view's first frame is on screen: the loads it starts do not hold that frame back.
    afterPaint(() => {
      if (!this.closed) this.onReady();
    });
  }

  /** Called by the registry when the controller is released. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.listeners.clear();
  }
}
