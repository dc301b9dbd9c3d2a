/** Readers of request parameters, which arrive as JSON values in a body or as texts in a query. */

/** An integer parameter (a JSON integer or a text of digits) below 2^53, else null. */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,16}$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : null;
  }
  return null;
}

/** A text parameter, else null. */
export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
