import { Json, type JsonKind } from 'platform/json';

export { optionalTexts } from '../../records/record-kinds.ts';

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
