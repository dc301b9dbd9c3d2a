// @vitest-environment node
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  type Allowances,
  type Breach,
  checkFile,
  checkSources,
  fileCircles,
  type RuleName,
  routeNameBreaches,
  type SourceFile,
} from './rules.ts';
import { undeclaredTokenBreaches } from './rules-screen.ts';

const none: Allowances = { files: {}, functions: {} };
const rules = (file: SourceFile, allow = none): RuleName[] =>
  checkFile(file, allow).map((b: Breach) => b.rule);
const page = (text: string, path = 'packages/dozuzaduv_evidi/src/family/foo-page.tsx'): SourceFile => ({
  path,
  text,
});
const lines = (n: number, body = 'const a = 1;') => Array.from({ length: n }, () => body).join('\n');
const ROUTES = 'packages/kelvo_shared/src/routes/patient-routes.ts';
const PATIENT_PAGE = 'packages/zazedivavoza/src/patient_detail/patient-detail-page.tsx';
const SHARED = 'packages/kelvo_shared/src/photo/photo-sheet.tsx';
const CSS = 'packages/dozuzaduv_evidi/src/family/foo-page.module.css';
const TOKENS = 'platform/src/theme/tokens.css';

describe('each rule fails on a planted breach and holds on the road', () => {
  it.each<[string, SourceFile, RuleName | RuleName[] | null]>([
    [
      'HTTP in a page',
      page("import { KelvoHttp } from 'kelvohttp_pageway';\nKelvoHttp.get('a');"),
      'http-outside-api',
    ],
    [
      'HTTP in an API module',
      page(
        "import { KelvoHttp } from 'kelvohttp_pageway';",
        'packages/dozuzaduv_evidi/src/family/foo-api.ts',
      ),
      null,
    ],
    [
      'a type from the HTTP package in a page',
      page("import type { KelvoResponse } from 'kelvohttp_pageway';"),
      null,
    ],
    [
      'the envelope read in a page',
      page('const r = KELVOBaseResponse.fromXResponse(reply);'),
      'envelope-outside-road',
    ],
    [
      'the envelope in the road',
      page('KELVOBaseResponse.fromXResponse(x);', 'packages/doctor_base/src/network/gateway-road.ts'),
      null,
    ],
    ['JSON.parse in a page', page("const v = JSON.parse('1');"), 'json-parse'],
    ['JSON.parse in the reader', page('JSON.parse(text);', 'platform/src/json/json-text.ts'), null],
    ['a hex colour in a page', page("const c = '#1E8DFF';"), 'colour-literal'],
    [
      'rgb() in a CSS module',
      page('.a { color: rgb(1, 2, 3); }', 'packages/x/src/a.module.css'),
      'colour-literal',
    ],
    ['an ARGB integer', page('const c = 0xff333333;'), 'colour-literal'],
    ['a colour in the token file', page(':root { --c: #fff; }', 'platform/src/theme/tokens.css'), null],
    [
      'a token in a CSS module',
      page('.a { color: var(--kelvo-color-primary); }', 'packages/x/src/a.module.css'),
      null,
    ],
    [
      'an inline style of literals',
      page('export const A = () => <div style={{ height: 80, color: "red" }} />;'),
      ['named-colour', 'literal-inline-style'],
    ],
    [
      'an inline style with a computed value',
      page('export const A = ({ h }) => <div style={{ height: h }} />;'),
      null,
    ],
    ['a route name in a page', page("open('pageway://kelvoFoo');"), 'route-literal'],
    [
      'a route name in a route module',
      page("const n = 'pageway://kelvoFoo';", 'packages/x/src/routes/route-handles.ts'),
      null,
    ],
    ['a file over 400 lines', page(lines(401)), 'file-size'],
    ['a function over 80 lines', page(`function big() {\n${lines(80)}\n}`), 'function-size'],
    ['a function of 80 lines', page(`function fits() {\n${lines(78)}\n}`), null],
    ['a test file', page("JSON.parse('1'); open('pageway://kelvoFoo');", 'packages/x/src/a.test.ts'), null],
    ['a comment naming a route', page("// opens 'pageway://kelvoFoo'\nconst a = 1;"), null],
    [
      'a contract given type arguments',
      page("export const R = { a: contract<Result, Args>({ name: 'pageway://kelvoA', args }) };", ROUTES),
      'handle-type-by-hand',
    ],
    ['a route page given type arguments', page('routePage<Args>(R.a, load);', ROUTES), null],
    [
      'a handle type written out',
      page('type Page = RouteHandle<unknown, { key_patient_ID: number }>;'),
      'handle-type-by-hand',
    ],
    [
      'page props written out',
      page('function P({ args }: RoutePageProps<{ id: number }>) {}'),
      'handle-type-by-hand',
    ],
    ['a handle type of its contract', page('type Page = RouteHandle<unknown, WireArgumentsOf<A>>;'), null],
    ['page props of a contract', page('function P({ args }: ContractPageProps<typeof R.a>) {}'), null],
    [
      'a feature package importing another',
      page("import { DrugRoutes } from 'dozuzaduv_evidi';", PATIENT_PAGE),
      'feature-import',
    ],
    [
      'a type from another feature package',
      page("import type { Drug } from 'kelvoaccount/x';", PATIENT_PAGE),
      'feature-import',
    ],
    [
      'another feature package loaded lazily',
      page("const m = () => import('kelvocontent');", PATIENT_PAGE),
      'feature-import',
    ],
    [
      'a type of another feature package',
      page("type M = typeof import('dozuzaduv_evidi');", PATIENT_PAGE),
      'feature-import',
    ],
    [
      "a family importing another family's insides",
      page("import { Row } from '../group/group-row.tsx';", PATIENT_PAGE),
      'family-import',
    ],
    [
      "a family's deeper folder importing another family's insides",
      page(
        "import { Row } from '../../patient_detail/tabs/row.tsx';",
        'packages/zazedivavoza/src/group/add/add-page.tsx',
      ),
      'family-import',
    ],
    [
      "the package's shared folder importing a family",
      page(
        "import { q } from '../../follow_up/follow-up-api.ts';",
        'packages/zazedivavoza/src/shared/follow_up/send-plan.tsx',
      ),
      'family-import',
    ],
    [
      "a family importing its package's shared folder",
      page("import { Row } from '../shared/rows/row.tsx';", PATIENT_PAGE),
      null,
    ],
    ['a family importing within itself', page("import { Row } from './tabs/row.tsx';", PATIENT_PAGE), null],
    [
      "the package's route table importing a family's page",
      page(
        "const p = () => import('../group/group-page.tsx');",
        'packages/zazedivavoza/src/routes/patient-routes.tsx',
      ),
      null,
    ],
    [
      'a feature package importing the shared layer',
      page("import { PatientRoutes } from 'kelvo_shared/routes';", PATIENT_PAGE),
      null,
    ],
    [
      'a feature package importing itself by name',
      page("import { Z } from 'zazedivavoza';", PATIENT_PAGE),
      null,
    ],
    [
      'the shared layer importing a feature package',
      page("import { P } from 'zazedivavoza/photo';", SHARED),
      'shared-imports-feature',
    ],
    [
      'the shared layer importing the base',
      page("import { PageController } from 'doctor_base/page';", SHARED),
      null,
    ],
    [
      'the entry importing a feature package',
      page("import { Z } from 'zazedivavoza';", 'packages/doctor/src/main.tsx'),
      null,
    ],
    ['fetch in a page', page("const r = await fetch('/api/x');"), ['gateway-call-outside-api', 'raw-http']],
    [
      'callGateway in a page',
      page('const r = await callGateway(request, read);'),
      'gateway-call-outside-api',
    ],
    ['callGateway in an API module', page('callGateway(q, read);', 'packages/x/src/a/notes-api.ts'), null],
    [
      'fetch in the HTTP transport',
      page('fetch(url);', 'packages/kelvohttp_pageway/src/client/client.ts'),
      null,
    ],
    ['a method named fetch', page('class M { fetch() { return this.fetch(); } }'), null],
    [
      'an end flag checked after an await',
      page('async function load(m) { const r = await m.call(); if (m.isDisposed) return; m.show(r); }'),
      'staleness-by-hand',
    ],
    [
      'a stamp compared after an await',
      page('async function f() { const seq = ++this.seq; await g(); if (seq !== this.seq) return; }'),
      'staleness-by-hand',
    ],
    [
      'a dispose flag of the model itself (no await)',
      page('class M { dispose() { this._disposed = true; } notify() { if (this._disposed) return; } }'),
      null,
    ],
    [
      'an effect that loads from an API module',
      page("import { loadNotes } from './notes-api.ts';\nuseEffect(() => { void loadNotes(); }, []);"),
      'effect-loads-data',
    ],
    [
      'an effect that reads a repository',
      page('useEffect(() => { void this.repository.load(id).then(set); }, [id]);'),
      'effect-loads-data',
    ],
    [
      'a passive effect that listens to a controller',
      page(
        'useEffect(() => {\n  const l = () => set(c.text);\n  c.addListener(l);\n  return () => c.removeListener(l);\n}, [c]);',
      ),
      'listener-in-passive-effect',
    ],
    [
      'a layout effect that listens to a controller',
      page('useLayoutEffect(() => {\n  c.addListener(l);\n  return () => c.removeListener(l);\n}, [c]);'),
      null,
    ],
    [
      'an effect that focuses a field, a controller that loads',
      page("import { loadNotes } from './notes-api.ts';\nuseEffect(() => node.focus(), []); loadNotes();"),
      null,
    ],
    [
      'a route name built by a template',
      page(`const n = \`pageway://kelvoNote\${id}\`;`),
      'route-name-built',
    ],
    ["a route name built by '+'", page("const n = 'native://' + page + '?a=1';"), 'route-name-built'],
    ['a name built in a contract file', page(`const n = \`pageway://kelvo\${a}\`;`, ROUTES), null],
    [
      "a contract's name pushed",
      page('void KELVORouter.singleton.push(HostRoutes.webView.name, { arguments: a });'),
      'route-name-as-string',
    ],
    [
      "a contract's name popped to",
      page('router.pop({ toPage: PatientRoutes.detail.name });'),
      'route-name-as-string',
    ],
    [
      'a contract opened, a name kept',
      page('router.open(HostRoutes.webView, a); names.push(item.name);'),
      null,
    ],
    ['a named colour in a CSS module', page('.a { border: 1px solid Gray; }', CSS), 'named-colour'],
    [
      'a named colour in an inline style',
      page('const A = () => <i style={{ color: "white", top: t }} />;'),
      'named-colour',
    ],
    ['a named colour set in code', page("node.style.background = 'black';"), 'named-colour'],
    [
      'colour words that are names, not colours',
      page('.red { color: var(--kelvo-color-white); composes: grey from "./a.css"; }\n.b:not(.tan) {}', CSS),
      null,
    ],
    ['a named colour in the token file', page(':root { --kelvo-color-white: white; }', TOKENS), null],
    [
      "calc() on the host's bare inset in a CSS module",
      page('.bar {\n  padding: 8px 16px calc(8px + var(--host-safe-area-inset-bottom, 0px));\n}', CSS),
      'unitless-host-metric',
    ],
    [
      "the host's bare screen height in a style set in code",
      page('const s = { height: `calc(var(--host-screen-height, 100vh) - 44px)` };'),
      'unitless-host-metric',
    ],
    [
      "the page frame's lengths in a CSS module",
      page(
        '.bar { padding-bottom: calc(8px + var(--host-safe-bottom, 0px)); height: var(--host-height); }',
        CSS,
      ),
      null,
    ],
    [
      "the browser's bottom inset in a CSS module",
      page('.bar { padding-bottom: max(8px, env(safe-area-inset-bottom, 0px)); }', CSS),
      'safe-area-env',
    ],
    [
      "the browser's side insets in a CSS module",
      page('.b { padding-left: env(safe-area-inset-left); }', CSS),
      null,
    ],
    ['the window height in a page', page('const h = window.innerHeight - 50;'), 'window-size'],
    ['the window width in a shared view', page('const w = globalThis.innerWidth;', SHARED), 'window-size'],
    [
      'the window in the screen adapter',
      page(
        'const w = window.innerWidth;',
        'packages/doctor_base/src/screen_adapter/screen-adapter-config.ts',
      ),
      null,
    ],
    [
      'the toast kit called in a page',
      page("LumelToast.showText('已保存');", PATIENT_PAGE),
      'toast-outside-page-context',
    ],
    [
      "the kit's loading box and clearing in a shared view",
      page('const close = LumelToast.showLoading();\nLumelToast.cleanAll();', SHARED),
      ['toast-outside-page-context', 'toast-outside-page-context'],
    ],
    [
      "the page context's toast and the kit's views in a page",
      page("this.page.toast('已保存');\nLumelToast.showWidget(null, build);", PATIENT_PAGE),
      null,
    ],
    [
      'the toast kit called by the page context',
      page('LumelToast.cleanAll();', 'packages/doctor_base/src/page/use-page-controller.tsx'),
      null,
    ],
    [
      'the toast kit in a listed holdout',
      page('LumelToast.cleanAll();', 'packages/kelvo_shared/src/confirm_dialog/confirm-dialog.tsx'),
      null,
    ],
    [
      "the toast kit in a feature package's test kit",
      page('LumelToast.cleanAll();', 'packages/zazedivavoza/src/mass_message/test/chosen-kit.ts'),
      null,
    ],
  ])('%s', (_name, file, expected) => {
    expect(rules(file)).toEqual(expected === null ? [] : [expected].flat());
  });

  it('listed files and functions are allowed up to the size they record', () => {
    const big = page(`function big() {\n${lines(500)}\n}`);
    expect(rules(big)).toEqual(['file-size', 'function-size']);
    const allow = (file: number, fn: number): Allowances => ({
      files: { [big.path]: { lines: file, why: 'one table' } },
      functions: { [`${big.path}#big`]: { lines: fn, why: 'one table' } },
    });
    expect(rules(big, allow(502, 502))).toEqual([]);
    expect(rules(big, allow(600, 600))).toEqual([]);
    const grown = checkFile(big, allow(501, 501));
    expect(grown.map((b) => `${b.rule} ${b.line}`)).toEqual(['allowance-grown 1', 'allowance-grown 1']);
    expect(grown[1].message).toContain('big has 502 lines, past the 501 its allowance records');
  });
});

