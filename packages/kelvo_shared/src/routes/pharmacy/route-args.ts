import type { ArgumentSpec, Wire } from 'kelvo_pageway_router';
import { isJsonMap, type JsonMap } from 'platform/json';

/** The value's text form ("settlementId" may come as a number); a missing key or null gives null. */
export function textForm(): ArgumentSpec<string | null, Wire<string | number, string, false>> {
  return {
    read(map, key) {
      const value = map[key];
      return value === undefined || value === null ? null : String(value);
    },
  };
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
