// The headers of every service request: the bearer token, the token itself, and "ext", the client
// text encrypted anew for each request.
import { settings } from '../config/settings';
import { currentUser } from '../store/currentUser';
import { rsaEncryptField } from './rsa';

/** "Authorization" and "ext" always; "token" only while logged in. */
export function buildAuthHeaders(): Record<string, string> {
  const { token } = currentUser();
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token ?? 'null'}`,
    ext: rsaEncryptField(settings.clientText),
  };
  if (token !== null) headers.token = token;
  return headers;
}

/** The header names `buildAuthHeaders` owns: a caller's entry under one of them is always replaced. */
export const AUTH_HEADER_NAMES = ['authorization', 'ext', 'token'] as const;
