// Where a 401 reply sends the user. The route framework installs the navigator that opens "/login";
// until one is installed, every request to open it is kept in a list.
export const LOGIN_ROUTE = '/login';

let navigator: (() => void) | null = null;
const unhandled: string[] = [];

/** Installs the function that opens the login screen (push "/login", no arguments); null removes it. */
export function setLoginNavigator(fn: (() => void) | null): void {
  navigator = fn;
}

/** Opens the login screen, once per call. */
export function openLogin(): void {
  if (navigator) navigator();
  else unhandled.push(LOGIN_ROUTE);
}

/** The requests to open the login screen made while no navigator was installed. */
export function pendingLoginRequests(): readonly string[] {
  return unhandled;
}

export function clearPendingLoginRequests(): void {
  unhandled.length = 0;
}
