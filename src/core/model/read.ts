// A small kit for reading decoded JSON replies into typed records and writing records back.
//
// A record is declared once as a map of fields; its TypeScript type is inferred from that map and its
// reader is built from it. Readers are all-or-nothing: they either return a complete new record or throw
// `ReadFailure` naming the path of the offending key. They never throw anything else.

/** A reply (or a part of one) did not have the shape its reader expects. */
export class ReadFailure extends Error {
  override readonly name = 'ReadFailure';

  constructor(
    /** Where the bad value sits, e.g. "data[2].hosId"; "" for the top level. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
  }
}

/** Any value that JSON.stringify turns into JSON text. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * What a field holds, for code that walks the definitions themselves (a text, a nested record, a list of
 * something); 'value' for every other kind.
 */
export type FieldForm = 'text' | 'value' | { readonly record: RecordDef<Fields> } | { readonly list: FieldForm };

/**
 * One field of a record: how to turn the JSON value under its key into the field value, and back.
 * `present` is false for an absent key; a JSON null is passed as `null` with `present` true.
 */
export interface Field<T> {
  readonly key: string | undefined;
  readonly form: FieldForm;
  read(value: unknown, present: boolean, path: string): T;
  write(value: T): JsonValue;
  /** The same field, read from another JSON key than the field name. */
  from(key: string): Field<T>;
}

type Reader<T> = (value: unknown, path: string) => T;
type Writer<T> = (value: T) => JsonValue;

function makeField<T>(read: Field<T>['read'], write: Writer<T>, form: FieldForm = 'value', key?: string): Field<T> {
  return { key, form, read, write, from: (k: string) => makeField(read, write, form, k) };
}

const describe = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : `a ${typeof value}`;

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- the value kinds ----------------------------------------------------------------------------

const readInteger: Reader<number> = (v, path) => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ReadFailure(path, `expected an integer, found ${describe(v)}`);
};

const readNumber: Reader<number> = (v, path) => {
  // A JSON integer and a JSON fraction are both numbers here: an integer is widened to a double.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new ReadFailure(path, `expected a number, found ${describe(v)}`);
};

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether a text is a decimal number ("39.9", " -1e3 "), which `Number` then reads. */
export const isDecimalText = (text: string): boolean => decimalText.test(text);

const readNumberFromText: Reader<number> = (v, path) => {
  // The value's text form read as a decimal number: 39.9 and "39.9" both give 39.9.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && isDecimalText(v)) return Number(v);
  throw new ReadFailure(
    path,
    `expected a decimal number, found ${typeof v === 'string' ? JSON.stringify(v) : describe(v)}`,
  );
};

const readText: Reader<string> = (v, path) => {
  if (typeof v === 'string') return v;
  throw new ReadFailure(path, `expected a text, found ${describe(v)}`);
};

const readBool: Reader<boolean> = (v, path) => {
  if (typeof v === 'boolean') return v;
  throw new ReadFailure(path, `expected a boolean, found ${describe(v)}`);
};

const same = <T extends JsonValue>(v: T): JsonValue => v;

/** A field kind with its three forms: required, with a default, and optional (null when absent). */
export interface Kind<T> extends Field<T> {
  /** Absent or null gives `fallback`; a present value of another type still fails. */
  or(fallback: T): Field<T>;
  /** Absent or null gives null. */
  optional(): Field<T | null>;
}

function kind<T>(readValue: Reader<T>, writeValue: Writer<T>, form: FieldForm = 'value'): Kind<T> {
  const required = makeField<T>(
    (v, present, path) => {
      if (!present || v === null) throw new ReadFailure(path, present ? 'must not be null' : 'missing');
      return readValue(v, path);
    },
    writeValue,
    form,
  );
  return {
    ...required,
    or: (fallback: T) => {
      // A list default is copied for every record, so that no two records share one list.
      const fresh = (): T => (Array.isArray(fallback) ? (fallback.slice() as T) : fallback);
      return makeField<T>(
        (v, present, path) => (!present || v === null ? fresh() : readValue(v, path)),
        writeValue,
        form,
      );
    },
    optional: () =>
      makeField<T | null>(
        (v, present, path) => (!present || v === null ? null : readValue(v, path)),
        (v) => (v === null ? null : writeValue(v)),
        form,
      ),
  };
}

/** A JSON integer (a fraction or a text fails). */
export const int = (): Kind<number> => kind(readInteger, same);
/** A floating-point number; a JSON integer is widened. */
export const double = (): Kind<number> => kind(readNumber, same);
/** A floating-point number read from the value's text form: a JSON number or a decimal text. */
export const decimal = (): Kind<number> => kind(readNumberFromText, same);
/** A JSON text. */
export const text = (): Kind<string> => kind(readText, same, 'text');
export const bool = (): Kind<boolean> => kind(readBool, same);

/** Whether the key was sent with a value (not absent, not null); never written. */
export const presenceOf = (key: string): Field<boolean> =>
  makeField<boolean>((v, present) => present && v !== null, same, 'value', key);

/** A field that is never read from JSON and always holds `value`. */
export const fixed = <T extends JsonValue>(value: T): Field<T> => makeField<T>(() => value, same);

// ---- records --------------------------------------------------------------------------------------

export type Fields = Record<string, Field<unknown>>;

/** The record type of a field map. */
export type Infer<D extends RecordDef<Fields>> = D extends RecordDef<infer F> ? Shape<F> : never;
type Shape<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface RecordDef<F extends Fields> {
  readonly fields: F;
  /** Reads a JSON object; anything else fails. */
  read(value: unknown, path?: string): Shape<F>;
}

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

const keyPath = (path: string, key: string): string => (path === '' ? key : `${path}.${key}`);

/** Declares a record: its fields in order, each read from the key of its name unless `from` says else. */
export function record<F extends Fields>(fields: F): RecordDef<F> {
  const entries = Object.entries(fields);
  return {
    fields,
    read(value: unknown, path = ''): Shape<F> {
      if (!isJsonObject(value)) throw new ReadFailure(path, `expected an object, found ${describe(value)}`);
      const out: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        const key = field.key ?? name;
        const present = hasOwn(value, key);
        out[name] = field.read(present ? value[key] : undefined, present, keyPath(path, key));
      }
      return out as Shape<F>;
    },
  };
}

