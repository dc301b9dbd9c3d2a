/**
 * The module's JSON reader: kinds of values (text, integer, real, boolean, list, map, …) and the
 * reads of a map's entries. Absent and null are the same ("unset"); a present value of another
 * kind fails with a `JsonReadError` naming the field's path.
 */

import { fenOfYuanText, isPriceFen, isYuanDecimal, MAX_PRICE_FEN } from './number-text.ts';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

const MAX_SHOWN = 80;

function shown(value: unknown): string {
  let text: string | undefined;
  try {
    text = typeof value === 'bigint' ? `${value}n` : JSON.stringify(value);
  } catch {
    text = undefined;
  }
  text ??= String(value);
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
}

/** A value that does not have the kind its field asks for. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';

  constructor(
    /** Where the value sits: `groupUsers[1].userId`. */
    readonly path: string,
    /** What was expected: "an integer". */
    readonly expected: string,
    /** What was found, as printed in the message. */
    readonly found: string,
  ) {
    super(`"${path}" must be ${expected}, not ${found}`);
  }

  /** The error for a value of the wrong kind. */
  static of(path: string, expected: string, value: unknown): JsonReadError {
    return new JsonReadError(path, expected, shown(value));
  }

  /** The same error seen from an enclosing value: `prefix` goes before the path. */
  under(prefix: string): JsonReadError {
    if (prefix === '') return this;
    const path =
      this.path === '' ? prefix : this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`;
    return new JsonReadError(path, this.expected, this.found);
  }
}

/** A path one step below `path`: a key or a list index. */
export function childPath(path: string, step: string | number): string {
  if (typeof step === 'number') return `${path}[${step}]`;
  return path === '' ? step : `${path}.${step}`;
}

/**
 * Whether `value` is a plain JSON object (from any realm): not null, not a list, not a class
 * instance, `Map` or typed array.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null) return true;
  return Object.getPrototypeOf(proto) === null && Object.prototype.toString.call(value) === '[object Object]';
}

/**
 * A kind of value. `read` gets a present value (neither undefined nor null) and gives the field's
 * value (undefined where a kind lets a value count as unset) or throws `JsonReadError`; `write`
 * gives the JSON form of a field's value.
 */
export interface JsonKind<T> {
  readonly expected: string;
  read(value: unknown, path: string): T;
  write(value: NonNullable<T>): unknown;
}

const same = <T>(value: T): unknown => value;

function kind<T>(expected: string, accepts: (value: unknown) => value is T): JsonKind<T> {
  return {
    expected,
    read(value, path) {
      if (!accepts(value)) throw JsonReadError.of(path, expected, value);
      return value;
    },
    write: same,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** A decimal integer text ("12", " -3 ") as its number; undefined for any other text. */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A list whose elements all have `element`'s kind, read into a new list in the same order. */
function listOf<T>(element: JsonKind<T>): JsonKind<NonNullable<T>[]> {
  const expected = `a list of ${element.expected.replace(/^an? /, '')}s`;
  return {
    expected,
    read(value, path) {
      if (!Array.isArray(value)) throw JsonReadError.of(path, 'a list', value);
      return value.map((item, index) => {
        const itemPath = childPath(path, index);
        if (item === undefined || item === null) throw JsonReadError.of(itemPath, element.expected, item);
        return element.read(item, itemPath) as NonNullable<T>;
      });
    },
    write: (list) => list.map((item) => element.write(item)),
  };
}

/** A record class: its instances are `T` and its `fromJson` reads a map into one. */
export interface JsonRecordType<T> {
  readonly prototype: T;
  fromJson(json: JsonMap): unknown;
}

/** Reads `json` with the record class's `fromJson`. */
export function readRecord<T>(type: JsonRecordType<T>, json: JsonMap): T {
  return type.fromJson(json) as T;
}

/**
 * A nested record: a map read with the type's `fromJson` (its errors get the field's path in
 * front), written with the record's `toJson`. Pass a function returning the type when the
 * type is declared further down.
 */
function record<T extends { toJson(): unknown }>(
  type: JsonRecordType<T> | (() => JsonRecordType<T>),
): JsonKind<T> {
  const resolve = (): JsonRecordType<T> => ('fromJson' in type ? type : type());
  return {
    expected: 'a map',
    read(value, path) {
      if (!isJsonMap(value)) throw JsonReadError.of(path, 'a map', value);
      try {
        return readRecord(resolve(), value);
      } catch (error) {
        throw error instanceof JsonReadError ? error.under(path) : error;
      }
    },
    write: (value) => value.toJson(),
  };
}

/**
 * An integer, or a text spelling a decimal integer. A text that spells none fails, or with
 * `badText: 'unset'` leaves the field unset.
 */
function integerOrText(options: { badText: 'fail' }): JsonKind<number>;
function integerOrText(options: { badText: 'unset' }): JsonKind<number | undefined>;
function integerOrText({ badText }: { badText: 'fail' | 'unset' }): JsonKind<number | undefined> {
  const expected = 'an integer or its decimal text';
  return {
    expected,
    read(value, path) {
      if (Number.isInteger(value)) return value as number;
      if (typeof value === 'string') {
        const parsed = parseIntegerText(value);
        if (parsed !== undefined || badText === 'unset') return parsed;
      }
      throw JsonReadError.of(path, expected, value);
    },
    write: same,
  };
}

/** A whole number that a 64-bit float holds exactly (what an integer column stores). */
const isSafeInteger = (v: unknown): v is number => Number.isSafeInteger(v);
/** A text a text column stores whole: SQLite's binding ends a text at its first NUL. */
const isStorableText = (v: unknown): v is string => typeof v === 'string' && !v.includes('\u0000');

/** A price in fen: a safe integer from 0 to `MAX_PRICE_FEN`. */
const priceFen = kind(`a price in fen (0 to ${MAX_PRICE_FEN})`, isPriceFen);

/**
 * A price as decimal yuan text ("19.9"): a text that spells a decimal must stay within 0 to
 * `MAX_PRICE_FEN` fen once its digits below a fen are dropped; a text that spells none is taken
 * as it is (it counts as no price).
 */
const priceText: JsonKind<string> = {
  expected: 'a text of a price in yuan (0 to 90071992547409.91)',
  read(value, path) {
    if (typeof value !== 'string') throw JsonReadError.of(path, 'a text', value);
    if (!isYuanDecimal(value)) return value;
    const fen = fenOfYuanText(value);
    if (fen === null || !isPriceFen(fen)) throw JsonReadError.of(path, this.expected, value);
    return value;
  },
  write: same,
};

/** The kinds of JSON values. */
export const Json = {
  text: kind('a text', isText),
  /** A number that `Number.isInteger` accepts (1.0 from the wire is 1 and passes). */
  integer: kind('an integer', isInteger),
  /** An integer that a 64-bit float holds exactly (`Number.isSafeInteger`): what a table stores. */
  safeInteger: kind('a safe integer', isSafeInteger),
  /** A text without NUL: what a table stores whole. */
  storableText: kind('a text without NUL', isStorableText),
  priceFen,
  priceText,
  /** Any number. */
  real: kind('a number', isReal),
  boolean: kind('a boolean', isBoolean),
  list: kind('a list', isList),
  map: kind('a map', isJsonMap),
  listOf,
  record,
  integerOrText,
};

/** `value` read as `kind`; undefined when it is absent or null. */
export function readOptional<T>(value: unknown, kind: JsonKind<T>, path: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  return kind.read(value, path);
}

/** `value` read as `kind`; absent or null fails. */
export function readRequired<T>(value: unknown, kind: JsonKind<T>, path: string): NonNullable<T> {
  const read = readOptional(value, kind, path);
  if (read === undefined || read === null) throw JsonReadError.of(path, kind.expected, value ?? null);
  return read as NonNullable<T>;
}

/** `value` when it is a JSON map, else a failure naming `path` ("" for the value itself). */
export function asJsonMap(value: unknown, path = ''): JsonMap {
  if (!isJsonMap(value)) throw JsonReadError.of(path || 'value', 'a map', value);
  return value;
}

/**
 * A map from a host channel as a JSON map: channels hand over a `Map` where an object would
 * reorder its keys; its string keys are taken in their order.
 */
export function asHostMap(value: unknown, path = ''): JsonMap {
  if (value instanceof Map) {
    const map: JsonMap = {};
    for (const [key, entry] of value) {
      if (typeof key !== 'string') throw JsonReadError.of(path || 'value', 'a map with text keys', key);
      map[key] = entry;
    }
    return map;
  }
  return asJsonMap(value, path);
}

// The entries of a map, unset when absent or null.

export const readText = (json: JsonMap, key: string): string | undefined =>
  readOptional(json[key], Json.text, key);
export const readInt = (json: JsonMap, key: string): number | undefined =>
  readOptional(json[key], Json.integer, key);
export const readReal = (json: JsonMap, key: string): number | undefined =>
  readOptional(json[key], Json.real, key);
export const readBool = (json: JsonMap, key: string): boolean | undefined =>
  readOptional(json[key], Json.boolean, key);
export const readMap = (json: JsonMap, key: string): JsonMap | undefined =>
  readOptional(json[key], Json.map, key);
export const readList = (json: JsonMap, key: string): unknown[] | undefined =>
  readOptional(json[key], Json.list, key);
