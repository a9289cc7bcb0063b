/*
 * Checks how a reply ends as either a usable value or a `ServiceRefusal`. The synchronous helpers
 * run through `refusal`, which turns the thrown refusal into a value to compare; `succeeding` is
 * awaited directly, because it rejects instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readApiResult, readOrderListReply } from '../model/replies';
import { requireData, requireSuccess, ServiceRefusal, succeeding } from './serviceRefusal';

/**
 * Only a `ServiceRefusal` is returned; any other error is rethrown, so a failing reader cannot
 * pass for a refusal. undefined means `run` finished.
 */
const refusal = (run: () => unknown): ServiceRefusal | undefined => {
  try {
    run();
  } catch (failure) {
    if (failure instanceof ServiceRefusal) return failure;
    throw failure;
  }
  return undefined;
};

describe('deciding success', () => {
  it.each([
    ['code 200', { code: 200, msg: 'success' }, 200, undefined],
    ['another code, with its msg', { code: 500, msg: '服务繁忙' }, 200, [500, '服务繁忙']],
    ['code 0 where 0 is success', { code: 0, msg: '' }, 0, undefined],
    ['code 200 where 0 is success', { code: 200, msg: 'ok' }, 0, [200, 'ok']],
    ['a lenient reply without code or msg', { code: null, msg: null }, 200, [null, '']],
  ])('requireSuccess: %s', (_case, reply, okCode, refused) => {
    const failure = refusal(() => requireSuccess(reply, okCode));
    // On success `failure` is undefined and `&&` passes that through, matching the table's
    // undefined.
    expect(failure && [failure.code, failure.msg]).toEqual(refused);
  });

  it('requireData refuses a success without data and hands out the data otherwise', () => {
    expect(refusal(() => requireData(readOrderListReply({ code: 200, msg: '无订单' })))).toMatchObject({
      code: 200,
      msg: '无订单',
    });
    const reply = readOrderListReply({ code: 200, msg: 'success', data: [] });
    // An empty list is still data: only null and undefined refuse.
    expect(requireData(reply).data).toEqual([]);
  });

  it('succeeding rejects a refusal of the routine and passes its own failures through', async () => {
    const routine = async (code: number) => readApiResult({ code, msg: code === 200 ? 'success' : '号源已满' });
    await expect(succeeding(routine)(200)).resolves.toEqual({ code: 200, msg: 'success' });
    await expect(succeeding(routine)(400)).rejects.toMatchObject({ name: 'ServiceRefusal', msg: '号源已满' });
    // The reader fails on NaN inside the routine, so `requireSuccess` is never reached and the
    // error keeps its own name.
    await expect(succeeding(routine)(Number.NaN)).rejects.toMatchObject({ name: 'ReadFailure' });
  });
});
