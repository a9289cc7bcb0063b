// The in-app web page: its record, binding and opener.
export { blankWebPage, openableWebUrl, webHostUrl, type WebPage } from './webPage';
export { WebPageBinding, openWebPage, WEB_VIEW_ROUTE } from './webPageBinding';
export { WebPageController, WEB_COVER_TIMEOUT_MS } from './webPageController';
