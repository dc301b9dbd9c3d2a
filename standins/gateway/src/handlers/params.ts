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

export interface Page {
  limit: number;
  offset: number;
}

/** pageNo from 1 and pageSize from 1 to 100; null when either is bad. */
export function readPage(params: Record<string, unknown>): Page | null {
  const pageNo = readInteger(params.pageNo);
  const pageSize = readInteger(params.pageSize);
  if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1 || pageSize > 100) return null;
  return { limit: pageSize, offset: (pageNo - 1) * pageSize };
}
