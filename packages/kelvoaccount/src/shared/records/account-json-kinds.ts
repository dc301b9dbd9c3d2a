// The kinds of the account records: numbers and texts are converted as the account's server
// sends them (numeric texts, numbers for texts); booleans, records and lists keep their shape.
import { childPath, Json, type JsonKind, JsonReadError, type JsonRecordType } from 'platform/json';

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An integer literal ("42", " -7 ", "0x1F") as its number; undefined for any other text. */
function integerOfText(text: string): number | undefined {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number(decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A number truncated toward zero; one with no exact integer (not finite, beyond the safe range) fails. */
function truncated(value: number, path: string): number {
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) throw JsonReadError.of(path, 'a number with an integer part', value);
  return whole === 0 ? 0 : whole;
}

const same = (value: unknown): unknown => value;

/** An integer: a number truncated toward zero, or an integer literal (other texts: unset). */
const integer: JsonKind<number | undefined> = {
  expected: 'a number or a text',
  read(value, path) {
    if (typeof value === 'number') return truncated(value, path);
    if (typeof value === 'string') return integerOfText(value);
    throw JsonReadError.of(path, 'a number or a text', value);
  },
  write: same,
};

/** An integer from a number only (truncated toward zero); a text fails. */
const numberInteger: JsonKind<number> = {
  expected: 'a number',
  read(value, path) {
    if (typeof value === 'number') return truncated(value, path);
    throw JsonReadError.of(path, 'a number', value);
  },
  write: same,
};

/** A real: any number, or a decimal text (other texts: unset). */
const real: JsonKind<number | undefined> = {
  expected: 'a number or a text',
  read(value, path) {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      return REAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
    }
    throw JsonReadError.of(path, 'a number or a text', value);
  },
  write: same,
};

/** A value's text form: 12 → "12", true → "true", null → "null", lists and maps as [a, b] and {k: v}. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  return String(value);
}

/** A text: any value's text form. */
const text: JsonKind<string> = { expected: 'a value', read: (value) => textForm(value), write: same };

/** A list of texts: each element's text form (a null element is the text "null"). */
const texts: JsonKind<string[]> = {
  expected: 'a list',
  read(value, path) {
    if (!Array.isArray(value)) throw JsonReadError.of(path, 'a list', value);
    return value.map((item) => textForm(item ?? null));
  },
  write: same,
};

/** A list of integers, each read as an integer field is; an element that gives none fails. */
const integers: JsonKind<number[]> = {
  expected: 'a list of integers',
  read(value, path) {
    if (!Array.isArray(value)) throw JsonReadError.of(path, 'a list', value);
    return value.map((item, index) => {
      const itemPath = childPath(path, index);
      const read = item === null || item === undefined ? undefined : integer.read(item, itemPath);
      if (read === undefined) throw JsonReadError.of(itemPath, 'an integer', item ?? null);
      return read;
    });
  },
  write: same,
};

type RecordType<T> = JsonRecordType<T> | (() => JsonRecordType<T>);

/** A list of records: every element a map; written element by element, a null one as null. */
function records<T extends { toJson(): unknown }>(type: RecordType<T>): JsonKind<T[]> {
  const element = Json.record(type);
  const list = Json.listOf(element);
  return {
    expected: list.expected,
    read: (value, path) => list.read(value, path) as T[],
    write: (items) => items.map((item) => (item === null || item === undefined ? null : element.write(item))),
  };
}

/** The account records' field kinds. */
export const AccountJson = {
  integer,
  /** The one integer read from numbers alone. */
  numberInteger,
  real,
  text,
  boolean: Json.boolean,
  record: Json.record,
  records,
  texts,
  integers,
};
