import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { GatewayDatabase } from './database.ts';
import { writtenPage } from './static-pages.ts';

/** The remote switch documents, by their path on the static host, with the values the module assumes when absent. */
export const SWITCH_DOCUMENTS = {
  prescription: {
    path: 'dms/19306bf5e2e090447777e62f071a75f0.json',
    defaults: { useOldChineseHerbPrescription: 0, useCustomKeyboard: 0 },
  },
  gateway: {
    path: 'dms/90aab22337567658bd9a21342a4d7b21.json',
    defaults: { useVolcBaseUrl_Doctor: true },
  },
} as const;

/** Folder of the static host's fixed files (web pages, pictures). */
export const STATIC_ROOT = join(import.meta.dirname, '../static/');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

export interface StaticFile {
  contentType: string;
  body: string | Uint8Array<ArrayBuffer>;
}

/** The header naming the browser journey a request came from. */
export const JOURNEY_HEADER = 'x-standin-journey';

export const isJourneyId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(value);

/** Where a document served only to one journey's requests is kept. */
export const journeyPath = (journey: string, path: string) => `@journey/${journey}/${path}`;

/** Stores a document that the static host serves at `path` until the next reset. */
export function putStaticDocument(
  db: GatewayDatabase,
  path: string,
  contentType: string,
  body: string,
): void {
  db.prepare(
    `INSERT INTO static_documents (path, content_type, body) VALUES (?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, body = excluded.body`,
  ).run(path, contentType, body);
}

/**
 * Stores what the static hook was sent, `{ path, body, contentType?, journey? }` (a body that is
 * not text is stored as JSON; with `journey`, only that journey's requests see it); the error
 * text, or null when stored.
 */
export function storeHookDocument(db: GatewayDatabase, input: unknown): string | null {
  const given = (typeof input === 'object' && input !== null ? input : {}) as {
    path?: unknown;
    body?: unknown;
    contentType?: unknown;
    journey?: unknown;
  };
  if (typeof given.path !== 'string' || given.path === '' || given.body === undefined)
    return 'expected { path, body, contentType?, journey? }';
  if (given.journey !== undefined && !isJourneyId(given.journey))
    return 'a journey is letters, digits and "-"';
  const text = typeof given.body === 'string' ? given.body : JSON.stringify(given.body);
  const contentType =
    typeof given.contentType === 'string'
      ? given.contentType
      : typeof given.body === 'string'
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8';
  const path = given.path.replace(/^\//, '');
  putStaticDocument(
    db,
    given.journey === undefined ? path : journeyPath(given.journey, path),
    contentType,
    text,
  );
  return null;
}

/** The switch documents with their default values; every seed starts from these. */
export function seedSwitchDocuments(db: GatewayDatabase): void {
  for (const document of Object.values(SWITCH_DOCUMENTS)) {
    putStaticDocument(db, document.path, CONTENT_TYPES['.json'], JSON.stringify(document.defaults));
  }
}

/**
 * Finds what the static host serves at `routePath` (the path below "/static/", as sent):
 * a stored document first, then a written page, then a file of the static folder ("" or a
 * trailing "/" means "index.html"). Paths that leave the folder find nothing.
 */
export async function findStaticFile(db: GatewayDatabase, routePath: string): Promise<StaticFile | null> {
  const row = db.prepare('SELECT content_type, body FROM static_documents WHERE path = ?').get(routePath) as
    | { content_type: string; body: string }
    | undefined;
  if (row !== undefined) return { contentType: row.content_type, body: row.body };

  let relative: string;
  try {
    relative = decodeURIComponent(routePath);
  } catch {
    return null;
  }
  if (relative.includes('\0') || relative.startsWith('/')) return null;
  if (relative === '' || relative.endsWith('/')) relative += 'index.html';
  const written = writtenPage(relative);
  if (written !== null)
    return { contentType: CONTENT_TYPES['.html'], body: new TextEncoder().encode(written) };
  const file = resolve(STATIC_ROOT, relative);
  if (!file.startsWith(STATIC_ROOT.endsWith(sep) ? STATIC_ROOT : STATIC_ROOT + sep)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return {
      contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      body: new Uint8Array(await readFile(file)),
    };
  } catch {
    return null;
  }
}
