// @vitest-environment node
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type ChunkFacts, kitTable } from './first-page-kits.ts';

const WEB = fileURLToPath(new URL('../packages/doctor/web/', import.meta.url));
/**
 * Gives the absolute module id of a source relative to the document's folder, the form in which
 * kitTable looks for the entry's facade: '../src/menu-page.tsx' becomes
 * packages/doctor/src/menu-page.tsx.
 */
const at = (source: string) => resolve(WEB, source);

/**
 * The order counts. Kit names join the pages in this order ('kit-menu-page~home-page'), and a page
 * is spared only what pages listed before it load, so the list must follow the home that imports
 * it.
 */
const PAGES = [
  { name: 'menu', source: '../src/menu-page.tsx' },
  { name: 'home', source: '../src/home-page.tsx' },
  { name: "home's list", source: '../src/list-page.tsx' },
];

/**
 * The name is the file name without its folder and last dash part: 'assets/menu-page-5.js' gives
 * 'menu-page'. Start-up's modules are expected under such a name, as 'main' for
 * 'assets/main-4.js'. Fields in `more` are spread last, so they replace the defaults.
 */
function chunk(
  fileName: string,
  moduleIds: string[],
  more: Partial<Omit<ChunkFacts, 'fileName' | 'moduleIds'>> = {},
): ChunkFacts {
  return {
    fileName,
    name: fileName.replace(/^assets\//, '').replace(/-[^-]*\.js$/, ''),
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    moduleIds,
    ...more,
  };
}

/**
 * A document entry with its registry, start.ts with main; the menu and the home, which share
 * an app bar; the home loads a model shared with other pages and, later, its list, which needs a
 * dialog and the home's model.
 */
const CHUNKS: ChunkFacts[] = [
  chunk('assets/index-1.js', [at('boot.ts'), at('index.html')], {
    isEntry: true,
    facadeModuleId: at('index.html'),
    imports: ['assets/registry-2.js'],
  }),
  chunk('assets/registry-2.js', ['/p/sqlite.ts', '/p/storage.ts']),
  chunk('assets/start-3.js', [at('start.ts')], {
    facadeModuleId: at('start.ts'),
    imports: ['assets/main-4.js', 'assets/registry-2.js'],
  }),
  chunk('assets/main-4.js', ['/p/main.tsx', '/p/router.ts']),
  chunk('assets/menu-page-5.js', [at('../src/menu-page.tsx')], {
    facadeModuleId: at('../src/menu-page.tsx'),
    imports: ['assets/main-4.js', 'assets/app-bar-7.js', 'assets/tiles-8.js'],
  }),
  chunk('assets/home-page-6.js', [at('../src/home-page.tsx'), '/p/home-controller.ts'], {
    imports: ['assets/main-4.js', 'assets/app-bar-7.js', 'assets/page-model-9.js'],
    dynamicImports: ['assets/list-page-10.js'],
  }),
  chunk('assets/app-bar-7.js', ['/p/app-bar.tsx', '/p/app-bar.module.css']),
  chunk('assets/tiles-8.js', ['/p/tiles.tsx']),
  chunk('assets/page-model-9.js', ['/p/page-model.ts', '/p/page-controller.ts']),
  chunk('assets/list-page-10.js', [at('../src/list-page.tsx')], {
    facadeModuleId: at('../src/list-page.tsx'),
    imports: ['assets/dialog-11.js', 'assets/page-model-9.js'],
  }),
  chunk('assets/dialog-11.js', ['/p/dialog.tsx']),
  chunk('assets/other-page-12.js', ['/p/other-page.tsx'], { imports: ['assets/dialog-11.js'] }),
];

describe("the first pages' kits", () => {
  const table = kitTable(CHUNKS, PAGES);

  // The dialog row shows the subtraction: the list's static imports reach the dialog and the page
  // model, but the home, which imports the list dynamically, has already loaded the page model.
  // That leaves the dialog for 'kit-list-page', while the page model stays in 'kit-home-page'.
  it.each([
    ["start-up's shared chunks keep their modules, under their names", '/p/router.ts', 'main'],
    ['the same for the entry’s imports', '/p/storage.ts', 'registry'],
    ['what both first pages load goes to one kit', '/p/app-bar.module.css', 'kit-menu-page~home-page'],
    ["what one page loads goes to that page's kit", '/p/tiles.tsx', 'kit-menu-page'],
    ['the same for each module of a chunk', '/p/page-controller.ts', 'kit-home-page'],
    ['a content part kits what its page has not loaded', '/p/dialog.tsx', 'kit-list-page'],
  ])('%s', (_case, id, kit) => {
    expect(table.get(id)).toBe(kit);
  });

  // These ids must be absent from the table, so that `manualChunks` returns undefined for them.
  // The home controller is left out because it sits inside the home's own chunk; the other page
  // imports the dialog, but no listed page reaches it.
  it.each([
    ['the document entry', at('boot.ts')],
    ['start.ts', at('start.ts')],
    ["a page's own chunk", at('../src/home-page.tsx')],
    ['a module only its page holds', '/p/home-controller.ts'],
    ['a content part', at('../src/list-page.tsx')],
    ['a page that is not a first page', '/p/other-page.tsx'],
  ])('leaves %s to Rollup', (_case, id) => {
    expect(table.has(id)).toBe(false);
  });

  // The entry is looked up before any page, so each case meets its own error. The document's chunk
  // comes first in CHUNKS, and slice(1) drops just that one.
  it('fails a first pass without a listed page, or without the document', () => {
    expect(() => kitTable(CHUNKS, [...PAGES, { name: 'gone', source: '../src/gone.tsx' }])).toThrow(
      'The first pass has no chunk for ../src/gone.tsx',
    );
    expect(() => kitTable(CHUNKS.slice(1), PAGES)).toThrow('The first pass has no document entry');
  });
});
