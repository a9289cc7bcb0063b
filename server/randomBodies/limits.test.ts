// A body over the service's limit is refused before it is read.
import { describe, expect, it } from 'vitest';
import { apiRoutes } from '../api';
import { MAX_BODY_BYTES } from '../app';
import { CLIENT_TEXT, encrypt, testClient } from '../testClient';
import { common } from './suite';

describe('a body over its limit', () => {
  const client = testClient();
  it('refuses a body over its limit from its Content-Length, before reading it', async () => {
    let pulled = 0;
    // The stream has no end of its own: each pull hands out 1024 more bytes, so the counter shows
    // how far the service read.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1024));
      },
    });
    // The header alone declares one byte too many. Node requires duplex 'half' for a request whose
    // body is a stream.
    const reply = await client.standIn.app.request(`/api/${apiRoutes[0].path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'content-length': String(MAX_BODY_BYTES + 1),
        ext: encrypt(CLIENT_TEXT),
      },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
    expect(await reply.json()).toMatchObject({ code: 413, msg: '请求内容过大' });
    expect(pulled).toBeLessThanOrEqual(1); // the stream's first chunk may be asked for ahead; the body is never read
  });

  it('refuses a body over its limit sent without a length, once past the limit', async () => {
    // No Content-Length is set here, so the excess shows only while the body is read. The key
    // value alone has MAX_BODY_BYTES characters, and the other fields and the JSON punctuation
    // push the text past the limit.
    const reply = await client.standIn.app.request(`/api/${apiRoutes[0].path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ext: encrypt(CLIENT_TEXT) },
      body: JSON.stringify({ ...common, key: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    expect(reply.status).toBe(413);
  });
});