/** Resolves relative specifiers among `paths` (with or without their extension). */
const resolveAmong =
  (paths: readonly string[]) =>
  (from: string, specifier: string): string | null => {
    if (!specifier.startsWith('.')) return null;
    const target = normalize(join(dirname(from), specifier));
    return [target, `${target}.ts`, `${target}.tsx`].find((p) => paths.includes(p)) ?? null;
  };

describe('one feature folder with a breach of every rule', () => {
  const dir = 'packages/dozuzaduv_evidi/src/planted';
  const long = `${dir}/planted-rows.ts`;
  const files: SourceFile[] = [
    {
      path: `${dir}/planted-page.tsx`,
      text: [
        "import { loadNotes } from './planted-api.ts';",
        "import { plantedNotes } from './test/planted-kit.ts';",
        'export default function PlantedPage({ id, h }) {',
        '  useEffect(() => {',
        '    let alive = true;',
        '    void loadNotes().then((notes) => { if (!alive) return; show(notes); });',
        '    return () => { alive = false; };',
        '  }, []);',
        '  const sent = callGateway(request, read);',
        `  const next = \`pageway://kelvoPlanted\${id}\`;`,
        '  void KELVORouter.singleton.push(PharmacyRoutes.planted.name);',
        "  return <div style={{ color: 'red', height: h }} />;",
        '}',
      ].join('\n'),
    },
    {
      path: `${dir}/planted-page.module.css`,
      text: '.a {\n  background: white;\n  padding-bottom: calc(var(--host-safe-area-inset-bottom, 0) * 1px);\n}',
    },
    { path: `${dir}/planted-height.ts`, text: 'export const listHeight = () => window.innerHeight - 50;' },
    {
      path: `${dir}/planted-notice.ts`,
      text: "import { LumelToast } from 'lumel_ui';\nexport const saved = () => LumelToast.showText('已保存');",
    },
    { path: `${dir}/planted-api.ts`, text: 'export const loadNotes = () => callGateway(q, read);' },
    {
      path: `${dir}/planted-routes.ts`,
      text: "routePage(PharmacyRoutes.planted, () => import('./planted-page.tsx'));",
    },
    { path: long, text: `export const rows = [1].map(() => {\n${lines(398)}\n});\n// grown\n// by two` },
  ];
  const kit = { path: `${dir}/test/planted-kit.ts`, text: 'export const plantedNotes = [];' };
  const allow: Allowances = {
    files: { [long]: { lines: 401, why: 'one table' } },
    functions: { [`${long}#(anonymous)`]: { lines: 400, why: 'one table' } },
  };
  const resolve = resolveAmong([...files, kit].map((f) => f.path));

  it('the gate reports each, with what to do instead', () => {
    const toastPackages = ['dozuzaduv_evidi'];
    const { breaches, stale } = checkSources({ files, tests: [], allow, resolve, toastPackages });
    const where = (b: Breach) => `${b.rule} ${b.path.replace(`${dir}/`, '')}:${b.line}`;
    expect(breaches.map(where).sort()).toEqual([
      'allowance-entry scripts/road/allowances.json:1',
      'allowance-grown planted-rows.ts:1',
      'effect-loads-data planted-page.tsx:4',
      'function-size planted-rows.ts:1',
      'gateway-call-outside-api planted-page.tsx:9',
      'imports-test-code planted-page.tsx:2',
      'named-colour planted-page.module.css:2',
      'named-colour planted-page.tsx:12',
      'page-without-test planted-page.tsx:1',
      'route-name-as-string planted-page.tsx:11',
      'route-name-built planted-page.tsx:10',
      'staleness-by-hand planted-page.tsx:6',
      'toast-outside-page-context planted-notice.ts:1',
      'toast-outside-page-context planted-notice.ts:2',
      'unitless-host-metric planted-page.module.css:3',
      'window-size planted-height.ts:1',
    ]);
    expect(stale).toEqual([`function ${long}#(anonymous)`]);
    const say = (rule: RuleName) => breaches.find((b) => b.rule === rule)?.message;
    expect(say('function-size')).toContain(`the anonymous function ${long}#module/1 has 400 lines`);
    expect(say('allowance-entry')).toContain('name the function in the code');
    expect(say('imports-test-code')).toContain(`the test code ${kit.path}`);
    expect(say('page-without-test')).toContain('add planted-page.test.tsx in its folder');
    const toasts = breaches.filter((b) => b.rule === 'toast-outside-page-context');
    expect(toasts[0]?.message).toContain('LumelToast imported as a value here');
    expect(toasts[1]?.message).toContain('call page.toast(text, { onClose }) of the page context');
  });

  it('a test beside the page, named for it or naming its contract or route, is enough', () => {
    const pages = (tests: SourceFile[]) =>
      checkSources({ files, tests, allow: none, resolve }).breaches.filter(
        (b) => b.rule === 'page-without-test',
      );
    const test = (name: string, text = '') => ({ path: `${dir}/${name}`, text });
    expect(pages([test('planted-page.test.tsx')])).toEqual([]);
    expect(pages([test('planted-page-search.test.tsx')])).toEqual([]);
    expect(pages([test('notes.test.tsx', 'mountRoute(PharmacyRoutes.planted.name);')])).toEqual([]);
    expect(pages([test('notes.test.tsx', 'mountRoute(PharmacyRoutes.plantedList.name);')])).toHaveLength(1);
    expect(pages([test('planted-pages.test.tsx'), test('planted-page.test.ts')])).toHaveLength(1);
    expect(pages([{ path: 'packages/x/src/planted-page.test.tsx', text: '' }])).toHaveLength(1);
  });
});

