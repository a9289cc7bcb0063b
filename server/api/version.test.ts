/*
 * Checks the app version record and the installer download through the test client. The first test
 * replaces `state.version` between requests and expects the next reply to follow it, so its steps
 * must stay in this order. Each test builds its own client.
 */
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { INSTALLER_BYTES } from '../hosts/installer';

describe('the version endpoint and the installer download', () => {
  it('answers the default record until a test switches it, then the switched fields', async () => {
    const client = testClient();
    const first = await client.post('/app/v1/common/baseInfo');
    expect(first.json).toMatchObject({ code: 200, data: { versionCode: '1', forceUpdate: 0, forceJump: 0 } });
    client.standIn.state.version = {
      versionCode: '2',
      forceUpdate: 1,
      forceJump: 1,
      jumpUrl: '/web/user_velmora.html',
      updateUrl: '/download/korvane.apk',
    };
    const switched = await client.post('/app/v1/common/baseInfo');
    expect(switched.json).toMatchObject({
      code: 200,
      data: { versionCode: '2', forceUpdate: 1, forceJump: 1, jumpUrl: '/web/user_velmora.html' },
    });
    // A record holding just a `code` makes the endpoint answer with a failure envelope in place of
    // version data.
    client.standIn.state.version = { code: 500 };
    const refused = await client.post('/app/v1/common/baseInfo');
    // `toEqual` also rules out a leftover `data` field, which `toMatchObject` would let through.
    expect(refused.json).toEqual({ code: 500, msg: '服务繁忙' });
  });

  it('serves the installer file whole', async () => {
    const client = testClient();
    const reply = await client.get('/download/korvane.apk');
    expect(reply.status).toBe(200);
    expect((await reply.arrayBuffer()).byteLength).toBe(INSTALLER_BYTES);
  });
});
