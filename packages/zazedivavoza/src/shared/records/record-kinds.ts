import { Json, type JsonKind } from 'platform/json';

/**
 * Any value as its text: a text unchanged, a number as its decimal text, true and false as
 * "true" and "false", a list or map as compact JSON.
 */
export const textForm: JsonKind<string> = {
  expected: 'a value',
  read: (value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)),
  write: (value) => value,
};

/** A list of texts. */
export const texts = Json.listOf(Json.text);
