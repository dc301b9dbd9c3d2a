import { asJsonMap, type JsonKind, type JsonMap, JsonReadError, readOptional } from './json-reader.ts';

/** A field of a record table with its options. */
export interface JsonField<T> {
  readonly kind: JsonKind<T>;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** Absent or null fails the reading. */
  readonly required?: boolean;
  /** The value of an absent or null key (a list is copied for each record). */
  readonly default?: NonNullable<T>;
  /** `toJson` leaves the key out when the field is unset (else it writes null). */
  readonly omitWhenUnset?: boolean;
}

/** A field with options: `field(Json.list, { omitWhenUnset: true })`. */
export function field<T>(kind: JsonKind<T>, options: Omit<JsonField<T>, 'kind'> = {}): JsonField<T> {
  return { kind, ...options };
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds kinds of any value type
type Entry = JsonKind<any> | JsonField<any>;
/** Field name → kind (or `field(kind, options)`), in the order of the JSON form. */
export type RecordTable = Record<string, Entry>;

type ValueOf<E> = E extends JsonField<infer T> ? T : E extends JsonKind<infer T> ? T : never;

/** The fields of a record built from `Table`; every field may be unset. */
export type RecordFields<Table extends RecordTable> = {
  -readonly [K in keyof Table]?: NonNullable<ValueOf<Table[K]>>;
};

/** Initial values for a record's constructor; null and undefined leave a field unset. */
export type RecordInit<Table extends RecordTable> = {
  [K in keyof Table]?: NonNullable<ValueOf<Table[K]>> | null;
};

export interface JsonRecordInstance {
  /** The JSON form: every key in table order, unset fields as null or left out as the table says. */
  toJson(): JsonMap;
}

export interface JsonRecordClass<Table extends RecordTable> {
  new (init?: RecordInit<Table>): RecordFields<Table> & JsonRecordInstance;
  /** The field table, in the order of the JSON form. */
  readonly fields: Readonly<Table>;
  /**
   * Reads a JSON map (anything else fails): each field from its key, in table order; a value of
   * another kind fails with its path.
   */
  fromJson<R>(this: new () => R, json: unknown): R;
}

function optionsOf(entry: Entry): JsonField<unknown> {
  return 'kind' in entry ? entry : { kind: entry };
}

/**
 * A base class for a JSON record built from its field table:
 *
 *     export class GroupUsers extends jsonRecord({ avatar: Json.text, userId: Json.integer }) {}
 *
 * The class gets the fields (all optional), a constructor taking initial values, `fromJson` and
 * `toJson`. A subclass must not declare the table's fields again (a class field would reset
 * them to undefined); use `declare` to document one.
 */
export function jsonRecord<const Table extends RecordTable>(table: Table): JsonRecordClass<Table> {
  const entries = Object.entries(table).map(([name, entry]) => {
    const options = optionsOf(entry);
    return { name, key: options.key ?? name, ...options };
  });

  class JsonRecord implements JsonRecordInstance {
    static readonly fields = table;

    constructor(init: RecordInit<Table> = {}) {
      const target = this as unknown as Record<string, unknown>;
      for (const [name, value] of Object.entries(init)) {
        if (value !== undefined && value !== null) target[name] = value;
      }
    }

    // `this` is the subclass the record is read into.
    // biome-ignore-start lint/complexity/noThisInStatic: see above
    static fromJson<R>(this: new () => R, json: unknown): R {
      if (typeof this !== 'function') throw new TypeError('fromJson is called on its record class');
      const map = asJsonMap(json);
      const record = new this();
      const target = record as unknown as Record<string, unknown>;
      for (const { name, key, kind, required, default: fallback } of entries) {
        const raw = map[key];
        let value = readOptional(raw, kind, key);
        if (value === undefined || value === null) {
          if (required) throw JsonReadError.of(key, kind.expected, raw ?? null);
          // Each record gets its own copy of a list default.
          value = Array.isArray(fallback) ? [...fallback] : fallback;
        }
        if (value !== undefined && value !== null) target[name] = value;
      }
      return record;
    }
    // biome-ignore-end lint/complexity/noThisInStatic: see above

    toJson(): JsonMap {
      const source = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const { name, key, kind, omitWhenUnset } of entries) {
        const value = source[name];
        if (value === undefined || value === null) {
          if (!omitWhenUnset) json[key] = null;
        } else json[key] = kind.write(value);
      }
      return json;
    }
  }
  return JsonRecord as unknown as JsonRecordClass<Table>;
}
