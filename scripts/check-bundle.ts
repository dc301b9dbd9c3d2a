// `npm run bundle` (part of `npm test`, after `npm run build`): the first page's JavaScript stays
// within its gzip budget, and nothing of the stand-ins is in the module's build.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** Gzip budget of the JavaScript the first page (the developer menu) loads on the main thread. */
export const FIRST_PAGE_BUDGET_KB = 150;
export const FIRST_PAGE_SOURCE = '../src/develop/kelvo-developer-demo-page.tsx';
// The document's entry starts the SQLite worker and then imports start.ts, which runs `main`.

/** Heavy code that only the pages needing it load: never part of the first page. */
const ON_DEMAND = [
  '/node_modules/hash-wasm/',
  '/node_modules/html-to-image/',
  '/node_modules/react-virtuoso/',
  '/node_modules/antd-mobile/es/components/picker',
  '/node_modules/antd-mobile/es/components/date-picker',
  '/node_modules/antd-mobile/es/components/image-viewer',
  '/packages/kelvorecorder/',
];

const DIST = new URL('../dist/module/', import.meta.url);

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

/** The files a manifest key loads with its static imports (not its dynamic ones), in order. */
function closure(manifest: Record<string, ManifestChunk>, keys: string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build has no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

export function firstPageFiles(): { file: string; raw: number; gzip: number }[] {
  const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', DIST), 'utf8'));
  return closure(manifest, ['index.html', 'start.ts', FIRST_PAGE_SOURCE]).map((file) => {
    const bytes = readFileSync(new URL(file, DIST));
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
}

function check(): string[] {
  const faults: string[] = [];
  const js = firstPageFiles().filter(({ file }) => file.endsWith('.js'));
  const gzip = js.reduce((sum, { gzip }) => sum + gzip, 0);
  const raw = js.reduce((sum, { raw }) => sum + raw, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `first page JS: ${js.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${FIRST_PAGE_BUDGET_KB} KB)`,
  );
  if (gzip > FIRST_PAGE_BUDGET_KB * 1024)
    faults.push(`the first page's JS is ${kb(gzip)} gzip, over its budget of ${FIRST_PAGE_BUDGET_KB} KB`);

  const chunks: Record<string, string[]> = JSON.parse(
    readFileSync(new URL('.vite/modules.json', DIST), 'utf8'),
  );
  const firstPage = new Set(js.map(({ file }) => file));
  for (const [chunk, ids] of Object.entries(chunks)) {
    const heavy = firstPage.has(chunk) && ids.find((id) => ON_DEMAND.some((part) => id.includes(part)));
    if (heavy) faults.push(`${chunk} loads with the first page but holds on-demand code: ${heavy}`);
    const standin = ids.find((id) => id.includes('/standins/') || id.includes('/node_modules/jsqr/'));
    if (standin) faults.push(`${chunk} holds stand-in code: ${standin}`);
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const faults = check();
  for (const fault of faults) console.error(`bundle check: ${fault}`);
  if (faults.length > 0) process.exit(1);
}
