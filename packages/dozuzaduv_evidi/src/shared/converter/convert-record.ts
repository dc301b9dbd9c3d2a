import {
  childPath,
  isJsonMap,
  type JsonKind,
  type JsonMap,
  JsonReadError,
  parseIntegerText,
} from 'platform/json';

/**
 * A converted integer: a number truncated toward zero, or a text read as a decimal integer
 * (a text that spells none gives unset). Any other value fails, and so does a number beyond the
 * safe integers (it has no exact integer to truncate to).
 */
const convertedInteger: JsonKind<number | undefined> = {
  expected: 'a number or a text',
  read(value, path) {
    if (typeof value === 'number') {
      const whole = Math.trunc(value);
      if (!Number.isSafeInteger(whole)) throw JsonReadError.of(path, 'a safe integer', value);
      return whole;
    }
    if (typeof value === 'string') return parseIntegerText(value);
    throw JsonReadError.of(path, 'a number or a text', value);
  },
  write: (value) => value,
};

/** A converted text: a text as it is, any other value as its text form (a number as decimal text). */
const convertedText: JsonKind<string> = {
  expected: 'a text',
  read(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  write: (value) => value,
};

/** The converter's converting kinds; booleans, lists and records use the strict kinds of `Json`. */
export const Convert = { integer: convertedInteger, text: convertedText };

/** A field of a converter table; `written: false` fields are read but never written. */
export interface ConvertField {
  // biome-ignore lint/suspicious/noExplicitAny: a table holds kinds of any value type
  readonly kind: JsonKind<any>;
  readonly written?: false;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds kinds of any value type
export type ConvertTable = Readonly<Record<string, JsonKind<any> | ConvertField>>;

const fieldOf = (entry: ConvertTable[string]): ConvertField => ('kind' in entry ? entry : { kind: entry });

/**
 * Reads `json` into `record` by `table`: a key holding null or nothing leaves its field as it
 * was; any other value is read with the field's kind (a kind may give unset).
 */
export function readConverted<T extends object>(record: T, table: ConvertTable, json: JsonMap): T {
  const target = record as Record<string, unknown>;
  for (const [name, entry] of Object.entries(table)) {
    const raw = json[name];
    if (raw === undefined || raw === null) continue;
    target[name] = fieldOf(entry).kind.read(raw, childPath('', name));
  }
  return record;
}

/** Writes every written field of `table` in table order; unset fields as null. */
export function writeConverted(record: object, table: ConvertTable): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [name, entry] of Object.entries(table)) {
    const { kind, written } = fieldOf(entry);
    if (written === false) continue;
    const value = source[name];
    json[name] = value === undefined || value === null ? null : kind.write(value);
  }
  return json;
}

/** One row of the converter: a record type with its reader and writer. */
export interface ConvertRow<T extends ConvertRecord = ConvertRecord> {
  readonly type: abstract new () => T;
  readonly fromJson: (record: T, json: JsonMap) => T;
  readonly toJson: (record: T) => JsonMap;
}

const rows: ConvertRow[] = [];

/** Adds a record type with its reader and writer (each record module registers its own); gives the row back. */
export function registerConvert<T extends ConvertRecord>(row: ConvertRow<T>): ConvertRow<T> {
  rows.push(row as unknown as ConvertRow);
  return row;
}

/** The row of a record type read and written by its field table. */
export function convertRow<T extends ConvertRecord>(
  type: abstract new () => T,
  table: ConvertTable,
): ConvertRow<T> {
  return {
    type,
    fromJson: (record, json) => readConverted(record, table, json),
    toJson: (record) => writeConverted(record, table),
  };
}

/** The row of the record's concrete type (a subclass of a registered type has none). */
export function convertRowOf(record: ConvertRecord): ConvertRow | undefined {
  return rows.find((row) => row.type === record.constructor);
}

/**
 * Base of the records read and written by the converter: `fromJson` fills this record from a
 * map with its type's reader, `toJson` builds a new map with its writer.
 */
export abstract class ConvertRecord {
  /** Reads `json` (a string-keyed map) into this record; a type without a reader is returned unread. */
  fromJson(json: unknown): this {
    if (!isJsonMap(json)) throw JsonReadError.of('value', 'a map', json);
    const row = convertRowOf(this);
    return row ? (row.fromJson(this, json) as this) : this;
  }

  /** The record's map; a type without a writer fails. */
  toJson(): JsonMap {
    const row = convertRowOf(this);
    if (!row) throw new TypeError(`${this.constructor.name} has no JSON writer`);
    return row.toJson(this);
  }

  /** A new record read from `json`: lets `Json.record(Type)` read converter records. */
  static fromJson<R extends ConvertRecord>(this: new () => R, json: JsonMap): R {
    return new this().fromJson(json);
  }
}
