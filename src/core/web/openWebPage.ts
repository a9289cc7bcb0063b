// How screens open the in-app web page: by route name, with the page as its argument.
import { appNavigator, type Navigator } from '../framework';
import type { WebPage } from './webPage';

export const WEB_VIEW_ROUTE = '/web_view';

/** Opens the page as an ordinary page. */
export function openWebPage(page: WebPage, navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.toNamed(WEB_VIEW_ROUTE, page);
}
