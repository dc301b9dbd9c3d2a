// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type Breach,
  checkFile,
  fileCircles,
  type RuleName,
  routeNameBreaches,
  type SourceFile,
} from './rules.ts';

const none = { files: {}, functions: {} };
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

describe('each rule fails on a planted breach and holds on the road', () => {
  it.each<[string, SourceFile, RuleName | null]>([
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
      'literal-inline-style',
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
  ])('%s', (_name, file, expected) => {
    expect(rules(file)).toEqual(expected ? [expected] : []);
  });

  it('listed files and functions are allowed', () => {
    const big = page(`function big() {\n${lines(500)}\n}`);
    expect(rules(big)).toEqual(['file-size', 'function-size']);
    expect(
      rules(big, { files: { [big.path]: 'reason' }, functions: { [`${big.path}#big`]: 'reason' } }),
    ).toEqual([]);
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
