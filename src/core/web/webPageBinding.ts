// How the web page is registered and opened: a fresh controller for every opening.
import { appNavigator, type Binding, type Navigator } from '../framework';
import { platform } from '../../platform';
import { WebPageController } from './webPageController';

import { WEB_VIEW_ROUTE } from './openWebPage';

export { WEB_VIEW_ROUTE };

export function createWebPageController(navigator: Navigator = appNavigator): WebPageController {
  return new WebPageController({
    createWebView: (host, options) => platform.webView.create(host, options),
    closeEntry: (id) => navigator.closeEntry(id),
    // The address is read at each call, so it is the one current when the page opens; the fallback
    // serves where there is no `location`.
    appAddress: () => globalThis.location?.href ?? 'http://localhost/',
  });
}

export const WebPageBinding: Binding = (registry, tag) => {
  // `WebPagePage` looks its controller up under the route's tag, so the registration has to carry
  // the same tag.
  registry.lazyPutFresh(WebPageController, () => createWebPageController(), tag);
};
