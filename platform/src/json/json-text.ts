import { isJsonMap, type JsonMap } from './json-reader.ts';

/** JSON text that does not decode. */
export class JsonTextError extends SyntaxError {
  override name = 'JsonTextError';
}

/** Decodes JSON text; text that is not JSON throws a `JsonTextError` with the parser's reason. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonTextError(error instanceof Error ? error.message : String(error));
  }
}

/** Decodes JSON text, or gives `fallback` when it is not JSON. */
export function tryDecodeJson<T = undefined>(text: string, fallback?: T): unknown | T {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/** Decodes JSON text of a string-keyed map; anything else (not JSON, a list, a number) gives null. */
export function decodeJsonMap(text: string): JsonMap | null {
  const decoded = tryDecodeJson(text);
  return isJsonMap(decoded) ? decoded : null;
}
