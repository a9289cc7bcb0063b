// Web pages inside a screen, as a sandboxed frame. Without "allow-same-origin" the page runs in an origin
// of its own: it cannot read the app's storage or cookies, reach the app's window, navigate the app away
// or open windows; it may run its scripts and send its forms, and it gets no referrer. The app listens to
// no message from it.
//
// The frame's own steps (links followed inside it) are entries of the window's history; going back one
// step is a step back in that history. The page is of another origin, so its address cannot be read:
// the steps are counted from the frame's loads, the window's history length and whether the user had
// just touched the page.
import type { WebViewHandle, WebViewOptions, WebViewPort } from '../ports';

export const FRAME_SANDBOX = 'allow-scripts allow-forms';

class FramedPage implements WebViewHandle {
  private readonly frame: HTMLIFrameElement;
  private loads = 0;
  /** Steps behind the current page, and the steps ahead left by going back. */
  private behind = 0;
  private ahead = 0;
  private backsAsked = 0;
  private historyLength = 0;
  /** The user moved into the page since its last load (a link tapped in it). */
  private touched = false;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly win: Window,
  ) {
    const frame = win.document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.setAttribute('title', options.label ?? '');
    frame.className = 'vm-web-frame';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.src = options.url;
    frame.addEventListener('load', this.onLoad);
    win.addEventListener('blur', this.onWindowBlur);
    host.appendChild(frame);
    this.frame = frame;
  }

  private readonly onWindowBlur = (): void => {
    if (this.win.document.activeElement === this.frame) this.touched = true;
  };

  private readonly onLoad = (): void => {
    const length = this.win.history.length;
    this.loads += 1;
    if (this.loads > 1) this.countStep(length);
    this.historyLength = length;
    this.touched = false;
    this.options.onPageFinished();
  };

  private countStep(length: number): void {
    if (this.backsAsked > 0) {
      this.backsAsked -= 1;
      this.stepBack();
    } else if (length !== this.historyLength || (this.ahead > 0 && this.touched)) {
      // A new entry (or the steps ahead replaced by one): a link was followed.
      this.behind += 1;
      this.ahead = 0;
    } else {
      // The same history, nothing touched: the browser's own back button stepped back in the page.
      this.stepBack();
    }
  }

  private stepBack(): void {
    if (this.behind === 0) return;
    this.behind -= 1;
    this.ahead += 1;
  }

  canGoBack(): boolean {
    return this.behind > 0;
  }

  goBack(): void {
    if (this.behind === 0) return;
    this.backsAsked += 1;
    this.win.history.back();
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onLoad);
    this.win.removeEventListener('blur', this.onWindowBlur);
    this.frame.remove();
  }
}

export class FramedWebView implements WebViewPort {
  /** The window the frames go into (the app's, unless told). */
  constructor(private readonly win?: Window) {}

  create(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    return new FramedPage(host, options, this.win ?? window);
  }
}
