import type { ArgumentSpec } from 'kelvo_pageway_router';
import { isJsonMap, type JsonMap } from 'platform/json';

/** The value's text form ("settlementId" may come as a number); a missing key or null gives null. */
export function textForm(): ArgumentSpec<string | null> {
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
export function printed<T>(
  spec: ArgumentSpec<T>,
  print: (value: T, map: Readonly<Record<string, unknown>>) => void,
): ArgumentSpec<T> {
  return {
    read(map, key) {
      const value = spec.read(map, key);
      print(value, map);
      return value;
    },
  };
}

/** `spec`, printing with `print` (the raw value and the whole argument map) before it is read. */
export function printedFirst<T>(
  spec: ArgumentSpec<T>,
  print: (raw: unknown, map: Readonly<Record<string, unknown>>) => void,
): ArgumentSpec<T> {
  return {
    read(map, key) {
      print(map[key], map);
      return spec.read(map, key);
    },
  };
}
