// README's "The way in": its table of addresses, written for the default port, and the same rows
// on the origin a start actually serves.
import { readFileSync } from 'node:fs';

export interface WayInRow {
  readonly page: string;
  readonly address: URL;
}

/** The rows of the "The way in" table of a README's text, in order. */
export function wayInRows(readme: string): WayInRow[] {
  const section = /^## The way in\n([\s\S]*?)(?=^## )/m.exec(readme)?.[1] ?? '';
  return [...section.matchAll(/^\|\s*([^|]*?)\s*\|\s*<(http[^>]+)>\s*\|$/gm)].map((row) => ({
    page: row[1]!,
    address: new URL(row[2]!),
  }));
}

/** The repository's README rows. */
export function readmeWayIn(): WayInRow[] {
  return wayInRows(readFileSync(new URL('../README.md', import.meta.url), 'utf8'));
}

/** The first `count` rows as lines to print, their addresses on `origin` (what a start serves). */
export function wayInLines(rows: readonly WayInRow[], origin: string, count: number): string[] {
  return rows.slice(0, count).map(({ page, address }) => {
    const served = new URL(`${address.pathname}${address.search}`, origin);
    return `  ${page}: ${served.href}`;
  });
}
