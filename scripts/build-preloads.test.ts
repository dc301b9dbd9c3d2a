// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  compileHintsPlugin,
  documentPreloads,
  FIRST_PAGE_PARTS,
  firstPageParts,
  preloadedWith,
  sqliteWorkerFile,
} from './build-preloads.ts';
import { EAGER_COMPILE_HINT } from './check-bundle.ts';

/**
 * Checks the build's preload decisions on made-up data: the files a dynamic import fetches, the
 * parts a first page brings, the scripts marked for eager compiling and the choice of the SQLite
 * worker. The first cases share one dependency list and vary the file and the host. The later ones
 * build small bundles with `chunk` and `bundleOf`, whose module ids are resolved against `web` as
 * the build script does it. No build runs, and the disk is touched only to see that the sources
 * named in the parts table exist.
 */
const deps = ['assets/page-controller-a1.js', 'assets/lumel-appbar-b2.js', 'assets/lumel-appbar-c3.css'];
/** The chunk that holds the route tables, with `main`. */
const fromRoutes = { hostId: 'assets/main-Q9.js', hostType: 'js' } as const;
/** The stand-in host's entry of the build. */
const fromEntry = { hostId: 'assets/module-entry-Q9.js', hostType: 'js' } as const;
/**
 * The appbar script is also in `deps`, so of these three parts only two may be added to a page's
 * own files.
 */
const auditApi = ['assets/audit-api-k.js', 'assets/gateway-road-m.js', 'assets/lumel-appbar-b2.js'];
const partsOf = (file: string) => (file === 'assets/prescription-audit-page-L0h.js' ? auditApi : []);

describe('what a dynamic import fetches with its chunk', () => {
  // Only a `module-entry-` host narrows the list, and a document host empties it. The page named
  // `old-…` guards the start of the name pattern: a first page's name must follow a slash or open
  // the path, so this page keeps just the one stylesheet of its three dependencies.
  it.each([
    ['the audit home from the route tables', 'assets/prescription-audit-page-L0h.js', fromRoutes, deps],
    ['the developer menu from the route tables', 'assets/kelvo-developer-demo-page-Dy.js', fromRoutes, deps],
    ['another page from the route tables', 'assets/done-page-x1.js', fromRoutes, deps],
    ['the audit home from the entry', 'assets/prescription-audit-page-L0h.js', fromEntry, deps],
    ['another page from the entry', 'assets/done-page-x1.js', fromEntry, ['assets/lumel-appbar-c3.css']],
    [
      "a page whose name ends like a first page's, from the entry",
      'assets/old-prescription-audit-page-x.js',
      fromEntry,
      ['assets/lumel-appbar-c3.css'],
    ],
    [
      'a lazy part of a page',
      'assets/pending-page-7.js',
      { hostId: 'assets/prescription-audit-page-L0h.js', hostType: 'js' } as const,
      deps,
    ],
    [
      'an import of the document',
      'assets/start-1.js',
      { hostId: 'index.html', hostType: 'html' } as const,
      [],
    ],
  ])('%s', (_name, file, host, fetched) => {
    // With no fourth argument there are no parts, so a first page opened from the entry gets
    // exactly `deps`.
    expect(preloadedWith(file, deps, host)).toEqual(fetched);
  });

  // `partsOf` has parts for the audit page whatever the host, yet only the entry row gets them:
  // for any other script host `preloadedWith` returns `deps` before it asks for parts. The entry
  // row ends with five files, three of its own and two parts.
  it.each([
    [
      'a first page with parts from the entry: its own files, then the parts it does not share',
      'assets/prescription-audit-page-L0h.js',
      fromEntry,
      [...deps, 'assets/audit-api-k.js', 'assets/gateway-road-m.js'],
    ],
    [
      'a first page with parts from the route tables',
      'assets/prescription-audit-page-L0h.js',
      fromRoutes,
      deps,
    ],
    ['a first page without parts', 'assets/kelvo-developer-demo-page-Dy.js', fromEntry, deps],
    [
      "a first page's lazy part, from another chunk",
      'assets/prescription-audit-page-L0h.js',
      { hostId: 'assets/other-Q.js', hostType: 'js' } as const,
      deps,
    ],
  ])('%s', (_name, file, host, fetched) => {
    expect(preloadedWith(file, deps, host, partsOf)).toEqual(fetched);
  });
});

