/** How far `printJson` goes: maps and lists below `maxDepth` and text past `maxLength` are cut. */
export interface PrintBounds {
  readonly maxDepth?: number;
  readonly maxLength?: number;
}

const DEPTH = 12;
const LENGTH = 4000;
const CUT = '…';

/** Gathers the printed pieces until the length is spent. */
class Printout {
  readonly #parts: string[] = [];
  #left: number;
  #cut = false;

  constructor(maxLength: number) {
    this.#left = maxLength;
  }

  /** Characters that may still be printed. */
  get left(): number {
    return this.#left;
  }

  get full(): boolean {
    return this.#left <= 0;
  }

  add(text: string): void {
    if (text.length > this.#left) {
      this.#cut = true;
      text = text.slice(0, Math.max(this.#left, 0));
    }
    this.#parts.push(text);
    this.#left -= text.length;
  }

  text(): string {
    return this.#parts.join('') + (this.#cut ? CUT : '');
  }
}

function scalar(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return String(value);
    case 'bigint':
      return String(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    default:
      return null as never;
  }
}

/** The entries of a map-like value: a plain object, a `Map` (a host map) or another object's own keys. */
function entriesOf(value: object): [string, unknown][] {
  if (value instanceof Map) return [...value].map(([key, entry]) => [String(key), entry]);
  return Object.keys(value).map((key) => [key, (value as Record<string, unknown>)[key]]);
}

function print(value: unknown, depth: number, out: Printout, seen: Set<object>): void {
  if (out.full) {
    out.add(CUT);
    return;
  }
  // A long text is cut before it is quoted, so a megabyte argument costs no megabyte.
  const shortened = typeof value === 'string' && value.length > out.left ? value.slice(0, out.left) : value;
  const text = value instanceof Date ? JSON.stringify(String(value)) : scalar(shortened);
  if (text !== null) {
    out.add(text ?? 'null');
    return;
  }
  const object = value as object;
  const list = Array.isArray(object);
  if (seen.has(object) || depth <= 0) {
    out.add(list ? `[${CUT}]` : `{${CUT}}`);
    return;
  }
  seen.add(object);
  out.add(list ? '[' : '{');
  const items: [string | null, unknown][] = list
    ? (object as unknown[]).map((item) => [null, item])
    : entriesOf(object).filter(([, entry]) => scalar(entry) !== undefined);
  for (const [index, [key, item]] of items.entries()) {
    if (out.full) {
      out.add(CUT);
      break;
    }
    if (index > 0) out.add(',');
    if (key !== null) out.add(`${JSON.stringify(key)}:`);
    print(item, depth - 1, out, seen);
  }
  out.add(list ? ']' : '}');
  seen.delete(object);
}

/**
 * A value from outside (route arguments, host maps, replies) as JSON-like text for the console:
 * it never throws, stops `maxDepth` levels down (`{…}`, `[…]`, also for a value inside itself)
 * and ends with "…" once `maxLength` characters are printed. Within the bounds it reads as
 * `JSON.stringify` writes (bigints as digits, NaN as null).
 */
export function printJson(
  value: unknown,
  { maxDepth = DEPTH, maxLength = LENGTH }: PrintBounds = {},
): string {
  const out = new Printout(maxLength);
  try {
    print(value, maxDepth, out, new Set());
  } catch {
    out.add(CUT);
  }
  return out.text();
}
