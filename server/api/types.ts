import type { Envelope } from '../envelope';
import type { Session, StandInState } from '../state';

export type JsonObject = Record<string, unknown>;

export interface ApiRequest {
  /** Path under the API base without leading "/", e.g. "app/v1/doc/list". */
  path: string;
  body: JsonObject;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The login token from the "token" header, or null. */
  token: string | null;
  /** The session of the token; always set for routes with auth. */
  session: Session | undefined;
  state: StandInState;
}

export interface ApiRoute {
  /** Path under the API base, written without a leading "/". */
  path: string;
  /** Account paths answer 401 without a valid token. */
  auth?: boolean;
  handle(request: ApiRequest): Envelope | Promise<Envelope>;
}
