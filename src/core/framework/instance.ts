// The app's one registry and one navigator.
import { Navigator } from './navigator';
import { Registry } from './registry';

export const appRegistry = new Registry();
export const appNavigator = new Navigator(appRegistry);
