// The in-app web page: its record, binding and opener.
export { blankWebPage, openableWebUrl, webHostUrl, type WebPage } from './webPage';
export { openWebPage, WEB_VIEW_ROUTE } from './openWebPage';
export { WebPageController, WEB_COVER_TIMEOUT_MS } from './webPageController';
