// Test set-up shared by the service routine tests: a running stand-in that the app's client talks to, a
// fresh in-memory store, the empty user, the initial city and a fake platform.
import { startStandIn, type RunningStandIn } from '../../server/serve';
import type { ApiRoute } from '../../server/api/types';
import type { StandInOptions } from '../../server/app';
import { AppState } from '../core/config/appState';
import { installFakePlatform, type FakePlatform } from './platformFakes';
import { resetCurrentCity } from '../core/store/currentCity';
import { setCurrentUser, emptyProfile } from '../core/store/currentUser';
import { localStore } from '../core/store/localStore';
import { MemoryPreferences } from '../core/store/preferences';
import { setHttpService } from '../core/net/httpService';
import { pointClientAtStandIn } from './standInClient';

export interface EndpointTestBed {
  standIn: RunningStandIn;
  fakes: FakePlatform;
  preferences: MemoryPreferences;
  /** The API requests the stand-in received for a path (written without a leading "/"). */
  requestsTo(path: string): RunningStandIn['recorded'];
  close(): Promise<void>;
}

export async function openTestBed(
  options: { extraRoutes?: ApiRoute[] } & Partial<StandInOptions> = {},
): Promise<EndpointTestBed> {
  const standIn = await startStandIn({ port: 0, record: true, ...options });
  pointClientAtStandIn(standIn, { onError: undefined });
  const preferences = new MemoryPreferences();
  localStore.useBackend(preferences);
  await localStore.init();
  setCurrentUser(emptyProfile());
  resetCurrentCity();
  AppState.reset();
  const { fakes, restore } = installFakePlatform();
  return {
    standIn,
    fakes,
    preferences,
    requestsTo: (path) => standIn.recorded.filter((r) => r.path === path.replace(/^\/+/, '')),
    async close() {
      restore();
      setHttpService(null);
      await standIn.close();
    },
  };
}
