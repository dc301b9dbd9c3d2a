import { childPath, Json, type JsonKind, JsonReadError } from 'platform/json';

/** A list whose elements are texts or null (kept as null). */
export const optionalTexts: JsonKind<(string | null)[]> = {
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

/** Any JSON value, unchecked. */
export const anyValue: JsonKind<unknown> = {
  expected: 'a value',
  read: (value) => value,
  write: (value) => value,
};

/**
 * A list read as the text forms of its non-null elements (a number as its decimal text); an
 * empty list leaves the field unset.
 */
export const textForms: JsonKind<string[] | undefined> = {
  expected: 'a list',
  read(value, path) {
    const list = Json.list.read(value, path);
    if (list.length === 0) return undefined;
    return list.flatMap((item) => (item === undefined || item === null ? [] : [String(item)]));
  },
  write: (list) => list,
};
