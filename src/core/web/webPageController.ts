// The in-app web page's state: the page asked for, whether it is still loading, and its back rules.
import { Controller } from '../framework/controller';
import type { WebViewHandle, WebViewPort } from '../../platform/ports';
import { openableWebUrl, readWebPageArgs, type WebPage } from './webPage';

/** A page that may not be left and never finishes loading shows what it has after this long. */
export const WEB_COVER_TIMEOUT_MS = 10_000;

export interface WebPageServices {
  createWebView: WebViewPort['create'];
  /** Closes the page's own stack entry. */
  closeEntry(id: string): void;
  /** The app's own address, against which relative addresses are read. */
  appAddress(): string;
}

export class WebPageController extends Controller {
  page: WebPage = readWebPageArgs(undefined);
  /** The address shown; undefined when the page's address may not be opened. */
  url: string | undefined;
  /** True until a page has finished loading; never true again for this screen. */
  loading = true;
  private view: WebViewHandle | undefined;
  private coverTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: WebPageServices) {
    super();
  }

  override onInit(): void {
    this.page = readWebPageArgs(this.arguments);
    this.url = openableWebUrl(this.page.url, this.services.appAddress());
    if (this.url === undefined) this.loading = false;
  }

  /** Puts the web view into its place on the screen and starts loading. */
  attachWebView(host: HTMLElement): void {
    if (this.url === undefined || this.view || this.isClosed) return;
    this.view = this.services.createWebView(host, {
      url: this.url,
      label: this.page.title ?? '',
      onPageFinished: () => this.pageFinished(),
    });
    if (!this.page.closable) {
      this.coverTimer = setTimeout(() => this.pageFinished(), WEB_COVER_TIMEOUT_MS);
    }
  }

  detachWebView(): void {
    clearTimeout(this.coverTimer);
    this.view?.dispose();
    this.view = undefined;
  }

  private pageFinished(): void {
    clearTimeout(this.coverTimer);
    if (!this.loading) return;
    this.loading = false;
    this.update();
  }

  /** The back key: a step back in the page when it has one; otherwise true (leave) when closable. */
  handleWebPageBack(): boolean {
    if (this.view?.canGoBack()) {
      this.view.goBack();
      return false;
    }
    return this.page.closable;
  }

  /** The app bar's back arrow. */
  onWebPageBackArrow(): void {
    if (!this.page.closable) return;
    if (this.view?.canGoBack()) {
      this.view.goBack();
      return;
    }
    if (this.route) this.services.closeEntry(this.route.id);
  }

  override onClose(): void {
    this.detachWebView();
  }
}
