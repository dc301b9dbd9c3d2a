import { type ArgumentSpec, arg, RouteArgumentError, type Wire } from 'kelvo_pageway_router';
import { decodeJson, isJsonMap, type JsonMap } from 'platform/json';

/** A text flag: true exactly when its lower-case form is "true"; absent counts as "false". */
export const flagText = <const K extends string>(key: K) =>
  arg.converted(arg.text({ key, default: 'false' }), (text) => text.toLowerCase() === 'true');

function integerKey(key: string): number {
  if (!/^-?\d+$/.test(key) || !Number.isSafeInteger(Number(key)))
    throw new TypeError(`"${key}" is no group id`);
  return Number(key);
}

function integers(value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id)))
    throw new TypeError('not a list of integers');
  return [...value];
}

/** A map copied into one keyed by group id (integers), each value a list of patient ids. */
export const idMap = () =>
  arg.converted(arg.map({ default: {} }), (map) => {
    const ids = new Map<number, number[]>();
    for (const [key, value] of Object.entries(map)) ids.set(integerKey(key), integers(value));
    return ids;
  });

/** JSON array text of integers, copied into a new list. */
export const integerArrayJson = <const K extends string>(key: K, options: { default: string }) =>
  arg.json({ key, default: options.default, read: integers });

const copy = (list: readonly unknown[]) => [...list];

/** A list copied into a new list; required, or `default` when absent. */
export function copiedList(): ArgumentSpec<unknown[], Wire<readonly unknown[], never, true>>;
export function copiedList(options: {
  default: readonly unknown[];
}): ArgumentSpec<unknown[], Wire<readonly unknown[], never, false>>;
export function copiedList(options?: { default: readonly unknown[] }): ArgumentSpec<unknown[]> {
  return arg.converted(options ? arg.list({ default: options.default }) : arg.list(), copy);
}

/** A record class (its `fromJson`), as a route's record arguments read it. */
export type Reader<T> = { fromJson(json: unknown): T };

/** Loads a record reader with the page (so a route table stays light). */
export type RecordLoader<T> = () => Promise<Reader<T>>;

/** A spec whose reader loads with the page; `read` gets the loaded reader. */
function withReader<T, R, W extends Wire<unknown, string, boolean>>(
  load: () => Promise<Reader<R>>,
  read: (reader: Reader<R>, map: Readonly<Record<string, unknown>>, key: string) => T,
): ArgumentSpec<T, W> {
  let reader: Reader<R> | null = null;
  return {
    prepare: async () => {
      reader = await load();
    },
    read(map, key) {
      if (!reader) throw new Error(`the reader of "${key}" is not loaded`);
      return read(reader, map, key);
    },
  };
}

/** JSON array text whose elements are read, in order, by a record reader that loads with the page. */
export function recordListJson<T>(
  load: () => Promise<Reader<T>>,
): ArgumentSpec<T[], Wire<string, never, true>> {
  const text = arg.json();
  return withReader(load, (reader, map, key) => {
    const list = text.read(map, key);
    if (!Array.isArray(list)) throw new RouteArgumentError('', key, 'must be JSON text of a list');
    return list.map((item) => reader.fromJson(item));
  });
}

/** A record as JSON text of a map; missing or unreadable reads as the record of an empty map. */
export function lenientRecordJson<T>(
  load: () => Promise<Reader<T>>,
): ArgumentSpec<T, Wire<string, never, false>> {
  return withReader(load, (reader, map, key) => {
    try {
      return reader.fromJson(tryMapJson(map[key]) ?? {});
    } catch {
      return reader.fromJson({});
    }
  });
}

/** A record as required JSON text; a decoded null reads as an empty map. */
export function nullableRecordJson<T, const K extends string>(
  key: K,
  load: () => Promise<Reader<T>>,
): ArgumentSpec<T, Wire<string, K, true>> {
  const record = arg.record(load, { from: 'map' });
  const text = arg.json();
  return {
    key,
    prepare: () => record.prepare?.() ?? Promise.resolve(),
    read(map, wireKey) {
      const decoded = text.read(map, wireKey) ?? {};
      return record.read({ [wireKey]: decoded }, wireKey);
    },
  };
}

/** `value` as JSON text decoded to a map; anything else (absent, not text, not JSON, no map) is none. */
export function tryMapJson(value: unknown): JsonMap | null {
  if (typeof value !== 'string') return null;
  try {
    const decoded = decodeJson(value);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The detail's "key_patient_id": an integer or null; a map without the key gives patient 0. */
export function detailPatientId() {
  const spec = arg.integer({ key: 'key_patient_id', optional: true });
  return {
    ...spec,
    read: (map: Readonly<Record<string, unknown>>, key: string) =>
      Object.hasOwn(map, key) ? spec.read(map, key) : 0,
  };
}

/** The detail's "key_group_id", read only when the map names a patient ("key_patient_id"); else null. */
export function detailGroupId() {
  const spec = arg.integer({ key: 'key_group_id', optional: true });
  return {
    ...spec,
    read: (map: Readonly<Record<string, unknown>>, key: string) =>
      Object.hasOwn(map, 'key_patient_id') ? spec.read(map, key) : null,
  };
}

/** What the add pages close with (and pop to the group page with): whether patients were added. */
export const readAddSuccess = (map: Readonly<Record<string, unknown>>): boolean =>
  map.key_add_success === true;
