// Ways out of the account screens into screens built elsewhere: the in-app web page and the version line.
import { AppState } from '../core/config/appState';
import { appNavigator } from '../core/framework';
import { logOut } from '../core/store/currentUser';

export const accountLinks = {
  openWebPage(title: string, url: string): void {
    void appNavigator.toNamed('/web_view', { title, url, closable: true });
  },
  logoutLocally(): void {
    void logOut();
  },
  versionLine(): string {
    if (AppState.isAndroid && !AppState.phonePermissionGranted) return 'Velmora1.6.0';
    const build = AppState.appBuild;
    return `${build?.appName ?? ''}${build?.version ?? ''}`;
  },
};
