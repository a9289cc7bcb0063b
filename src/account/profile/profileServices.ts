// What the personal center's controller needs from the rest of the app.
import type * as ordersApi from '../../core/net/api/orders';
import type { UserProfile } from '../../core/store/currentUser';

export interface ProfileServices extends Pick<typeof ordersApi, 'fetchProfileOrders'> {
  currentUser(): UserProfile;
  openRoute(name: string, args?: Record<string, unknown>): void;
  versionLine(): string;
  /** Stores the package's build number under "version_code" when the phone-state permission was granted. */
  storeVersionCode(): void;
  /** Removes the stored user and makes nobody the current user. */
  logOut(): Promise<void>;
}
