// The rules on tests and production code: production code never imports test code (so nothing a
// page runs hides under a `test/` folder, outside every other rule), and every page a route
// table loads has a test beside it.
import { basename, dirname, join, normalize } from 'node:path';
import ts from 'typescript';
import type { Breach, Resolver } from './rules.ts';
import { calleeName, importsOf, lineOfNode, type SourceFile, scriptOf, walk } from './rules-syntax.ts';

/** Test code: test files, anything under a `test/` or `testing/` folder, the test kit workspace. */
export function isTestCode(path: string): boolean {
  return (
    /\.test\.tsx?$/.test(path) || /\/(test|testing)\//.test(path) || path.startsWith('packages/test_kit/')
  );
}

/** A specifier that names test code by its path (`./test/kit.ts`, `lumel_ui/testing`, `test_kit/mount`). */
function namesTestCode(specifier: string): boolean {
  return (
    /(^|\/)(test|testing)(\/|$)/.test(specifier) ||
    /\.test(\.tsx?)?$/.test(specifier) ||
    /^test_kit(\/|$)/.test(specifier)
  );
}

/** Imports of test code from production code (`files` are the road's production sources). */
export function testImportBreaches(files: readonly SourceFile[], resolve: Resolver): Breach[] {
  const found: Breach[] = [];
  for (const file of files) {
    if (!/\.tsx?$/.test(file.path)) continue;
    for (const ref of importsOf(scriptOf(file))) {
      const target = resolve(file.path, ref.specifier);
      if (!(target !== null && isTestCode(target)) && !namesTestCode(ref.specifier)) continue;
      found.push({
        rule: 'imports-test-code',
        path: file.path,
        line: ref.line,
        message:
          `production code imports the test code ${target ?? ref.specifier}: a test kit or test-only page ` +
          `is imported by tests only; if the page needs it, it is production code: move it out of the ` +
          `test folder into its family's folder`,
      });
    }
  }
  return found;
}

/** The route names of every contract member (`detail` → its names), from `x: contract({ name })`. */
function contractNamesOf(files: readonly SourceFile[]): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of files) {
    if (!/\.tsx?$/.test(file.path) || !file.text.includes('contract(')) continue;
    walk(scriptOf(file), (node) => {
      if (!ts.isPropertyAssignment(node) || !ts.isCallExpression(node.initializer)) return;
      const call = node.initializer;
      if (!ts.isIdentifier(call.expression) || call.expression.text !== 'contract') return;
      const spec = call.arguments[0];
      if (!spec || !ts.isObjectLiteralExpression(spec)) return;
      for (const p of spec.properties)
        if (
          ts.isPropertyAssignment(p) &&
          p.name.getText() === 'name' &&
          ts.isStringLiteralLike(p.initializer)
        ) {
          const member = node.name.getText();
          names.set(member, [...(names.get(member) ?? []), p.initializer.text]);
        }
    });
  }
  return names;
}

/** The module a loader `() => import('x')` loads, or null. */
function loadedBy(node: ts.Node | undefined, loaders: ReadonlyMap<string, string>): string | null {
  if (!node) return null;
  if (ts.isIdentifier(node)) return loaders.get(node.text) ?? null;
  if (!ts.isArrowFunction(node) && !ts.isFunctionExpression(node)) return null;
  let specifier: string | null = null;
  walk(node.body, (inner) => {
    if (
      specifier === null &&
      ts.isCallExpression(inner) &&
      inner.expression.kind === ts.SyntaxKind.ImportKeyword &&
      inner.arguments[0] &&
      ts.isStringLiteralLike(inner.arguments[0])
    )
      specifier = inner.arguments[0].text;
  });
  return specifier;
}

interface RoutedPage {
  readonly table: string;
  readonly line: number;
  /** The contract member (`detail` of `PatientRoutes.detail`). */
  readonly member: string;
  readonly page: string;
}

const isPlaceholder = (call: ts.CallExpression) => /placeholder/i.test(call.expression.getText());

/** Each page a route table loads: a call taking a contract (`R.x`) and a loader of the page. */
function routedPages(file: SourceFile, resolve: Resolver): RoutedPage[] {
  const source = scriptOf(file);
  const loaders = new Map<string, string>();
  walk(source, (node) => {
    if (!ts.isVariableDeclaration(node) || !ts.isIdentifier(node.name)) return;
    const specifier = loadedBy(node.initializer, new Map());
    if (specifier !== null) loaders.set(node.name.text, specifier);
  });
  const pages: RoutedPage[] = [];
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || isPlaceholder(node)) return;
    const [contract, ...rest] = node.arguments;
    if (!contract || !ts.isPropertyAccessExpression(contract) || !ts.isIdentifier(contract.expression))
      return;
    const specifier = rest.map((arg) => loadedBy(arg, loaders)).find((s) => s !== null);
    if (!specifier) return;
    for (let up: ts.Node | undefined = node.parent; up; up = up.parent)
      if (ts.isCallExpression(up) && isPlaceholder(up)) return;
    const page = resolve(file.path, specifier) ?? normalize(join(dirname(file.path), specifier));
    pages.push({ table: file.path, line: lineOfNode(source, node), member: contract.name.text, page });
  });
  return pages;
}

