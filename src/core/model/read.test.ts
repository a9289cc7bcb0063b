/*
 * Exercises the record kit through one shared definition that mixes required, defaulted, optional,
 * renamed, fixed and list fields. Its reader is built once, and the cases check either the record
 * it returns or the path carried by the ReadFailure it throws. The writer case feeds a record from
 * that same reader back into JSON, so reading and writing are checked against one definition.
 * Cases needing an unusual field declare their own small record.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  decimal,
  double,
  fixed,
  int,
  list,
  listOf,
  objectBy,
  ReadFailure,
  reader,
  record,
  text,
  writer,
  type Infer,
} from './read';

const Inner = record({ n: int() });
const Sample = record({
  id: int(),
  count: int().or(7),
  name: text().optional(),
  label: text().or(''),
  score: double().or(4.5),
  lat: decimal().or(0),
  renamed: text().optional().from('Other'),
  thumb: fixed(''),
  items: listOf(Inner).or([]),
  words: list(
    (v, path) => text().read(v, true, path),
    (s: string) => s,
  ).optional(),
});
type Sample = Infer<typeof Sample>;
const readSample = reader(Sample);

function failureOf(read: () => unknown): ReadFailure {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(ReadFailure);
    return e as ReadFailure;
  }
  // Kept outside the try block, since the catch above would otherwise take this error for the
  // failure under test.
  throw new Error('the read did not fail');
}

describe('record reader', () => {
  // These checks are settled by the type checker. At run time expectTypeOf does nothing, so a
  // plain test run passes even when inference breaks.
  it('infers the record type from the definition', () => {
    expectTypeOf<Sample['id']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['name']>().toEqualTypeOf<string | null>();
    expectTypeOf<Sample['items']>().toEqualTypeOf<{ n: number }[]>();
    expectTypeOf<Sample['thumb']>().toEqualTypeOf<''>();
  });

  it('applies defaults for absent and null keys, and ignores unknown keys', () => {
    // The null count takes 7 just as an absent key would, the sent thumb loses to the fixed value,
    // and extra is dropped because the reader loops over declared fields only.
    expect(readSample({ id: 1, count: null, extra: { x: 1 }, thumb: 'ignored' })).toEqual({
      id: 1,
      count: 7,
      name: null,
      label: '',
      score: 4.5,
      lat: 0,
      renamed: null,
      thumb: '',
      items: [],
      words: null,
    });
  });

  it.each([
    ['a missing required key', {}, 'id'],
    ['a null required key', { id: null }, 'id'],
    ['a text where an integer is required', { id: '1' }, 'id'],
    ['a fraction where an integer is required', { id: 1.5 }, 'id'],
    ['a text in a defaulted integer', { id: 1, count: '3' }, 'count'],
    ['a number in an optional text', { id: 1, name: 3 }, 'name'],
    ['a text in a double', { id: 1, score: '4.5' }, 'score'],
    ['a coordinate text that is no number', { id: 1, lat: 'north' }, 'lat'],
    ['an empty coordinate text', { id: 1, lat: '' }, 'lat'],
    ['a boolean coordinate', { id: 1, lat: true }, 'lat'],
    ['an object where a list is expected', { id: 1, items: {} }, 'items'],
    ['one unreadable list item', { id: 1, items: [{ n: 1 }, { n: 'x' }, { n: 3 }] }, 'items[1].n'],
    ['a list item that is no object', { id: 1, items: [3] }, 'items[0]'],
    ['the renamed key of a wrong type', { id: 1, Other: 1 }, 'Other'],
  ])('fails on %s, naming its path', (_case, json, path) => {
    // Lists add the index and records add the key, giving items[1].n. A renamed field reports its
    // JSON key, not its field name.
    expect(failureOf(() => readSample(json)).path).toBe(path);
  });

  it.each([null, [], 'text', 12, true])('fails on a top-level %j that is no object', (json) => {
    expect(failureOf(() => readSample(json)).path).toBe('');
  });

  it('widens integers to doubles and reads coordinates from their text form', () => {
    const r = readSample({ id: 1, score: 5, lat: ' 39.93 ' });
    expect(r.score).toBe(5);
    expect(r.lat).toBeCloseTo(39.93);
    expect(readSample({ id: 1, lat: -116 }).lat).toBe(-116);
  });

  it('never reads a key from the object prototype', () => {
    // Both names exist on Object.prototype, so a plain lookup on {} would find functions there.
    // The own-property check makes them count as absent.
    const Proto = record({ toString: text().optional(), constructor: int().or(0) });
    expect(reader(Proto)({})).toEqual({ toString: null, constructor: 0 });
  });

  it('gives every record its own default list', () => {
    const a = readSample({ id: 1 });
    // The push changes the first record's list in place. Were the default not copied for each
    // read, the second record would show this item too.
    a.items.push({ n: 1 });
    expect(readSample({ id: 2 }).items).toEqual([]);
  });

  it('turns a foreign reader failure into a ReadFailure at the key', () => {
    const Outer = record({
      user: objectBy(
        (json) => {
          if (json === null || typeof json !== 'object' || !('token' in json)) throw new TypeError('no token');
          return json;
        },
        () => null,
      ).optional(),
    });
    // objectBy must do the wrapping here: the catch in readSafely would also give a ReadFailure,
    // but with an empty path.
    const f = failureOf(() => reader(Outer)({ user: { mobile: '1' } }));
    expect(f.path).toBe('user');
    expect(f.message).toContain('no token');
  });
});

describe('record writer', () => {
  it('writes the keys in the given order, renamed, and skips absent optional members when asked', () => {
    const write = writer(Sample, [
      'name',
      ['ID', 'id'],
      'renamed',
      'items',
      ['words', 'words', 'whenPresent'],
      'thumb',
    ]);
    const r = readSample({ id: 3, Other: 'o', items: [{ n: 1 }] });
    const json = write(r);
    // toEqual ignores key order, so the order is checked on its own. The null words is left out
    // because of whenPresent, while the null name is still written.
    expect(Object.keys(json)).toEqual(['name', 'ID', 'Other', 'items', 'thumb']);
    expect(json).toEqual({ name: null, ID: 3, Other: 'o', items: [{ n: 1 }], thumb: '' });
    expect(write({ ...r, words: ['a'] }).words).toEqual(['a']);
  });
});
