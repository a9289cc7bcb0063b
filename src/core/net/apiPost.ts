// The only way an endpoint routine reaches the service: the auth headers over the caller's, the common
// fields over the caller's body, an HTTP POST, and the decoded JSON reply. The caller's header and body
// maps are changed in place.
import { AUTH_HEADER_NAMES, buildAuthHeaders } from './authHeaders';
import { CommonRequestFields } from './commonFields';
import { httpService } from './httpService';

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

export interface ApiPostArgs {
  query?: Record<string, string | number>;
  body?: Record<string, unknown>;
  options?: RequestOptions;
}

/**
 * Posts to a service path ("app/v1/doc/list" or "/app/v1/hos/list"); resolves with the decoded reply.
 * Every failure, also one while building the request, comes as a rejection.
 */
export async function apiPost(path: string, args: ApiPostArgs = {}): Promise<unknown> {
  const options = args.options ?? {};
  const headers = options.headers ?? {};
  // Header names are case-insensitive: a caller's "Ext" gives way to the fresh "ext" as well.
  for (const name of Object.keys(headers)) {
    if ((AUTH_HEADER_NAMES as readonly string[]).includes(name.toLowerCase())) delete headers[name];
  }
  Object.assign(headers, buildAuthHeaders());
  const body = args.body ?? {};
  CommonRequestFields.write(body);
  return httpService().post(path, { headers, query: args.query, body, signal: options.signal });
}
