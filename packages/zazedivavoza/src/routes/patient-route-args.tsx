import {
  type ArgumentSpec,
  type ArgumentSpecs,
  arg,
  type DeclaredRoute,
  KELVORouter,
  RouteArgumentError,
  type RoutePageProps,
  route,
} from 'kelvo_pageway_router';
import { decodeJson, isJsonMap, type JsonMap } from 'platform/json';
import type { ComponentType } from 'react';

/** A text flag: true exactly when its lower-case form is "true"; absent counts as "false". */
export const flagText = () =>
  arg.converted(arg.text({ default: 'false' }), (text) => text.toLowerCase() === 'true');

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
export const integerArrayJson = (options: { default: string }) =>
  arg.json({ default: options.default, read: integers });

/** A list copied into a new list. */
export const copiedList = (options?: { default: readonly unknown[] }) =>
  arg.converted(options ? arg.list(options) : arg.list(), (list) => [...list]);

type Reader<T> = { fromJson(json: unknown): T };

/**
 * JSON array text whose elements are read, in order, by a record reader that loads with the page.
 */
export function recordListJson<T>(load: () => Promise<Reader<T>>): ArgumentSpec<T[]> {
  let reader: Reader<T> | null = null;
  const text = arg.json();
  return {
    prepare: async () => {
      reader = await load();
    },
    read(map, key) {
      const list = text.read(map, key);
      if (!Array.isArray(list)) throw new RouteArgumentError('', key, 'must be JSON text of a list');
      const read = reader;
      if (!read) throw new Error(`the reader of "${key}" is not loaded`);
      return list.map((item) => read.fromJson(item));
    },
  };
}

const BUILT = Symbol('the arguments converted when the route was built');

/**
 * A route that converts its arguments when the route is built (not when the page renders);
 * `convert` runs once per build and what it throws reaches the page's container as its error.
 */
export function builtRoute<A extends object>(
  name: string,
  convert: (map: JsonMap) => A,
  page: () => Promise<{ default: ComponentType<RoutePageProps<A>> }>,
): DeclaredRoute {
  const built: ArgumentSpec<A> = {
    read(map) {
      const value = (map as Record<symbol, unknown>)[BUILT] as
        | { ok: true; args: A }
        | { ok: false; error: unknown };
      if (!value.ok) throw value.error;
      return value.args;
    },
  };
  const inner = route<ArgumentSpecs>({
    name,
    args: { built },
    page: async () => {
      const Page = (await page()).default;
      return {
        default: ({ args, uniqueId }) => <Page args={(args as { built: A }).built} uniqueId={uniqueId} />,
      };
    },
  });
  return {
    name,
    builder: (settings, uniqueId) => {
      let value: { ok: true; args: A } | { ok: false; error: unknown };
      try {
        value = { ok: true, args: convert({ ...KELVORouter.safeArguments(settings.arguments) }) };
      } catch (error) {
        value = { ok: false, error };
      }
      return inner.builder({ name: settings.name, arguments: { [BUILT]: value } as JsonMap }, uniqueId);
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
