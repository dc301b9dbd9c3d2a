import { isJsonMap } from 'platform/json';
/**
 * The text form of a value as the console shows it: maps as `{key: value}`, lists as
 * `[a, b]`, texts as they are, absent values as "null".
 */
export function textForm(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  const deeper = (item: unknown) => textForm(item, depth + 1);
  const nested = Array.isArray(value) || value instanceof Map || isJsonMap(value);
  // Outside data may nest without end: what lies deeper is printed as "…".
  if (nested && depth >= MAX_TEXT_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map(deeper).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${deeper(k)}: ${deeper(v)}`).join(', ')}}`;
  }
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${deeper(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** How deep `textForm` goes. */
const MAX_TEXT_DEPTH = 64;