describe('route names spelled twice', () => {
  const files: SourceFile[] = [
    { path: ROUTES, text: "export const R = { a: contract({ name: 'pageway://kelvoA' }) };" },
    {
      path: 'packages/zazedivavoza/src/a/a-page.tsx',
      text: [
        "// 'pageway://kelvoC' in a comment",
        `const url = \`pageway://kelvoA?id=\${id}\`;`,
        "open('native://kelvoB'); open('pageway://kelvoC');",
      ].join('\n'),
    },
    {
      path: 'packages/kelvo_shared/src/routes/host-routes.ts',
      text: "contract({ name: 'native://kelvoB' });",
    },
    { path: 'packages/zazedivavoza/src/a/a-page.test.tsx', text: "open('pageway://kelvoA');" },
    { path: 'packages/test_kit/src/kit.ts', text: "open('pageway://kelvoC');" },
    { path: 'platform/src/x.ts', text: "const b = 'native://kelvoB';" },
    { path: 'packages/kelvo_pageway_router/src/names.ts', text: "const a = 'pageway://kelvoA';" },
  ];

  it('reports every place after its contract, not comments, tests or test kits', () => {
    const found = routeNameBreaches(files);
    expect(found.map((b) => `${b.rule} ${b.path}:${b.line}`)).toEqual([
      'route-name-twice packages/kelvo_pageway_router/src/names.ts:1',
      'route-name-twice packages/zazedivavoza/src/a/a-page.tsx:2',
      'route-name-twice packages/zazedivavoza/src/a/a-page.tsx:3',
      'route-name-twice platform/src/x.ts:1',
    ]);
    expect(found[0].message).toContain(`pageway://kelvoA is spelled again (first at ${ROUTES}:1)`);
    expect(found[2].message).toContain('first at packages/kelvo_shared/src/routes/host-routes.ts:1');
  });
});

