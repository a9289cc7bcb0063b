// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebView } from '../../test/platformFakes';
import { FRAME_SANDBOX, FramedWebView } from '../../platform/web/webView';
import { openableWebUrl, type WebPage } from './webPage';
import { WEB_COVER_TIMEOUT_MS, WebPageController } from './webPageController';

/**
 * Relative addresses are resolved against this one; its route after the hash plays no part in the
 * result.
 */
const APP = 'http://127.0.0.1:8080/#/login';

describe('openableWebUrl', () => {
  // The base "/web/" resolves to the app's own host and port, which makes that the one plain-http
  // host allowed. The https row with a user name is still refused, because credentials are checked
  // before the scheme.
  it.each([
    ['https://www.example.com/a.html', 'https://www.example.com/a.html'],
    ['/web/user_velmora.html', 'http://127.0.0.1:8080/web/user_velmora.html'],
    ['http://127.0.0.1:8080/web/x.html', 'http://127.0.0.1:8080/web/x.html'],
    ['http://evil.example.com/x.html', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['https://user:pw@example.com/', undefined],
    [null, undefined],
    ['', undefined],
  ])('%j -> %j', (url, expected) => {
    expect(openableWebUrl(url, APP, '/web/')).toBe(expected);
  });

  // Here the host matches but the base is https. `openableWebUrl` wants http on both sides before
  // it compares hosts, so the page cannot fall back to plain http.
  it("plain http is for the app's own web host only, never when that host is https", () => {
    expect(openableWebUrl('http://web.example.com/a.html', APP, 'https://web.example.com/')).toBeUndefined();
  });
});

/**
 * Builds the controller by hand in the order it needs: the route first, since `onInit` reads the
 * page from its arguments, then `onInit`, which works out the address, then `attachWebView`, which
 * does nothing without an address. The given fields override the defaults, and `view` looks up the
 * latest web view only when called.
 */
function openWebPage(page: Partial<WebPage>) {
  const webView = new FakeWebView();
  const closeEntry = vi.fn<(id: string) => void>();
  const controller = new WebPageController({
    createWebView: (host, options) => webView.create(host, options),
    closeEntry,
    appAddress: () => APP,
  });
  controller.route = {
    id: 'web-entry',
    name: '/web_view',
    args: { title: '用户协议', url: '/web/a.html', closable: true, ...page },
    kind: 'page',
  };
  controller.onInit();
  controller.attachWebView(document.createElement('div'));
  return { controller, webView, closeEntry, view: () => webView.last! };
}

describe('WebPageController', () => {
  // The fake clock has to be in place before a page is opened, because attaching a page that may
  // not be left starts the cover timer at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a closable page with two steps: the first back goes back in the page, the second leaves', () => {
    const { controller, view } = openWebPage({});
    expect(controller.loading).toBe(true);
    view().finish();
    view().follow();
    expect(controller.loading).toBe(false);
    // False tells the caller to stay: the step was used up inside the page. With no step left, the
    // next call returns `closable`, here true.
    expect(controller.handleWebPageBack()).toBe(false);
    expect(view().backs).toBe(1);
    expect(controller.handleWebPageBack()).toBe(true);
  });

  it('the back arrow walks the page back, then closes its own entry', () => {
    const { controller, view, closeEntry } = openWebPage({});
    view().follow();
    controller.onWebPageBackArrow();
    expect(closeEntry).not.toHaveBeenCalled();
    controller.onWebPageBackArrow();
    expect(closeEntry).toHaveBeenCalledWith('web-entry');
  });

  it('a page that may not be left: neither the back key nor the arrow leaves it', () => {
    // The two ways back differ here. The arrow returns before it looks at the history, so `backs`
    // stays 0 although there is a step. The back key then takes that step and returns false, and
    // its second call returns false because `closable` is.
    const { controller, view, closeEntry } = openWebPage({ closable: false });
    view().follow();
    controller.onWebPageBackArrow();
    expect(view().backs).toBe(0);
    expect(controller.handleWebPageBack()).toBe(false);
    expect(controller.handleWebPageBack()).toBe(false);
    expect(closeEntry).not.toHaveBeenCalled();
  });

  it('a page that never finishes keeps its cover when it may be left, and drops it after a time when not', () => {
    const closable = openWebPage({});
    const fixed = openWebPage({ closable: false });
    // Only the page that may not be left has a timer, and it fires exactly at this time. The other
    // keeps its cover, as the user can still go back.
    vi.advanceTimersByTime(WEB_COVER_TIMEOUT_MS);
    expect(closable.controller.loading).toBe(true);
    expect(fixed.controller.loading).toBe(false);
  });

  it('an address that may not be opened creates no web view', () => {
    const { webView, controller } = openWebPage({ url: 'http://evil.example.com/' });
    expect(webView.views).toHaveLength(0);
    // `onInit` ends the loading itself in this case, since no web view will ever report that it
    // has finished.
    expect([controller.url, controller.loading]).toEqual([undefined, false]);
  });

  it('closing the screen removes the view', () => {
    const { controller, view } = openWebPage({});
    // `dispose` has to lead to `onClose`, which detaches the view.
    controller.dispose();
    expect(view().disposed).toBe(true);
  });
});

describe('FramedWebView', () => {
  it('frames the page sandboxed: scripts and forms, no same origin, no top navigation, no popups, no referrer', () => {
    const host = document.createElement('div');
    const finished = vi.fn();
    const view = new FramedWebView(window).create(host, {
      url: 'https://example.com/a.html',
      onPageFinished: finished,
    });
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // Sorting makes the order of the tokens irrelevant, while any token added or dropped still
    // fails.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(1);
    // Without a step to go back, the controller's back rules depend on `closable` alone.
    expect(view.canGoBack()).toBe(false);
    view.dispose();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
