// The application object: the route table, the initial route "/application", the page transition, and
// the ways into the stack (browser back button, the phone's back key, the 401 login seam, a deep link).
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appNavigator, bindBrowserHistory, type Navigator } from '../core/framework';
import { RouteStackView } from '../core/framework/RouteStackView';
import { buildRouteTable } from './routes';

export const INITIAL_ROUTE = '/application';

export interface AppStartDeps {
  /** Closes the app (the platform's app port). */
  exitApp: () => void;
  /** Subscribes to the phone's back key, when the platform has one; returns the unsubscription. */
  subscribeBackKey?: (listener: () => void) => () => void;
  /** Hands the HTTP client its way to the login screen (status 401). */
  setLoginNavigator?: (open: () => void) => void;
  isIos?: boolean;
}

let transitionMs = 160;

/** Opens "/login" unless it is on top or on its way already (several failing requests open it once). */
export function openLogin(navigator: Navigator = appNavigator): void {
  if (navigator.top?.name === '/login' || navigator.isOpening('/login')) return;
  void navigator.toNamed('/login');
}

/**
 * Routes a link in the address may open at start-up: those that the app opens by name without
 * arguments. A page that needs its opener's record (a doctor, an order, a period) is never opened from
 * the address, where it would have nothing to show.
 */
const LINKABLE_ROUTES: ReadonlySet<string> = new Set([
  '/city',
  '/disease',
  '/hospital',
  '/all_dept',
  '/feedback',
  '/account',
  '/order',
  '/patient',
  '/add_patient',
  '/login',
  '/about',
  '/search',
]);

/** The route named in the address (a link such as "#/order"), when it may be opened from there. */
function linkedRoute(navigator: Navigator): string | undefined {
  let name: string;
  try {
    name = decodeURIComponent(window.location.hash.replace(/^#/, ''));
  } catch {
    // An address that does not decode names no route: the app opens as usual.
    return undefined;
  }
  return LINKABLE_ROUTES.has(name) && navigator.hasRoute(name) ? name : undefined;
}

export function startApp(deps: AppStartDeps, navigator: Navigator = appNavigator): void {
  transitionMs = deps.isIos ? 180 : 160;
  navigator.setRoutes(buildRouteTable());
  navigator.setExitHandler(deps.exitApp);
  deps.setLoginNavigator?.(() => openLogin(navigator));
  const linked = linkedRoute(navigator);
  void navigator.start(INITIAL_ROUTE);
  if (linked) void navigator.toNamed(linked);
  bindBrowserHistory(navigator);
  deps.subscribeBackKey?.(() => void navigator.handleSystemBack());
}

export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <RouteStackView navigator={appNavigator} transitionMs={transitionMs} />
    </ConfigProvider>
  );
}