/** Builds the reader function of a record definition: (decoded JSON) -> record or `ReadFailure`. */
export function reader<F extends Fields>(def: RecordDef<F>): (json: unknown) => Shape<F> {
  return (json) => readSafely(() => def.read(json));
}

/** Runs a read, turning any stray exception into a `ReadFailure` so that callers see one kind of failure. */
export function readSafely<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof ReadFailure) throw e;
    throw new ReadFailure('', e instanceof Error ? e.message : 'unreadable value');
  }
}

/** One entry of a writer: a field name, or [JSON key, field name, "whenPresent" to leave out a null]. */
export type WriteEntry<K extends string> = K | readonly [key: string, field: K, when?: 'whenPresent'];

/**
 * Builds a writer of a record definition: a JSON object with the given keys in the given order, each
 * value written by its field (nested records and lists by their own writers).
 */
export function writer<F extends Fields>(
  def: RecordDef<F>,
  order: readonly WriteEntry<Extract<keyof F, string>>[],
): (value: Shape<F>) => JsonObject {
  const plan = order.map((entry) => {
    const [key, name, when] = typeof entry === 'string' ? [def.fields[entry].key ?? entry, entry, undefined] : entry;
    return { key, name, skipNull: when === 'whenPresent', field: def.fields[name] };
  });
  return (value) => {
    const out: JsonObject = {};
    for (const { key, name, skipNull, field } of plan) {
      const v = (value as Record<string, unknown>)[name];
      if (skipNull && (v === null || v === undefined)) continue;
      out[key] = field.write(v);
    }
    return out;
  };
}

// ---- nested records and lists ---------------------------------------------------------------------

/** A writer of every field in declaration order, for records whose JSON form has no order of its own. */
export function fieldOrderWriter<F extends Fields>(def: RecordDef<F>): (value: Shape<F>) => JsonObject {
  return writer(def, Object.keys(def.fields) as Extract<keyof F, string>[]);
}

/** A nested record, written by `write` (by default every field in declaration order). */
export function object<F extends Fields>(def: RecordDef<F>, write?: (value: Shape<F>) => JsonValue): Kind<Shape<F>> {
  return kind((v, path) => def.read(v, path), write ?? fieldOrderWriter(def), { record: def as RecordDef<Fields> });
}

/** A list whose items are read in order by `item`; one unreadable item fails the whole list. */
export function list<T>(item: Reader<T>, writeItem: Writer<T>, itemForm: FieldForm = 'value'): Kind<T[]> {
  return kind<T[]>(
    (v, path) => {
      if (!Array.isArray(v)) throw new ReadFailure(path, `expected a list, found ${describe(v)}`);
      return v.map((entry, i) => item(entry, `${path}[${i}]`));
    },
    (items) => items.map(writeItem),
    { list: itemForm },
  );
}

/** A list of records, each written by `write` (by default every field in declaration order). */
export function listOf<F extends Fields>(def: RecordDef<F>, write?: (value: Shape<F>) => JsonValue): Kind<Shape<F>[]> {
  return list((v, path) => def.read(v, path), write ?? fieldOrderWriter(def), { record: def as RecordDef<Fields> });
}

/**
 * A JSON object read by a reader function defined elsewhere (not with this kit). Whatever that function
 * throws becomes a `ReadFailure` at this path.
 */
export function objectBy<T>(read: (json: unknown) => T, write: Writer<T>): Kind<T> {
  return kind((v, path) => {
    if (!isJsonObject(v)) throw new ReadFailure(path, `expected an object, found ${describe(v)}`);
    try {
      return read(v);
    } catch (e) {
      if (e instanceof ReadFailure) throw new ReadFailure(e.path === '' ? path : keyPath(path, e.path), e.reason);
      throw new ReadFailure(path, e instanceof Error ? e.message : 'unreadable value');
    }
  }, write);
}
