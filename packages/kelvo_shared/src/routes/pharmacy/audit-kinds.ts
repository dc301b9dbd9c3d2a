import { childPath, Json, type JsonKind, JsonReadError } from 'platform/json';

/** A value checked against `kind` and then dropped: a wrong kind still fails the reading. */
export function dropped<T>(kind: JsonKind<T>): JsonKind<never> {
  return {
    expected: kind.expected,
    read(value, path) {
      kind.read(value, path);
      return undefined as never;
    },
    write: () => null,
  };
}

/**
 * A list taken as a list of texts without looking at its elements (kept as it came); an element
 * that is not a text fails only when `textsOf` reads it.
 */
export const uncheckedTexts: JsonKind<string[]> = {
  expected: 'a list of texts',
  read: (value, path) => Json.list.read(value, path) as string[],
  write: (list) => list,
};

/** The elements of a list taken by `uncheckedTexts`, each required to be a text. */
export function textsOf(list: readonly unknown[], path: string): string[] {
  return list.map((item, index) => {
    if (typeof item !== 'string') throw JsonReadError.of(childPath(path, index), 'a text', item ?? null);
    return item;
  });
}
