// Test helpers: a stand-in service on a free port with the app's client pointed at it.
import { startStandIn, type RunningStandIn } from '../../server/serve';
import type { ApiRoute } from '../../server/api/types';
import { ok } from '../../server/envelope';
import { defaultHttpConfig, HttpService, setHttpService, type HttpConfig } from '../core/net/httpService';

/** Answers with the body it received. */
export const echoRoute: ApiRoute = { path: 'app/v1/test/echo', handle: (request) => ok({ body: request.body }) };
/** An account path: 401 without a valid token. */
export const accountRoute: ApiRoute = { path: 'app/v1/test/account', auth: true, handle: () => ok({}) };

export async function startTestStandIn(extraRoutes: ApiRoute[] = []): Promise<RunningStandIn> {
  return startStandIn({ port: 0, record: true, extraRoutes: [echoRoute, accountRoute, ...extraRoutes] });
}

/** Points the app's client at the stand-in, configured as in the app unless `config` says otherwise. */
export function pointClientAtStandIn(standIn: RunningStandIn, config: Partial<HttpConfig> = {}): HttpService {
  const service = new HttpService({ ...defaultHttpConfig(), baseUrl: `${standIn.url}/api/`, ...config });
  setHttpService(service);
  return service;
}
