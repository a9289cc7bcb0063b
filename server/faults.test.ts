/*
 * Checks that withWrongType changes just the value at the path, picking a replacement of another
 * JSON type.
 */
import { describe, expect, it } from 'vitest';
import { withWrongType } from './faults';

describe('withWrongType', () => {
  const reply = { code: 200, msg: 'ok', data: [{ name: '张三', tags: ['a'] }], lives: [{ weather: '晴' }] };

  it.each([
    ['code', { ...reply, code: 'not a number' }],
    ['msg', { ...reply, msg: 12345 }],
    ['data', { ...reply, data: 'wrong type' }],
    ['data.0.name', { ...reply, data: [{ name: 12345, tags: ['a'] }] }],
    ['data.0.tags', { ...reply, data: [{ name: '张三', tags: 'wrong type' }] }],
    ['lives.0.weather', { ...reply, lives: [{ weather: 12345 }] }],
    // a path through a value that is not an object changes nothing
    ['msg.length', reply],
  ])('at "%s"', (path, expected) => {
    expect(withWrongType(reply, path)).toEqual(expected);
    // All cases share `reply`, so a change made in place would leak into the cases after it; this
    // catches one at the name.
    expect(reply.data[0].name).toBe('张三');
  });
});
