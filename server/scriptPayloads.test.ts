/*
 * Runs sample replies through the payload walker and checks which texts change and how. The first
 * case covers a nested reply with each kind of value, the second a JSON object that travels as a
 * string.
 */
import { describe, expect, it } from 'vitest';
import { SCRIPT_PAYLOADS, URL_PAYLOAD, withScriptPayloads } from './scriptPayloads';

describe('script payloads in a reply', () => {
  it('every text carries markup, addresses become javascript:, fixed-form texts and other values stay', () => {
    const reply = {
      code: 200,
      msg: 'success',
      data: {
        list: [
          { name: '谭欣', intro: '主任', imgUrl: '/img/a.svg', date: '2024-05-01', star: 4.5, ok: true, none: null },
        ],
      },
    };
    const tainted = withScriptPayloads(reply) as typeof reply;
    const row = tainted.data.list[0];
    expect(tainted.code).toBe(200);
    for (const text of [tainted.msg, row.name, row.intro])
      expect(SCRIPT_PAYLOADS.some((payload) => text.endsWith(payload))).toBe(true);
    // The counter is shared by the whole walk and goes up before it picks: msg gets payload 1,
    // name 2, intro 3 % 3 = 0. Their last 12 characters differ, so three distinct endings prove
    // the rotation.
    expect(new Set([tainted.msg, row.name, row.intro].map((text) => text.slice(-12))).size).toBe(3); // the kinds take turns
    expect(row).toMatchObject({ imgUrl: URL_PAYLOAD, date: '2024-05-01', star: 4.5, ok: true, none: null });
  });

  it('a JSON object sent as text keeps its form and carries payloads in its own texts', () => {
    const hit = { type: 1, content: JSON.stringify({ hosName: '东华医院', hosId: 7, logo: 'a.svg' }) };
    const inner = JSON.parse((withScriptPayloads(hit) as typeof hit).content) as Record<string, unknown>;
    // The content must still parse after the walk; markup appended to the outer string would break
    // JSON.parse above.
    expect(inner).toMatchObject({ hosId: 7, logo: URL_PAYLOAD });
    expect(SCRIPT_PAYLOADS.some((payload) => inner.hosName === `东华医院${payload}`)).toBe(true);
  });
});
