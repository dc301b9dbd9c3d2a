// Fewer, larger files for the first pages. Rollup gives each set of pages sharing some modules a
// chunk of its own, so a first page loaded some twenty small ones, each costing the main thread a
// request and a compile before the paint. A first pass of the build finds Rollup's chunks; the
// build then keeps start-up's chunks as they were, and puts the small shared chunks that the first
// pages (and the audit home's pending pages) load into one chunk per set of those pages. The
// pages' own chunks stay apart, so no page runs another page's code.
import { basename, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { chunkHolding } from './build-preloads.ts';
import { CONTENT_PARTS, FIRST_PAGES } from './check-bundle.ts';

const WEB = fileURLToPath(new URL('../packages/doctor/web/', import.meta.url));

/** Set in the first pass's process environment: that pass adds no kits of its own. */
const FIRST_PASS = 'MODULE_BUILD_FIRST_PASS';

/** What the kits need to know of a chunk of the first pass. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly moduleIds: readonly string[];
}

/** A page the kits are cut for: its name, and its source (relative to the document's folder). */
export interface KitPage {
  readonly name: string;
  readonly source: string;
}

/** The first pages, then the content parts that a first page loads after its paint. */
const KIT_PAGES: readonly KitPage[] = [...FIRST_PAGES, ...CONTENT_PARTS];

/**
 * Rollup's `manualChunks` table, by module id, from the first pass's chunks:
 * - start-up's chunks (the document's entry imports and start.ts's static imports, start.ts's and
 *   the entry's own chunks apart) keep their modules, under their own names;
 * - each page's static imports beyond start-up, and beyond what the pages listed before it that
 *   import it load (a content part, after its first page), the pages' own chunks apart, go to one
 *   chunk per set of pages loading them, named "kit-" and the pages' file names.
 */
export function kitTable(
  chunks: readonly ChunkFacts[],
  pages: readonly KitPage[] = KIT_PAGES,
): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = (source: string) => {
    const chunk = chunkHolding(chunks, source);
    if (!chunk) throw new Error(`The first pass has no chunk for ${source}`);
    return chunk;
  };
  const closure = (from: ChunkFacts, outside: ReadonlySet<string> = new Set()) => {
    const files = new Set<string>();
    const visit = (file: string) => {
      if (files.has(file) || outside.has(file)) return;
      files.add(file);
      for (const next of byFile.get(file)?.imports ?? []) visit(next);
    };
    visit(from.fileName);
    return files;
  };
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === resolve(WEB, 'index.html'));
  if (!entry) throw new Error('The first pass has no document entry');
  const start = chunkOf('start.ts');
  const startUp = new Set([...closure(entry), ...closure(start)]);
  const table = new Map<string, string>();
  for (const file of startUp) {
    if (file === entry.fileName || file === start.fileName) continue;
    const chunk = byFile.get(file);
    for (const id of chunk?.moduleIds ?? []) table.set(id, chunk?.name ?? file);
  }
  const own = pages.map((page) => chunkOf(page.source));
  const ownFiles = new Set(own.map((chunk) => chunk.fileName));
  // Each chunk beyond start-up, by the pages that load it.
  const loadedBy = new Map<string, string[]>();
  own.forEach((page, n) => {
    const before = new Set(startUp);
    for (const earlier of own.slice(0, n))
      if (earlier.dynamicImports.includes(page.fileName))
        for (const file of closure(earlier)) before.add(file);
    const name = basename(pages[n].source).replace(/\.[jt]sx?$/, '');
    for (const file of closure(page, before))
      if (!ownFiles.has(file)) loadedBy.set(file, [...(loadedBy.get(file) ?? []), name]);
  });
  for (const [file, users] of loadedBy)
    for (const id of byFile.get(file)?.moduleIds ?? []) table.set(id, `kit-${users.join('~')}`);
  return table;
}

const factsOf = (output: Rollup.RollupOutput | Rollup.RollupOutput[]): ChunkFacts[] =>
  (Array.isArray(output) ? output : [output]).flatMap((out) =>
    out.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk'),
  );

/**
 * The build's kits: before the build, a first pass of the same configuration (unminified, not
 * written) gives Rollup's chunks; the build's output then takes the kit table as `manualChunks`.
 */
export function firstPageKitsPlugin(configFile: string): Plugin {
  let table: Map<string, string> | null = null;
  return {
    name: 'first-page-kits',
    apply: 'build',
    async buildStart() {
      if (process.env[FIRST_PASS]) return;
      process.env[FIRST_PASS] = '1';
      try {
        const output = await build({
          configFile,
          logLevel: 'silent',
          build: { write: false, minify: false, emptyOutDir: false },
        });
        table = kitTable(factsOf(output as Rollup.RollupOutput | Rollup.RollupOutput[]));
      } finally {
        delete process.env[FIRST_PASS];
      }
    },
    outputOptions(options) {
      if (!table) return null;
      const kits = table;
      return { ...options, manualChunks: (id: string) => kits.get(id), onlyExplicitManualChunks: true };
    },
  };
}