describe('tokens read but declared nowhere', () => {
  it('reports a read without a fallback of a token no style declares, not one with a fallback', () => {
    const files: SourceFile[] = [
      { path: TOKENS, text: ':root {\n  --kelvo-surface-page: #f5f5f5;\n}' },
      { path: 'packages/x/src/badge.tsx', text: "const s = { '--kelvo-badge-color': colour };" },
      {
        path: CSS,
        text: [
          '.page { background: var(--kelvo-surface-page); }',
          '.card { background: var(--kelvo-color-background); }',
          '.dot { background: var(--kelvo-badge-color); color: var(--kelvo-gone, #fff); }',
        ].join('\n'),
      },
    ];
    const found = undeclaredTokenBreaches(files);
    expect(found.map((b) => `${b.rule} ${b.path}:${b.line}`)).toEqual([`undeclared-token ${CSS}:2`]);
    expect(found[0]!.message).toContain('--kelvo-color-background is read but no style declares it');
  });
});

describe('file circles', () => {
  const files: SourceFile[] = [
    { path: 'packages/x/src/a-page.tsx', text: "import { b } from './b.ts';" },
    { path: 'packages/x/src/b.ts', text: "export const load = () => import('./a-page.tsx');" },
    { path: 'packages/x/src/c.ts', text: "import type { B } from './d.ts';" },
    { path: 'packages/x/src/d.ts', text: "import { c } from './c.ts';" },
  ];
  const resolve = (from: string, specifier: string) => {
    const dir = from.slice(0, from.lastIndexOf('/'));
    return `${dir}/${specifier.slice(2)}`;
  };

  it('counts dynamic imports and leaves type-only imports out', () => {
    const circles = fileCircles(files, resolve);
    expect(circles.map((c) => c.message)).toEqual([
      'a circle of imports: packages/x/src/a-page.tsx → packages/x/src/b.ts',
    ]);
  });
});
