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
