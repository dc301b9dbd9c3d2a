// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticFolder } from './static-files.ts';

let folder: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(folder, 'assets'));
  // All four files hold the same single byte, so the different types expected below cannot come
  // from their content.
  for (const name of ['worker-1a.mjs', 'entry-2b.js', 'page.html', 'blob.bin'])
    writeFileSync(join(folder, 'assets', name), 'x');
  const serve = staticFolder('/built/', folder);
  server = createServer((req, res) => {
    // A false result means the folder did not take the request; without the 404 here the client
    // would wait for a reply.
    if (!serve(req, res)) res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

describe('a built folder on the stand-in static host', () => {
  it.each([
    ['worker-1a.mjs', 'text/javascript; charset=utf-8'],
    ['entry-2b.js', 'text/javascript; charset=utf-8'],
    ['page.html', 'text/html; charset=utf-8'],
    ['blob.bin', 'application/octet-stream'],
  ])('serves %s as %s', async (name, type) => {
    // The `/built/` prefix stands for the temporary folder itself, so `/built/assets/page.html` is
    // its `assets/page.html`.
    const response = await fetch(`${origin}/built/assets/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });
});
