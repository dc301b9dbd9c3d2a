// What the module's build has a dynamic import fetch along with its chunk (Vite's
// `modulePreload.resolveDependencies`), what the document announces, and which scripts it marks
// for eager compiling (those that run before a first page paints).
import { basename, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rollup } from 'vite';
import { EAGER_COMPILE_HINT, FIRST_PAGES } from './check-bundle.ts';

/** The chunk files of the pages a web view opens first: Rollup names them after their module. */
const FIRST_PAGE_CHUNK = new RegExp(
  `(^|/)(${FIRST_PAGES.map((page) => basename(page.source).replace(/\.tsx?$/, '')).join('|')})-[^/]*\\.js$`,
);

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const WEB = fileURLToPath(new URL('../packages/doctor/web/', import.meta.url));

/**
 * What a first page starts loading as soon as its module runs, by the page's source (relative to
 * the document's folder, as in FIRST_PAGES): the audit home asks for its queue's API module at
 * once. Fetched with the page's own chunk, not only once the page's module has run.
 */
export const FIRST_PAGE_PARTS: Readonly<Record<string, readonly string[]>> = {
  '../../dozuzaduv_evidi/src/prescription_audit/audit_home/prescription-audit-page.tsx': [
    '../../dozuzaduv_evidi/src/prescription_audit/audit-api.ts',
  ],
};

/** The files a chunk loads with its static imports, its styles included, the chunk first. */
export function staticClosure(bundle: OutputBundle, file: string): string[] {
  const files = new Set<string>();
  const visit = (name: string) => {
    const item = bundle[name];
    if (item?.type !== 'chunk' || files.has(name)) return;
    files.add(name);
    for (const css of item.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of item.imports) visit(imported);
  };
  visit(file);
  return [...files];
}

/**
 * The chunk that starts a source module (relative to the document's folder), or else the one that
 * holds it: Rollup puts some pages in a shared chunk named after them, with no facade.
 */
export function chunkHolding<C extends { facadeModuleId: string | null; moduleIds: readonly string[] }>(
  chunks: readonly C[],
  source: string,
): C | undefined {
  const id = resolve(WEB, source);
  return chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
}

/**
 * The files of each first page's parts (FIRST_PAGE_PARTS) by the page's chunk file, from a built
 * bundle. A page or part the bundle does not hold fails the build: the table is out of date.
 */
export function firstPageParts(
  bundle: OutputBundle,
  parts: Readonly<Record<string, readonly string[]>> = FIRST_PAGE_PARTS,
): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const chunkOf = (source: string) => {
    const chunk = chunkHolding(chunks, source);
    if (!chunk) throw new Error(`The build has no chunk for ${source}`);
    return chunk.fileName;
  };
  const table = new Map<string, string[]>();
  for (const [page, sources] of Object.entries(parts)) {
    const pageFile = chunkOf(page);
    const own = new Set(staticClosure(bundle, pageFile));
    const files = new Set<string>();
    for (const source of sources)
      for (const file of staticClosure(bundle, chunkOf(source))) if (!own.has(file)) files.add(file);
    table.set(pageFile, [...files]);
  }
  return table;
}

/** Where the build's table of first-page parts is kept between its two hooks. */
export interface PartsTable {
  partsOf(file: string): readonly string[];
}

/**
 * Reads the first pages' parts from the bundle before Vite writes each dynamic import's file
 * list (both in `generateBundle`: this one first).
 */
export function firstPagePartsPlugin(): Plugin & PartsTable {
  let table = new Map<string, string[]>();
  return {
    name: 'first-page-parts',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        table = firstPageParts(bundle);
      },
    },
    partsOf: (file) => table.get(file) ?? [],
  };
}

/**
 * What a dynamic import fetches along with its chunk. A lazy part of a page (the audit home's
 * pending pages, say) fetches its scripts and styles together, not one import after another.
 * The route tables are in `main`'s chunk: a page opened from them fetches its own files with it,
 * the first pages too (their parts load once the page runs: fetched with the page, they did not
 * bring the audit home's first frame earlier). The stand-in host's entry keeps only styles, but
 * for the first pages, whose parts it fetches with them (`partsOf`). The document's own files
 * are announced by preloadStart.
 */
export function preloadedWith(
  file: string,
  deps: string[],
  { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' },
  partsOf: PartsTable['partsOf'] = () => [],
) {
  if (hostType === 'html') return [];
  if (!/(^|\/)module-entry-[^/]*\.js$/.test(hostId)) return deps;
  if (!FIRST_PAGE_CHUNK.test(file)) return deps.filter((dep) => dep.endsWith('.css'));
  const parts = partsOf(file).filter((part) => !deps.includes(part));
  return [...deps, ...parts];
}

const chunkOfSource = (bundle: OutputBundle, source: string): OutputChunk | undefined =>
  Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && item.facadeModuleId === resolve(WEB, source),
  );

/**
 * The chunks the document announces: the entry's imports first (the SQLite worker starts from
 * them), then start.ts and its own imports.
 */
export function documentPreloads(bundle: OutputBundle): string[] {
  const start = chunkOfSource(bundle, 'start.ts');
  if (!start) return [];
  const first = chunkOfSource(bundle, 'index.html')?.imports ?? [];
  return [...first, start.fileName, ...start.imports.filter((file) => !first.includes(file))];
}

/** The built SQLite worker (Vite emits it as an asset of the bundle). */
export function sqliteWorkerFile(bundle: OutputBundle): string {
  const files = Object.keys(bundle).filter((name) => /(^|\/)sqlite-worker-[^/]*\.js$/.test(name));
  if (files.length !== 1) throw new Error(`The build has ${files.length} SQLite worker files, not one`);
  return files[0];
}

/**
 * The scripts that run before a first page paints: the document's chunks, and each first page's
 * chunk with its static imports and the parts it loads at once (FIRST_PAGE_PARTS).
 */
export function firstPaintScripts(
  bundle: OutputBundle,
  pageParts: Readonly<Record<string, readonly string[]>> = FIRST_PAGE_PARTS,
): Set<string> {
  const entry = chunkOfSource(bundle, 'index.html');
  const files = new Set([...(entry ? [entry.fileName] : []), ...documentPreloads(bundle)]);
  const parts = firstPageParts(bundle, pageParts);
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !FIRST_PAGE_CHUNK.test(item.fileName)) continue;
    for (const file of [...staticClosure(bundle, item.fileName), ...(parts.get(item.fileName) ?? [])])
      files.add(file);
  }
  return new Set([...files].filter((file) => file.endsWith('.js')));
}

/**
 * Marks the scripts that run before a first page paints for eager compiling
 * (EAGER_COMPILE_HINT), once the build has written their code.
 */
export function compileHintsPlugin(
  pageParts: Readonly<Record<string, readonly string[]>> = FIRST_PAGE_PARTS,
): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of firstPaintScripts(bundle, pageParts)) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(EAGER_COMPILE_HINT))
            chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
