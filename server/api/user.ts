// Login: SMS codes (printed on the service's console, at most one per number a minute), login by code,
// the one-key token exchange, and the account logout that ends the account.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { StandInState } from '../state';
import { seedDemoHistory } from './demoAccount';
import { isPhoneNumber } from './identity';
import { BAD_REQUEST, fields } from './params';
import type { ApiRoute } from './types';

/** One code per number within this time. */
export const SMS_INTERVAL_MS = 60_000;
/** A code is good for this long. */
export const SMS_VALID_MS = 5 * 60_000;
export const TOO_MANY_REQUESTS = 429;
/** Wrong codes a sent code survives; the next wrong one voids it, so six digits cannot be tried through. */
export const SMS_MAX_FAILED_TRIES = 5;

function startSession(state: StandInState, mobile: string) {
  const { account, created } = state.openAccount(mobile);
  if (created) seedDemoHistory(state, account);
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, { mobile });
  return ok({ token, mobile }, '登录成功');
}

export const userRoutes: ApiRoute[] = [
  {
    path: 'app/v1/user/code',
    handle: ({ state, body }) => {
      const f = fields(body);
      const mobile = f.text('mobile', { maxLength: 20 });
      const ext = f.text('ext', { fallback: '', maxLength: 4096 });
      if (f.failed) return f.failure();
      if (!isPhoneNumber(mobile)) return fail(BAD_REQUEST, '手机号不正确');
      if (state.decrypt(ext) !== mobile) return fail(BAD_REQUEST, '请求校验失败，请重试');
      const now = state.now();
      const last = state.smsCodes.get(mobile);
      if (last && now - last.sentAt < SMS_INTERVAL_MS) {
        const wait = Math.ceil((SMS_INTERVAL_MS - (now - last.sentAt)) / 1000);
        return fail(TOO_MANY_REQUESTS, `验证码发送过于频繁，请${wait}秒后再试`);
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state.smsCodes.set(mobile, { code, sentAt: now });
      state.log(`[短信] ${mobile} 的验证码：${code}（5分钟内有效）`);
      return ok(undefined, '验证码已发送');
    },
  },
  {
    path: 'app/v1/user/login',
    handle: ({ state, body }) => {
      const f = fields(body);
      const mobile = f.text('mobile', { maxLength: 20 });
      const code = f.text('code', { maxLength: 10 });
      if (f.failed) return f.failure();
      if (!isPhoneNumber(mobile)) return fail(BAD_REQUEST, '手机号不正确');
      const sent = state.smsCodes.get(mobile);
      if (!sent || sent.code === '') return fail(BAD_REQUEST, '请先获取验证码');
      if (state.now() - sent.sentAt > SMS_VALID_MS) return fail(BAD_REQUEST, '验证码已过期，请重新获取');
      if (code.trim() !== sent.code) {
        const failedTries = (sent.failedTries ?? 0) + 1;
        if (failedTries >= SMS_MAX_FAILED_TRIES) {
          state.smsCodes.set(mobile, { code: '', sentAt: sent.sentAt });
          return fail(BAD_REQUEST, '验证码错误次数过多，请重新获取');
        }
        state.smsCodes.set(mobile, { ...sent, failedTries });
        return fail(BAD_REQUEST, '验证码错误');
      }
      // A code logs in once; the send time stays, so the minute between codes still holds.
      state.smsCodes.set(mobile, { code: '', sentAt: sent.sentAt });
      return startSession(state, mobile);
    },
  },
  {
    path: 'app/v1/user/oneKeyLogin',
    handle: ({ state, body }) => {
      const f = fields(body);
      const verifyToken = f.text('verifyToken', { fallback: '', maxLength: 4096 });
      if (f.failed) return f.failure();
      if (verifyToken.trim().length < 16) return fail(BAD_REQUEST, '一键登录校验失败，请使用验证码登录');
      // The carrier tells the number behind its token; here the number follows from the token itself.
      const digits = BigInt(`0x${createHash('sha256').update(verifyToken).digest('hex').slice(0, 12)}`) % 100_000_000n;
      return startSession(state, `139${String(digits).padStart(8, '0')}`);
    },
  },
  {
    path: 'app/v1/user/logout',
    auth: true,
    handle: ({ state, session }) => {
      // The app asks this only to close the account: every session of the number ends and its data goes.
      state.closeAccount(session!.mobile);
      return { code: 0, msg: '账号已注销' };
    },
  },
];
