// Serves a built folder (the module's build, the benchmark's pages) as a web host would: hashed
// assets cacheable for good, documents revalidated.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Maps a request path under a prefix to a file in one folder, taking the content type from this
 * extension table. The handler checks in turn for the bare prefix, a foreign address, a path
 * outside the folder and a missing file. Returning false leaves the response untouched, so the
 * caller can still answer it.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** A handler for addresses under `prefix` (ending in "/"); answers false for other addresses. */
export function staticFolder(prefix: string, folder: string) {
  const root = normalize(folder);
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // With prefix "/app/", a request for "/app" is redirected so that the page's relative links
    // resolve under "/app/".
    if (pathname === prefix.slice(0, -1)) {
      res.writeHead(301, { Location: prefix }).end();
      return true;
    }
    if (!pathname.startsWith(prefix)) return false;
    const relative = pathname.slice(prefix.length) || 'index.html';
    const file = normalize(join(root, relative));
    // Compared after normalize has folded ".." segments; the added separator keeps root "/dist"
    // from matching a sibling "/dist-old".
    if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
      res.writeHead(403).end();
      return true;
    }
    let size: number;
    try {
      const stat = statSync(file);
      // A directory stats without error, so this throw gives it the same 404 as a missing file.
      if (!stat.isFile()) throw new Error('not a file');
      size = stat.size;
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end(`Not built: ${pathname} (run npm run build)`);
      return true;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return true;
  };
}
