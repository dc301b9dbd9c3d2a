// `npm run bundle` (part of `npm test`, after `npm run build`): each first page's JavaScript (what
// the document loads before the page's first paint: its entry, the start-up and the page module
// with their static imports) stays within its gzip budget and is marked for eager compiling, no
// on-demand code loads with it, nothing of the stand-ins is in the module's build, and no built
// stylesheet is left with an `@import` (the browser would ask for a file the build does not have).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Gzip budget of the JavaScript each first page loads on the main thread before it paints. */
export const FIRST_PAGE_BUDGET_KB = 150;

/** The pages a web view opens first (the ones the start-up benchmark measures), by manifest key. */
export const FIRST_PAGES: readonly { name: string; source: string }[] = [
  { name: 'developer menu', source: '../src/develop/kelvo-developer-demo-page.tsx' },
  {
    name: 'prescription audit home',
    source: '../../dozuzaduv_evidi/src/prescription_audit/audit_home/prescription-audit-page.tsx',
  },
];

/**
 * The comment by which V8 compiles every function of a script while it streams it in, off the
 * main thread, instead of each one on the main thread at its first call: the build puts it at the
 * top of every script that runs before a first page paints.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What every page loads first: the document's entry (it starts the SQLite worker) and start.ts, which runs `main`. */
const START = ['index.html', 'start.ts'];

/** Heavy code that only the pages needing it load: never part of a first page. */
const ON_DEMAND = [
  '/node_modules/date-fns/',
  '/node_modules/hash-wasm/',
  '/node_modules/html-to-image/',
  '/node_modules/jsqr/',
  '/node_modules/dompurify/',
  '/node_modules/react-virtuoso/',
  '/node_modules/antd-mobile/es/components/picker',
  '/node_modules/antd-mobile/es/components/date-picker',
  '/node_modules/antd-mobile/es/components/image-viewer',
  '/packages/kelvorecorder/',
  // the route contracts of the packages no first page belongs to
  '/packages/kelvo_shared/src/routes/account-routes.ts',
  '/packages/kelvo_shared/src/routes/content-routes.ts',
  '/packages/kelvo_shared/src/routes/patient-routes.ts',
];

const DIST = new URL('../dist/module/', import.meta.url);

export interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The files manifest keys load with their static imports (not their dynamic ones), in order. */
export function closure(manifest: Manifest, keys: readonly string[]): string[] {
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

/** The web folder the manifest's keys are relative to. */
const WEB = fileURLToPath(new URL('../packages/doctor/web/', import.meta.url));

/**
 * The manifest key of the chunk a source module starts: the source itself, or (for a chunk that
 * Rollup names after its file) the key whose chunk holds the module.
 */
export function keyOf(build: Build, source: string): string {
  if (build.manifest[source]) return source;
  const id = resolve(WEB, source);
  const key = Object.entries(build.manifest).find(([, chunk]) =>
    build.modules[chunk.file]?.includes(id),
  )?.[0];
  if (!key) throw new Error(`The build has no chunk for ${source}`);
  return key;
}

/** A built folder as the check reads it. */
export interface Build {
  manifest: Manifest;
  /** Source modules by chunk file. */
  modules: Record<string, string[]>;
  /** Gzip and raw size of a file of the build. */
  size(file: string): { raw: number; gzip: number };
  /** The text of a file of the build. */
  text(file: string): string;
}

export interface PageFigures {
  name: string;
  files: number;
  raw: number;
  gzip: number;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The faults of a build, and each first page's JS figures. */
export function checkBuild(
  build: Build,
  budgetKb = FIRST_PAGE_BUDGET_KB,
): { faults: string[]; pages: PageFigures[] } {
  const faults: string[] = [];
  const pages: PageFigures[] = [];
  for (const page of FIRST_PAGES) {
    const js = closure(build.manifest, [...START, keyOf(build, page.source)]).filter((file) =>
      file.endsWith('.js'),
    );
    const sizes = js.map((file) => build.size(file));
    const figures = {
      name: page.name,
      files: js.length,
      raw: sizes.reduce((sum, s) => sum + s.raw, 0),
      gzip: sizes.reduce((sum, s) => sum + s.gzip, 0),
    };
    pages.push(figures);
    if (figures.gzip > budgetKb * 1024)
      faults.push(
        `the ${page.name}'s first-page JS is ${kb(figures.gzip)} gzip, over its budget of ${budgetKb} KB`,
      );
    for (const file of js) {
      if (!build.text(file).startsWith(EAGER_COMPILE_HINT))
        faults.push(`${file} loads with the ${page.name} but is not marked for eager compiling`);
      const ids = build.modules[file] ?? [];
      const heavy = ids.find((id) => ON_DEMAND.some((part) => id.includes(part)));
      if (heavy) faults.push(`${file} loads with the ${page.name} but holds on-demand code: ${heavy}`);
    }
  }
  for (const file of new Set(Object.values(build.manifest).flatMap((chunk) => chunk.css ?? []))) {
    const left = /@import\b[^;]*;?/.exec(build.text(file));
    if (left)
      faults.push(
        `${file} keeps ${left[0]} (a stylesheet that another composes from may not @import: move the ` +
          'composed rule to a stylesheet of its own)',
      );
  }
  for (const [chunk, ids] of Object.entries(build.modules)) {
    const standin = ids.find((id) => id.includes('/standins/'));
    if (standin) faults.push(`${chunk} holds stand-in code: ${standin}`);
  }
  return { faults: [...new Set(faults)], pages };
}

function readBuild(): Build {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  return {
    manifest: JSON.parse(readFileSync(new URL('.vite/manifest.json', DIST), 'utf8')),
    modules: JSON.parse(readFileSync(new URL('.vite/modules.json', DIST), 'utf8')),
    size(file) {
      let size = sizes.get(file);
      if (!size) {
        const bytes = readFileSync(new URL(file, DIST));
        size = { raw: bytes.length, gzip: gzipSync(bytes).length };
        sizes.set(file, size);
      }
      return size;
    },
    text: (file) => readFileSync(new URL(file, DIST), 'utf8'),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { faults, pages } = checkBuild(readBuild());
  for (const page of pages)
    console.log(
      `${page.name} JS: ${page.files} files, ${kb(page.raw)} raw, ${kb(page.gzip)} gzip (budget ${FIRST_PAGE_BUDGET_KB} KB)`,
    );
  for (const fault of faults) console.error(`bundle check: ${fault}`);
  if (faults.length > 0) process.exit(1);
}
