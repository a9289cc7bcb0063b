// The SMS-code login requests and the login reply (also the reply of the one-key login).
import { readUserProfile, writeUserProfile, type UserProfile } from '../store/currentUser';
import { int, objectBy, reader, record, text, type Infer, type JsonObject } from './read';

/** The body of the SMS-code login: the texts as typed; "app" is never set. */
export interface LoginRequest {
  mobile: string;
  code: string;
}

export function loginRequestToJson(request: LoginRequest): JsonObject {
  return { mobile: request.mobile, code: request.code, app: null };
}

/**
 * The body of the SMS-code request: the mobile number as typed and, in "ext", the same number encrypted.
 * "code" and "platform" are never set here; the common request fields write "platform" over it.
 */
export interface SmsCodeRequest {
  mobile: string;
  ext: string;
}

export function smsCodeRequestToJson(request: SmsCodeRequest): JsonObject {
  return { mobile: request.mobile, code: null, ext: request.ext, platform: null };
}

export const LoginReplyDef = record({
  code: int().optional(),
  msg: text().optional(),
  data: objectBy<UserProfile>(readUserProfile, writeUserProfile).optional(),
});
export type LoginReply = Readonly<Infer<typeof LoginReplyDef>>;
export const readLoginReply = reader(LoginReplyDef);
