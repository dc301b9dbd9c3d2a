import { type ArgumentSpec, arg, type Wire } from 'kelvo_pageway_router';
import { isJsonMap, type JsonMap } from 'platform/json';

/** The longest id text a route takes: ids go into requests, so a megabyte one is a wrong argument. */
export const MAX_ID_TEXT = 64;

/** `text` when it is short enough to be an id. */
function boundedId(text: string): string {
  if (text.length > MAX_ID_TEXT) throw new TypeError(`an id text of ${text.length} characters is too long`);
  return text;
}

/** An id sent as text (`arg.text` with its options), at most `MAX_ID_TEXT` long. */
export const idText: typeof arg.text = ((options) =>
  arg.converted(arg.text(options), boundedId)) as typeof arg.text;

/** The raw value under the key; a missing key or null gives null. */
const raw: ArgumentSpec<unknown, Wire<string | number, string, false>> = {
  read: (map, key) => map[key] ?? null,
};

/**
 * The id's text form ("settlementId" may come as a number), at most `MAX_ID_TEXT` long; a missing
 * key or null gives null, a map, a list or a boolean is a wrong argument.
 */
export function textForm(): ArgumentSpec<string | null, Wire<string | number, string, false>> {
  return arg.converted(raw, (value) => {
    if (typeof value !== 'string' && typeof value !== 'number') throw new TypeError('not a text or a number');
    return boundedId(String(value));
  }) as ArgumentSpec<string | null, Wire<string | number, string, false>>;
}

const DECIMAL = /^[+-]?\d+$/;

/** A text parsed as a decimal integer. */
export function decimalOf(text: string): number {
  const parsed = Number(text.trim());
  if (!DECIMAL.test(text.trim()) || !Number.isSafeInteger(parsed))
    throw new TypeError(`"${text}" is no decimal integer`);
  return parsed;
}

/**
 * A string-keyed map that a page reads into its record. The records of the pages not built yet
 * take the decoded map as it is.
 */
export function recordMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('not a string-keyed map');
  return { ...value };
}

/** `spec`, printing with `print` (the read value and the whole argument map) once read. */
export function printed<T, W extends Wire<unknown, string, boolean>>(
  spec: ArgumentSpec<T, W>,
  print: (value: T, map: Readonly<Record<string, unknown>>) => void,
): ArgumentSpec<T, W> {
  return {
    key: spec.key,
    prepare: spec.prepare?.bind(spec),
    read(map, key) {
      const value = spec.read(map, key);
      print(value, map);
      return value;
    },
  };
}

/** `spec`, printing with `print` (the raw value and the whole argument map) before it is read. */
export function printedFirst<T, W extends Wire<unknown, string, boolean>>(
  spec: ArgumentSpec<T, W>,
  print: (raw: unknown, map: Readonly<Record<string, unknown>>) => void,
): ArgumentSpec<T, W> {
  return {
    key: spec.key,
    prepare: spec.prepare?.bind(spec),
    read(map, key) {
      print(map[key], map);
      return spec.read(map, key);
    },
  };
}
