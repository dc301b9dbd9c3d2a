// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SourceFile } from './rules.ts';
import { pageTestBreaches, testImportBreaches, waitInsideActBreaches } from './rules-tests.ts';

const PAGE = 'packages/kelvoaccount/src/fee/fee-page.tsx';
const KIT = 'packages/kelvoaccount/src/fee/test/fee-kit.ts';
/** Relative specifiers resolve to the kit or the page; package ones resolve to nothing. */
const resolve = (_from: string, specifier: string) =>
  specifier === './test/fee-kit.ts' ? KIT : specifier === './fee-page.tsx' ? PAGE : null;

describe('production code importing test code', () => {
  it.each<[string, string, boolean]>([
    ['a kit under test/', "import { kit } from './test/fee-kit.ts';", true],
    ['a kit loaded lazily', "const k = () => import('./test/fee-kit.ts');", true],
    ['a type from a kit', "import type { Kit } from './test/fee-kit.ts';", true],
    ['the test kit workspace', "import { mountRoute } from 'test_kit/mount';", true],
    ["a package's testing entry", "import { overlays } from 'lumel_ui/testing';", true],
    ['a test file', "import { rows } from './fee-page.test.tsx';", true],
    ['production code', "import { FeePage } from './fee-page.tsx';", false],
    ['a name that only looks like one', "import { tests } from 'kelvo_shared/contest';", false],
  ])('%s', (_name, text, breach) => {
    const found = testImportBreaches([{ path: PAGE.replace('fee-page', 'fee-controller'), text }], resolve);
    expect(found.map((b) => b.rule)).toEqual(breach ? ['imports-test-code'] : []);
  });
});

describe('pages a route table loads', () => {
  const table = (text: string): SourceFile => ({ path: 'packages/kelvoaccount/src/fee/fee-routes.ts', text });
  const pagesWithoutTests = (text: string) =>
    pageTestBreaches([table(text)], [], resolve).map((b) => b.message.split(' (')[0]);

  it('counts direct loaders and loaders by name, not placeholders or other calls', () => {
    expect(
      pagesWithoutTests(
        [
          "const fees = () => import('./fee-page.tsx');",
          "routePage(AccountRoutes.fee, () => import('./fee-page.tsx'));",
          "pageOf(AccountRoutes.feeList, fees, 'FeeListPage');",
          "placeholderRoute(routePage(AccountRoutes.later, () => import('./fee-page.tsx')));",
          "placeholderOf(AccountRoutes.later, fees, 'LaterPage');",
          "arg.record(() => import('./fee-page.tsx'), { from: 'json' });",
        ].join('\n'),
      ),
    ).toEqual(['the page of fee', 'the page of feeList']);
  });

  it('takes the route name of the contract as naming it', () => {
    const contracts: SourceFile = {
      path: 'packages/kelvo_shared/src/routes/account-routes.ts',
      text: "export const AccountRoutes = { fee: contract({ name: 'pageway://kelvoFee' }) };",
    };
    const routes = table("routePage(AccountRoutes.fee, () => import('./fee-page.tsx'));");
    const test = (text: string) => ({ path: 'packages/kelvoaccount/src/fee/fees.test.tsx', text });
    expect(
      pageTestBreaches([contracts, routes], [test("mountRoute('pageway://kelvoFee');")], resolve),
    ).toEqual([]);
    expect(
      pageTestBreaches([contracts, routes], [test("mountRoute('pageway://kelvoFeeList');")], resolve),
    ).toHaveLength(1);
  });
});

describe('waits inside an asynchronous act', () => {
  const breaches = (text: string) =>
    waitInsideActBreaches({ path: 'packages/kelvoaccount/src/fee/fee-page.test.tsx', text }).map(
      (b) => `${b.line}: ${b.message.split('(')[0]}`,
    );

  it.each<[string, string, string[]]>([
    [
      'a find in the click',
      'await act(async () => fireEvent.click(await screen.findByText("a")));',
      ['1: findByText'],
    ],
    ['a waitFor in a block', 'await act(async () => {\n  await waitFor(() => x());\n});', ['2: waitFor']],
    [
      'a wait returned whole',
      'await act(async () => await page.findAllByRole("row"));',
      ['1: findAllByRole'],
    ],
    ["the kit's until", 'await act(async () => { await until(() => done); });', ['1: until']],
    [
      'a file function that waits',
      'const mask = () => waitFor(() => document.querySelector(".m"));\nawait act(async () => fireEvent.click(await mask()));',
      ['2: mask'],
    ],
    [
      'found first, then act',
      'const a = await screen.findByText("a");\nawait act(async () => fireEvent.click(a));',
      [],
    ],
    [
      'a method named as a file function that waits',
      'const back = () => waitFor(f);\nawait act(async () => void (await page.host.back()));',
      [],
    ],
    ['other awaits', 'await act(async () => { await user.click(b); await road; });', []],
    ['a synchronous act', 'act(() => { void waitFor(() => x()); });', []],
    [
      'a wait in a function made inside',
      'await act(async () => { later(async () => await waitFor(f)); });',
      [],
    ],
  ])('%s', (_name, text, expected) => {
    expect(breaches(text)).toEqual(expected);
  });
});