/** `foo-page.test.tsx` and `foo-page-search.test.tsx` are named for `foo-page`. */
function isNamedFor(testPath: string, stem: string): boolean {
  const name = basename(testPath);
  return name.startsWith(stem) && /^[.-]/.test(name.slice(stem.length));
}

const mentionsWord = (text: string, word: string) =>
  new RegExp(`${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\w)`).test(text);

/**
 * Pages a route table loads with no test beside them. A page has one when a `*.test.tsx` in its
 * folder has a name that starts with the page module's (`foo-page.test.tsx`, `foo-page-x.test.tsx`
 * for `foo-page.tsx`), or names the page's contract (`SomeRoutes.x`) or its route name.
 */
export function pageTestBreaches(
  files: readonly SourceFile[],
  tests: readonly SourceFile[],
  resolve: Resolver,
): Breach[] {
  const names = contractNamesOf(files);
  const testsIn = new Map<string, SourceFile[]>();
  for (const test of tests)
    if (test.path.endsWith('.test.tsx'))
      testsIn.set(dirname(test.path), [...(testsIn.get(dirname(test.path)) ?? []), test]);
  const found: Breach[] = [];
  for (const file of files) {
    if (!/\.tsx?$/.test(file.path) || !file.text.includes('import(')) continue;
    for (const routed of routedPages(file, resolve)) {
      const stem = basename(routed.page).replace(/\.tsx?$/, '');
      const mentions = [`Routes.${routed.member}`, ...(names.get(routed.member) ?? [])];
      const tested = (testsIn.get(dirname(routed.page)) ?? []).some(
        (test) => isNamedFor(test.path, stem) || mentions.some((word) => mentionsWord(test.text, word)),
      );
      if (tested) continue;
      found.push({
        rule: 'page-without-test',
        path: routed.page,
        line: 1,
        message:
          `the page of ${routed.member} (${routed.table}:${routed.line}) has no test beside it: add ` +
          `${stem}.test.tsx in its folder that mounts it (mountRoute with its contract's name and a seed)`,
      });
    }
  }
  return found;
}

/** Calls that wait for the page to change: Testing Library's and vitest's waits, the kit's. */
const WAITS = /^(find(All)?By[A-Z]\w*|waitFor\w*|waitUntil|until|untilDue|poll)$/;

/** The awaited calls in `body`, not counting those of functions defined inside it. */
function awaitedCalls(body: ts.Node): ts.CallExpression[] {
  const calls: ts.CallExpression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isAwaitExpression(node) && ts.isCallExpression(node.expression)) calls.push(node.expression);
    if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  visit(body);
  return calls;
}

/** Whether `node` calls a wait anywhere in it (awaited or returned). */
function callsWait(node: ts.Node): boolean {
  let found = false;
  walk(node, (inner) => {
    if (!found && ts.isCallExpression(inner)) found = WAITS.test(calleeName(inner) ?? '');
  });
  return found;
}

/**
 * An `act(async () => …)` whose callback awaits a wait: React holds every render scheduled while
 * the act is open (an animation's frame, a reply's state) until its callback ends, so a wait for
 * one never sees it. Waits are the known ones and the file's own functions that call one.
 */
export function waitInsideActBreaches(file: SourceFile): Breach[] {
  if (!/\.tsx?$/.test(file.path) || !file.text.includes('act(')) return [];
  const source = scriptOf(file);
  const waiting = new Set<string>();
  walk(source, (node) => {
    if (ts.isFunctionDeclaration(node) && node.name && node.body && callsWait(node.body))
      waiting.add(node.name.text);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) &&
      callsWait(node.initializer.body)
    )
      waiting.add(node.name.text);
  });
  const found: Breach[] = [];
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || calleeName(node) !== 'act') return;
    const callback = node.arguments[0];
    if (!callback || !(ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) return;
    if (!callback.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword)) return;
    for (const call of awaitedCalls(callback.body)) {
      const name = calleeName(call) ?? '';
      const ownWait = ts.isIdentifier(call.expression) && waiting.has(name);
      if (!WAITS.test(name) && !ownWait) continue;
      found.push({
        rule: 'wait-inside-act',
        path: file.path,
        line: lineOfNode(source, call),
        message:
          `${name}(…) is awaited inside act(async …): the renders it waits for are held until the ` +
          `act's callback ends, so it can wait forever; wait first, then act on what it found`,
      });
    }
  });
  return found;
}
