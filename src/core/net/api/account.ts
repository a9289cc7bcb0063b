// The account: SMS code, the two logins and logout.
import {
  loginRequestToJson,
  readLoginReply,
  smsCodeRequestToJson,
  type LoginReply,
  type LoginRequest,
  type SmsCodeRequest,
} from '../../model/login';
import { readApiResult, type ApiResult } from '../../model/replies';
import { refreshAdvertisingId } from './advertisingId';
import { post } from './post';

/** The carrier SDK's token of the one-key login. */
export type OneKeyLoginBody = { verifyToken: string };

/** Asks for an SMS code; the body's "platform" is replaced by the common field. */
export const requestSmsCode = (request: SmsCodeRequest): Promise<ApiResult> =>
  post('app/v1/user/code', readApiResult, { body: smsCodeRequestToJson(request) });

export async function loginBySmsCode(request: LoginRequest): Promise<LoginReply> {
  await refreshAdvertisingId();
  return post('app/v1/user/login', readLoginReply, { body: loginRequestToJson(request) });
}

export const oneKeyLogin = (body: OneKeyLoginBody): Promise<LoginReply> =>
  post('app/v1/user/oneKeyLogin', readLoginReply, { body });

/** Closes the account; success is code 0. */
export const logoutUser = (): Promise<ApiResult> => post('app/v1/user/logout', readApiResult);
