// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type Build,
  checkBuild,
  closure,
  EAGER_COMPILE_HINT,
  FIRST_PAGES,
  type Manifest,
} from './check-bundle.ts';

/**
 * Runs the bundle check on a build held in memory, without reading the dist folder. `build`
 * supplies a small manifest and fault-free defaults, and each test overrides page sizes, modules,
 * styles or scripts to provoke the faults it expects. The pages are taken by position, so the
 * order of FIRST_PAGES matters here.
 */
const [menu, audit] = FIRST_PAGES;
const KB = 1024;

/** A build whose first pages share the start-up chunks and have one page chunk each. */
function build(
  pageKb: { menu: number; audit: number },
  modules: Record<string, string[]> = {},
  styles: Record<string, string> = {},
  scripts: Record<string, string> = {},
): Build {
  // Both pages import react, which start.ts loads already, so it must be counted once. The sheet
  // belongs to the audit home alone, which lets a test put a fault in one page only.
  const manifest: Manifest = {
    'index.html': { file: 'assets/index.js', imports: ['_registry.js'] },
    '_registry.js': { file: 'assets/registry.js' },
    'start.ts': {
      file: 'assets/start.js',
      imports: ['_registry.js', '_react.js'],
      css: ['assets/start.css'],
    },
    '_react.js': { file: 'assets/react.js' },
    [menu.source]: { file: 'assets/menu.js', imports: ['_react.js'] },
    [audit.source]: {
      file: 'assets/audit.js',
      imports: ['_react.js', '_sheet.js'],
      css: ['assets/audit.css'],
    },
    '_sheet.js': { file: 'assets/sheet.js' },
  };
  // The four start-up scripts add up to 1 + 2 + 30 + 60 = 93 KB. `pageKb.audit` covers the page
  // chunk and its 10 KB sheet together, so it must not be below 10.
  const gzip: Record<string, number> = {
    'assets/index.js': 1 * KB,
    'assets/registry.js': 2 * KB,
    'assets/start.js': 30 * KB,
    'assets/react.js': 60 * KB,
    'assets/menu.js': pageKb.menu * KB,
    'assets/audit.js': (pageKb.audit - 10) * KB,
    'assets/sheet.js': 10 * KB,
  };
  return {
    manifest,
    modules,
    size: (file) => ({ raw: gzip[file] * 3, gzip: gzip[file] }),
    text: (file) =>
      file.endsWith('.js')
        ? (scripts[file] ?? `${EAGER_COMPILE_HINT}code`)
        : (styles[file] ?? '.a_b_x{color:red}'),
  };
}

describe('the bundle check', () => {
  it('follows static imports once each, with their styles', () => {
    expect(closure(build({ menu: 1, audit: 20 }).manifest, ['index.html', 'start.ts', audit.source])).toEqual(
      [
        'assets/index.js',
        'assets/registry.js',
        'assets/start.js',
        'assets/start.css',
        'assets/react.js',
        'assets/audit.js',
        'assets/audit.css',
        'assets/sheet.js',
      ],
    );
  });

  // The limit itself is allowed: 93 + 57 is exactly 150 KB and passes, while 57.1 gives 150.1 KB
  // and is a fault.
  it.each([
    { pages: { menu: 50, audit: 50 }, over: [] },
    { pages: { menu: 57, audit: 57 }, over: [] },
    { pages: { menu: 57.1, audit: 50 }, over: ['developer menu'] },
    { pages: { menu: 50, audit: 57.1 }, over: ['prescription audit home'] },
    { pages: { menu: 70, audit: 90 }, over: ['developer menu', 'prescription audit home'] },
  ])('applies the 150 KB budget to each first page: $pages', ({ pages, over }) => {
    const { faults, pages: figures } = checkBuild(build(pages));
    expect(figures.map((p) => p.name)).toEqual(['developer menu', 'prescription audit home']);
    expect(figures[0].gzip).toBe((93 + pages.menu) * KB);
    expect(faults).toHaveLength(over.length);
    for (const name of over) expect(faults.join('\n')).toContain(`the ${name}'s first-page JS is`);
  });

  it('finds on-demand code in either first page and stand-in code anywhere', () => {
    const { faults } = checkBuild(
      build(
        { menu: 10, audit: 10 },
        {
          'assets/sheet.js': ['/repo/node_modules/antd-mobile/es/components/picker-view/wheel.js'],
          'assets/later.js': ['/repo/standins/host/src/main.tsx'],
        },
      ),
    );
    expect(faults).toEqual([
      'assets/sheet.js loads with the prescription audit home but holds on-demand code: /repo/node_modules/antd-mobile/es/components/picker-view/wheel.js',
      'assets/later.js holds stand-in code: /repo/standins/host/src/main.tsx',
    ]);
  });

  it('finds an @import left in a built stylesheet', () => {
    const { faults } = checkBuild(
      build(
        { menu: 10, audit: 10 },
        {},
        { 'assets/audit.css': '@import"./set-rows.module.css";.a_b_x{color:red}' },
      ),
    );
    // The quoted rule ends at its first semicolon, so the styles after it stay out of the message.
    expect(faults).toEqual([
      'assets/audit.css keeps @import"./set-rows.module.css"; (a stylesheet that another composes from may not @import: move the composed rule to a stylesheet of its own)',
    ]);
    // The same build without the override has no faults, so the one above comes from the
    // stylesheet alone.
    expect(checkBuild(build({ menu: 10, audit: 10 })).faults).toEqual([]);
  });

  it('finds a script of a first page that is not marked for eager compiling', () => {
    // An unmarked script that both pages load, such as react, would give two faults, one naming
    // each page.
    const { faults } = checkBuild(build({ menu: 10, audit: 10 }, {}, {}, { 'assets/sheet.js': 'code' }));
    expect(faults).toEqual([
      'assets/sheet.js loads with the prescription audit home but is not marked for eager compiling',
    ]);
  });
});
