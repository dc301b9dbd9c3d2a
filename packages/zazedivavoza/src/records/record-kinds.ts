import { childPath, Json, type JsonKind, JsonReadError } from 'platform/json';

/**
 * Any value as its text: a text unchanged, a number as its decimal text, true and false as
 * "true" and "false", a list or map as compact JSON.
 */
export const textForm: JsonKind<string> = {
  expected: 'a value',
  read: (value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)),
  write: (value) => value,
};

/** A list whose elements are texts or null (kept as null). */
export const nullableTexts: JsonKind<(string | null)[]> = {
  expected: 'a list of texts',
  read(value, path) {
    const list = Json.list.read(value, path);
    return list.map((item, index) => {
      if (item === undefined || item === null) return null;
      if (typeof item !== 'string') throw JsonReadError.of(childPath(path, index), 'a text', item);
      return item;
    });
  },
  write: (list) => list,
};

/** A list of texts. */
export const texts = Json.listOf(Json.text);
