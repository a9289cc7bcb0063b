/*
 * Checks the login reply reader and the two request bodies sent before it. Replies are judged by
 * the profile found under `data`, or by the path at which reading fails. The request cases fix
 * both the key order and the nulls written for values the app does not set.
 */
import { describe, expect, it } from 'vitest';
import { loginRequestToJson, readLoginReply, smsCodeRequestToJson } from './login';
import { failurePath } from '../../test/readerCases';

describe('readLoginReply', () => {
  it.each([
    [
      { code: 200, msg: 'ok', data: { token: 'tk', mobile: '13800138000' } },
      { token: 'tk', mobile: '13800138000' },
    ],
    [
      { code: 200, data: { token: '' } },
      { token: '', mobile: null },
    ],
    [{ code: 500, msg: '验证码错误' }, null],
    [{ code: 500, data: null }, null],
  ])('reads %j', (json, profile) => {
    // The profile depends on `data` alone and not on `code`: the 500 replies give null because
    // they carry no data. An empty token stays an empty text, while a missing mobile becomes null.
    expect(readLoginReply(json).data).toEqual(profile);
  });

  it.each([
    [{ data: { token: 123 } }, 'data.token'],
    [{ data: 'tk' }, 'data'],
    [{ code: '200' }, 'code'],
  ])('fails on %j', (json, path) => {
    // A failure inside the profile reader is reported under "data.", so nested readers keep the
    // full path.
    expect(failurePath(() => readLoginReply(json))).toBe(path);
  });
});

describe('login request bodies', () => {
  it('write their keys in order with the unset ones null', () => {
    const login = loginRequestToJson({ mobile: '13800138000', code: '1234' });
    // Comparing entries checks the key order, which `toEqual` on two objects would ignore.
    expect(Object.entries(login)).toEqual([
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['app', null],
    ]);
    const sms = smsCodeRequestToJson({ mobile: '13800138000', ext: 'ZW5j' });
    expect(Object.entries(sms)).toEqual([
      ['mobile', '13800138000'],
      ['code', null],
      ['ext', 'ZW5j'],
      ['platform', null],
    ]);
  });
});
