import { arg, type KindSpec } from 'kelvo_pageway_router';
import { ENTRANCE_TYPES, EntranceType } from './entrance-type.ts';

type Defaulted<K extends string> = { readonly key: K; readonly default: number };

/** The entrance of a "release_entrance" value: 0, 1, 2 in order; anything else, absent included, the recording. */
export function entranceTypeOf(value: unknown): EntranceType {
  if (typeof value !== 'number' || !Number.isInteger(value)) return EntranceType.recordCourse;
  return ENTRANCE_TYPES[value] ?? EntranceType.recordCourse;
}

/** The release form's entrance under `key`: never a bad argument (see `entranceTypeOf`). */
export function entranceArg<const K extends string>(key: K): KindSpec<number, EntranceType, Defaulted<K>> {
  return { key, read: (map, wireKey) => entranceTypeOf(map[wireKey]) };
}

/** A flag sent as a number under `key`: true exactly for the integer 1, anything else false. */
export function oneIsTrueArg<const K extends string>(key: K): KindSpec<number, boolean, Defaulted<K>> {
  return { key, read: (map, wireKey) => map[wireKey] === 1 };
}

const DECIMAL = /^[+-]?\d+$/;

/** One piece of a tag-id list: a decimal integer, or null for anything else (an empty piece too). */
function tagIdOf(piece: string): number | null {
  const value = Number(piece);
  return DECIMAL.test(piece) && Number.isSafeInteger(value) ? value : null;
}

/** Tag ids joined with ",": each piece a decimal integer or null ("7,,x,9" → 7, null, null, 9). */
export function splitTagIds(text: string): readonly (number | null)[] {
  return text.split(',').map(tagIdOf);
}

/**
 * A tag-id list sent as text joined with ",": absent or null gives the empty list, text of
 * another kind is a bad argument.
 */
export function tagIdsArg(): KindSpec<string, readonly (number | null)[], { readonly default: string }> {
  const text = arg.converted(arg.text({ optional: true }), splitTagIds);
  return { read: (map, key) => text.read(map, key) ?? [] };
}
