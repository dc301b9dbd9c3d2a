/** Readers and texts the pharmacy family's paths share. */

export const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** A LIKE pattern matching `text` anywhere (with "\" as the escape). */
export const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Shanghai wall-clock time of `ms`, "2024-01-31 09:05". */
export const orderTime = (ms: number) => {
  const d = new Date(ms + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
};

/** An optional parameter: absent, null or "" (as a query sends a null) is unset. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