/**
 * Has to be the same folder as `WEB` in build-preloads.ts: chunks are found by comparing absolute
 * paths, so another base would make every lookup miss.
 */
const web = fileURLToPath(new URL('../packages/doctor/web/', import.meta.url));
const PAGE = '../src/fixture/home-page.tsx';
const PART = '../src/fixture/home-api.ts';

/** A chunk of a made-up bundle: its file, the source modules it holds, its imports and styles. */
function chunk(fileName: string, sources: string[], imports: string[] = [], css: string[] = []) {
  // The first source becomes the chunk's facade and the others are merely held by it, so the order
  // of `sources` decides which of the two lookups in `chunkHolding` finds a module.
  const moduleIds = sources.map((source) => resolve(web, source));
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk;
}

/**
 * Keyed by file name because the walk over static imports looks each import up by that name; an
 * import without an entry is passed over silently.
 */
function bundleOf(...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe("the first pages' parts in a built bundle", () => {
  it("lists the part's chunk, its styles and its imports that the page does not load itself", () => {
    // The page loads home-page-1, shared-2 and entry-0. The part reaches home-api-3 with its
    // stylesheet, shared-2, entry-0 and road-4; taking away what the page has leaves three files,
    // a chunk's styles coming before its imports.
    const bundle = bundleOf(
      chunk('assets/home-page-1.js', [PAGE], ['assets/shared-2.js', 'assets/entry-0.js']),
      chunk('assets/shared-2.js', ['../src/fixture/shared.ts'], ['assets/entry-0.js']),
      chunk('assets/entry-0.js', ['./start.ts']),
      chunk(
        'assets/home-api-3.js',
        [PART],
        ['assets/shared-2.js', 'assets/road-4.js'],
        ['assets/home-api-3.css'],
      ),
      chunk('assets/road-4.js', ['../src/fixture/road.ts'], ['assets/entry-0.js']),
    );
    const table = firstPageParts(bundle, { [PAGE]: [PART] });
    expect(table.get('assets/home-page-1.js')).toEqual([
      'assets/home-api-3.js',
      'assets/home-api-3.css',
      'assets/road-4.js',
    ]);
  });

  it('finds a part that Rollup merged into a chunk named after another module', () => {
    // `PART` is the second source of models-5, so no facade matches it and the search falls back
    // to the modules each chunk holds.
    const bundle = bundleOf(
      chunk('assets/home-page-1.js', [PAGE]),
      chunk('assets/models-5.js', ['../src/fixture/models.ts', PART]),
    );
    expect(firstPageParts(bundle, { [PAGE]: [PART] }).get('assets/home-page-1.js')).toEqual([
      'assets/models-5.js',
    ]);
  });

  it.each([
    ['a page', { '../src/fixture/gone-page.tsx': [PART] }, 'gone-page.tsx'],
    ['a part', { [PAGE]: ['../src/fixture/gone-api.ts'] }, 'gone-api.ts'],
  ])('fails the build when the bundle has no chunk for %s', (_what, parts, named) => {
    // The bundle holds both `PAGE` and `PART`, so the one source a row replaces is the only lookup
    // that can fail, and the error must name it.
    const bundle = bundleOf(chunk('assets/home-page-1.js', [PAGE]), chunk('assets/home-api-3.js', [PART]));
    expect(() => firstPageParts(bundle, parts)).toThrow(named);
  });

  // Flattens the table into pages and parts, one test for each source, so a moved or renamed file
  // shows up here without a build.
  it.each(Object.entries(FIRST_PAGE_PARTS).flatMap(([page, parts]) => [page, ...parts]))(
    'the table names a source that exists: %s',
    (source) => {
      expect(existsSync(resolve(web, source))).toBe(true);
    },
  );
});

describe('the scripts compiled eagerly', () => {
  // The real menu source is used because first pages are recognised by chunk file names made from
  // FIRST_PAGES; a chunk called home-page would not be marked.
  const MENU = '../src/develop/kelvo-developer-demo-page.tsx';
  /** A document, a first page with a part, a page opened later and a lazy part of the first page. */
  function built() {
    // Gives each chunk its own code, which the plugin reads and then prefixes in place. `built`
    // therefore makes new chunks at every call, and no mark carries over to another test.
    const withCode = (c: Rollup.OutputChunk) => Object.assign(c, { code: `code of ${c.fileName}` });
    return bundleOf(
      ...[
        chunk('assets/index-0.js', ['index.html'], ['assets/registry-1.js']),
        chunk('assets/registry-1.js', ['../src/fixture/registry.ts']),
        chunk('assets/start-2.js', ['./start.ts'], ['assets/registry-1.js', 'assets/entry-3.js']),
        chunk('assets/entry-3.js', ['../src/fixture/entry.ts']),
        chunk('assets/kelvo-developer-demo-page-4.js', [MENU], ['assets/tiles-5.js', 'assets/entry-3.js']),
        chunk('assets/tiles-5.js', ['../src/fixture/tiles.ts'], [], ['assets/tiles-5.css']),
        chunk('assets/home-api-6.js', [PART], ['assets/road-7.js']),
        chunk('assets/road-7.js', ['../src/fixture/road.ts']),
        chunk('assets/done-page-8.js', ['../src/fixture/done-page.tsx'], ['assets/tiles-5.js']),
        chunk('assets/pop-up-demo-9.js', ['../src/fixture/pop-up-demo.tsx']),
      ].map(withCode),
    );
  }

  it("announces the entry's imports, then start.ts and its own imports", () => {
    // registry-1 is imported by both the entry and start.ts but listed once, in its first place.
    // The entry's own file is not in the list.
    expect(documentPreloads(built())).toEqual([
      'assets/registry-1.js',
      'assets/start-2.js',
      'assets/entry-3.js',
    ]);
  });

  it('marks what runs before a first page paints, once, and leaves the pages that load later alone', () => {
    const bundle = built();
    // The table is passed in because the default one names sources this bundle lacks, which would
    // throw.
    const plugin = compileHintsPlugin({ [MENU]: [PART] });
    const handler = (plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void })
      .handler;
    // The second run must change nothing: a chunk that already starts with the hint is skipped.
    handler({}, bundle);
    handler({}, bundle);
    const marked = Object.values(bundle)
      .filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
      .filter((item) => item.code.startsWith(EAGER_COMPILE_HINT))
      .map((item) => item.fileName);
    // Eight of the ten chunks are marked. tiles-5 is among them because the menu imports it,
    // though a later page does too; done-page-8 and pop-up-demo-9 are reached by no first page.
    expect(marked.sort()).toEqual([
      'assets/entry-3.js',
      'assets/home-api-6.js',
      'assets/index-0.js',
      'assets/kelvo-developer-demo-page-4.js',
      'assets/registry-1.js',
      'assets/road-7.js',
      'assets/start-2.js',
      'assets/tiles-5.js',
    ]);
    const tiles = bundle['assets/tiles-5.js'] as Rollup.OutputChunk;
    // Comparing the whole text proves a single hint after two runs, which `startsWith` above
    // cannot show.
    expect(tiles.code).toBe(`${EAGER_COMPILE_HINT}code of assets/tiles-5.js`);
  });
});

describe("the document's SQLite worker", () => {
  const asset = (fileName: string) =>
    ({ [fileName]: { type: 'asset', fileName } }) as unknown as Rollup.OutputBundle;

  it('is the one worker asset of the bundle', () => {
    const bundle = { ...asset('assets/sqlite-worker-Ab1.js'), ...asset('assets/upload-worker-Cd2.js') };
    expect(sqliteWorkerFile(bundle)).toBe('assets/sqlite-worker-Ab1.js');
  });

  // Zero and two matches are both refused, so the build never picks one of several workers by
  // chance.
  it.each([
    ['none', {}],
    ['two', { ...asset('assets/sqlite-worker-Ab1.js'), ...asset('assets/sqlite-worker-Ef3.js') }],
  ])('fails the build when the bundle has %s', (_case, bundle) => {
    expect(() => sqliteWorkerFile(bundle as Rollup.OutputBundle)).toThrow(/SQLite worker files, not one/);
  });
});
