// The content package's JSON converter: the base its generated course records take, its two
// dispatch tables, and the conversions the generated functions read and write fields with.
// Unlike the strict record helper, these convert: an integer may come as decimal text or as a
// fraction, a text as a number; a key that is absent or null leaves the field as it was.
import { childPath, isJsonMap, type JsonMap, JsonReadError, parseIntegerText } from 'platform/json';

type Reader<T> = (record: T, json: JsonMap) => T;
type Writer<T> = (record: T) => JsonMap;

// The dispatch tables, keyed by the exact record class: a subclass is another type.
const fromJsonTable = new Map<unknown, Reader<unknown>>();
const toJsonTable = new Map<unknown, Writer<unknown>>();

function _getFromJson<T>(type: unknown, record: T, json: JsonMap): T {
  const read = fromJsonTable.get(type) as Reader<T> | undefined;
  return read ? read(record, json) : record;
}

function _getToJson<T>(type: unknown, record: T): JsonMap {
  const write = toJsonTable.get(type) as Writer<T> | undefined;
  return write ? write(record) : (record as JsonMap);
}

/**
 * The converter that each generated record extends with its own type. `fromJson` reads a map into
 * this record and returns it; `toJson` gives a new map. A type the tables do not hold is left as it
 * is: `fromJson` returns the record unchanged, and `toJson` returns the record itself.
 */
export abstract class JsonConvert<T> {
  fromJson(json: JsonMap): T {
    return _getFromJson(this.constructor, this as unknown as T, json);
  }

  toJson(): JsonMap {
    return _getToJson(this.constructor, this);
  }
}

/**
 * Enters a generated record class into the tables, once, beside its declaration: its writer always,
 * its reader only when the base reads it (the two course details are read by direct calls only).
 */
export function enterJsonConvert<T>(
  type: abstract new () => T,
  row: { readonly fromJson?: Reader<T>; readonly toJson: Writer<T> },
): void {
  if (row.fromJson) fromJsonTable.set(type, row.fromJson as Reader<unknown>);
  toJsonTable.set(type, row.toJson as Writer<unknown>);
}

/** How one field of a generated record is read from a present, non-null value and written. */
export interface ContentField<V> {
  read(value: unknown, path: string): V;
  write(value: NonNullable<V>): unknown;
}

type DataKeys<R> = Exclude<keyof R, keyof JsonConvert<R>>;

/** A generated record's fields by JSON key, in declaration order (the order of keys when written). */
export type ContentFields<R> = { readonly [K in DataKeys<R>]-?: ContentField<R[K]> };

/** A value's text form: 12 → "12", true → "true", lists and maps as [a, b] and {k: v}. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value))
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  return String(value);
}

const same = (value: unknown): unknown => value;

/** A decimal integer text (null when the text spells none), or a number without its fraction. */
const integer: ContentField<number | null> = {
  read(value, path) {
    if (typeof value === 'string') return parseIntegerText(value) ?? null;
    if (typeof value === 'number') {
      const whole = Math.trunc(value);
      if (!Number.isSafeInteger(whole))
        throw JsonReadError.of(path, 'a number with a safe integer part', value);
      return whole === 0 ? 0 : whole;
    }
    throw JsonReadError.of(path, 'a number or a text', value);
  },
  write: same,
};

/** Any value's text form. */
const text: ContentField<string | null> = { read: (value) => textForm(value), write: same };

/** A boolean and nothing else. */
const boolean: ContentField<boolean | null> = {
  read(value, path) {
    if (typeof value !== 'boolean') throw JsonReadError.of(path, 'a boolean', value);
    return value;
  },
  write: same,
};

/** A list whose elements become their text forms; written unchanged. */
const texts: ContentField<string[] | null> = {
  read(value, path) {
    if (!Array.isArray(value)) throw JsonReadError.of(path, 'a list', value);
    return value.map((item: unknown) => textForm(item ?? null));
  },
  write: (list) => [...list],
};

/**
 * A list of maps, each read into a new record of `create` with the base's `fromJson`; written as
 * the elements' `toJson`.
 */
function records<E extends JsonConvert<E>>(create: () => E): ContentField<E[] | null> {
  return {
    read(value, path) {
      if (!Array.isArray(value)) throw JsonReadError.of(path, 'a list', value);
      return value.map((item: unknown, index) => {
        const itemPath = childPath(path, index);
        if (!isJsonMap(item)) throw JsonReadError.of(itemPath, 'a map', item);
        try {
          return create().fromJson(item);
        } catch (error) {
          throw error instanceof JsonReadError ? error.under(itemPath) : error;
        }
      });
    },
    write: (list) => list.map((item) => (item === null || item === undefined ? null : item.toJson())),
  };
}

/** The field conversions of the generated functions. */
export const ContentJson = { integer, text, boolean, texts, records };

/**
 * Fills `record` from `json` field by field in declaration order: only keys the map holds with a
 * non-null value are read. A value that cannot be read throws a `JsonReadError` naming its key and
 * leaves the fields before it filled.
 */
export function readContentFields<R>(record: R, json: JsonMap, fields: ContentFields<R>): R {
  const target = record as Record<string, unknown>;
  for (const [key, field] of Object.entries<ContentField<unknown>>(fields)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    target[key] = field.read(value, key);
  }
  return record;
}

/** A new map with every field of `record` under its key in declaration order, null ones as null. */
export function writeContentFields<R>(record: R, fields: ContentFields<R>): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, field] of Object.entries<ContentField<unknown>>(fields)) {
    const value = source[key];
    json[key] = value === undefined || value === null ? null : field.write(value);
  }
  return json;
}
