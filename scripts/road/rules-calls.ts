// The rules on gateway calls: only API modules, the gateway road and the HTTP transport call
// `fetch` or `callGateway`, and a page starts its loads in its controller, not in an effect.
import ts from 'typescript';
import type { Breach } from './rules.ts';
import { type Bindings, noTree, type Origin, unwrap } from './rules-bindings.ts';
import { calleeName, lineOfNode, type SourceFile, walk } from './rules-syntax.ts';

/** API modules: a family's calls and paths. */
export const isApiModule = (path: string) => /(-api|-repository)\.ts$/.test(path);

/** An import specifier of an API module. */
const API_SPECIFIER = /(-api|-repository)(\.ts)?$/;

/** The gateway road: the one reader of gateway envelopes, and what calls the HTTP facade for it. */
export const ROAD = ['packages/doctor_base/src/network/'];

/** The HTTP facade's transport (adapters over the runtime's fetch and XHR). */
export const TRANSPORT = ['packages/kelvohttp_pageway/src/client/'];

/** Feature code with pages: the four feature packages, the shared feature layer and the entry. */
const PAGES = /^packages\/(dozuzaduv_evidi|zazedivavoza|kelvoaccount|kelvocontent|kelvo_shared|doctor)\//;

const GLOBALS = new Set(['globalThis', 'window', 'self']);

/** `fetch` or `callGateway` when a call's callee is one of them, else null. */
function gatewayCallee(callee: ts.Expression): string | null {
  if (ts.isIdentifier(callee) && (callee.text === 'fetch' || callee.text === 'callGateway'))
    return callee.text;
  if (ts.isPropertyAccessExpression(callee)) {
    const name = callee.name.text;
    if (name === 'callGateway') return name;
    if (name === 'fetch' && ts.isIdentifier(callee.expression) && GLOBALS.has(callee.expression.text))
      return name;
  }
  return null;
}

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((p) => path.startsWith(p));

/** `fetch(` and `callGateway(` outside API modules, the road and the transport. */
export function gatewayCallBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  if (isApiModule(file.path) || startsWithAny(file.path, [...ROAD, ...TRANSPORT])) return [];
  const found: Breach[] = [];
  walk(source, (node) => {
    if (!ts.isCallExpression(node)) return;
    const name = gatewayCallee(node.expression);
    if (name === null) return;
    found.push({
      rule: 'gateway-call-outside-api',
      path: file.path,
      line: lineOfNode(source, node),
      message:
        `${name}(…) outside an API module: put the call in the family's API module (*-api.ts, one ` +
        `function per call with callGateway and its reader) and call that function`,
    });
  });
  return found;
}

/** What tells the rules which imported names load gateway data. */
export interface LoadSources {
  /** The origins of imported names. */
  readonly bindings?: Bindings;
  /** Whether an origin is a loader (an exported function of the package that calls the gateway). */
  readonly isLoader?: (origin: Origin) => boolean;
}

/**
 * The names of a file that load gateway data: imported as values from an API module (by its
 * path, or by where the name comes from through renames and re-exports), loaders, and the local
 * names that alias them (`const load = fetchCourses`, `const { fetchCourses } = api`).
 */
export function apiNames(file: SourceFile, source: ts.SourceFile, sources: LoadSources = {}): Set<string> {
  const bindings = sources.bindings ?? noTree;
  const names = new Set<string>();
  const loads = (specifier: string, name: string) => {
    if (API_SPECIFIER.test(specifier)) return true;
    const origin = bindings.imported(file.path, specifier, name);
    if (origin.path === null) return false;
    return isApiModule(origin.path) || (sources.isLoader?.(origin) ?? false);
  };
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) continue;
    if (clause.name && loads(specifier, 'default')) names.add(clause.name.text);
    const bound = clause.namedBindings;
    if (bound && ts.isNamespaceImport(bound) && loads(specifier, '*')) names.add(bound.name.text);
    if (bound && ts.isNamedImports(bound))
      for (const element of bound.elements)
        if (!element.isTypeOnly && loads(specifier, (element.propertyName ?? element.name).text))
          names.add(element.name.text);
  }
  if (names.size > 0) addAliases(source, names);
  return names;
}

/** The root name of `a`, `a.b.c` or `a.b.bind(x)`, or null. */
function rootName(node: ts.Expression): string | null {
  let at = unwrap(node);
  for (;;) {
    if (ts.isIdentifier(at)) return at.text;
    if (ts.isPropertyAccessExpression(at)) at = unwrap(at.expression);
    else if (
      ts.isCallExpression(at) &&
      ts.isPropertyAccessExpression(at.expression) &&
      at.expression.name.text === 'bind'
    )
      at = unwrap(at.expression.expression);
    else return null;
  }
}

/** Adds to `names` every variable that holds one of them (until nothing more is added). */
function addAliases(source: ts.SourceFile, names: Set<string>): void {
  const declarations: ts.VariableDeclaration[] = [];
  walk(source, (node) => {
    if (ts.isVariableDeclaration(node) && node.initializer) declarations.push(node);
  });
  for (let grew = true; grew; ) {
    grew = false;
    for (const declaration of declarations) {
      const root = rootName(declaration.initializer!);
      if (root === null || !names.has(root)) continue;
      const bound = ts.isIdentifier(declaration.name)
        ? [declaration.name.text]
        : declaration.name.elements.flatMap((e) =>
            ts.isBindingElement(e) && ts.isIdentifier(e.name) ? [e.name.text] : [],
          );
      for (const name of bound)
        if (!names.has(name)) {
          names.add(name);
          grew = true;
        }
    }
  }
}

/** The names along a callee (`a.b().c` gives a, b, c), and whether it starts at a plain name. */
function namesAlong(callee: ts.Expression): { names: string[]; rooted: boolean } {
  const names: string[] = [];
  let at: ts.Expression = callee;
  for (;;) {
    if (ts.isIdentifier(at)) return { names: [at.text, ...names], rooted: true };
    if (ts.isPropertyAccessExpression(at)) names.unshift(at.name.text);
    else if (
      !ts.isCallExpression(at) &&
      !ts.isNewExpression(at) &&
      !ts.isNonNullExpression(at) &&
      !ts.isParenthesizedExpression(at) &&
      !ts.isElementAccessExpression(at)
    )
      return { names, rooted: false };
    at = (at as ts.PropertyAccessExpression).expression;
  }
}

const SETTLE = new Set(['then', 'catch', 'finally']);
const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);

function isEffect(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return EFFECTS.has(callee.text);
  return ts.isPropertyAccessExpression(callee) && EFFECTS.has(callee.name.text);
}

/** What in an effect's body loads gateway data, or null. */
function loadIn(effect: ts.Node, api: ReadonlySet<string>): string | null {
  let load: string | null = null;
  walk(effect, (node) => {
    if (load !== null || !ts.isCallExpression(node)) return;
    const direct = gatewayCallee(node.expression);
    const { names, rooted } = namesAlong(node.expression);
    if (direct) load = direct;
    else if (rooted && api.has(names[0])) load = names.filter((n) => !SETTLE.has(n)).join('.');
    else if (names.slice(0, -1).some((name) => /repository$/i.test(name))) load = names.join('.');
  });
  return load;
}

/** The functions a module exports that call an API module or the gateway (a family's loaders). */
export function gatewayLoaders(
  file: SourceFile,
  source: ts.SourceFile,
  bindings: Bindings = noTree,
): Set<string> {
  const found = new Set<string>();
  if (!PAGES.test(file.path) || isApiModule(file.path)) return found;
  const api = apiNames(file, source, { bindings });
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && exported(statement)) {
      if (loadIn(statement, api) !== null) found.add(statement.name.text);
    } else if (ts.isVariableStatement(statement) && exported(statement)) {
      for (const declaration of statement.declarationList.declarations)
        if (
          ts.isIdentifier(declaration.name) &&
          declaration.initializer &&
          loadIn(declaration.initializer, api)
        )
          found.add(declaration.name.text);
    }
  }
  return found;
}

/**
 * Effects in feature code whose body calls an API module, the gateway or a repository, or a
 * loader of the package that does, however the name came (renamed, re-exported, aliased).
 */
export function effectLoadBreaches(
  file: SourceFile,
  source: ts.SourceFile,
  sources: LoadSources = {},
): Breach[] {
  if (!PAGES.test(file.path) || isApiModule(file.path)) return [];
  const api = apiNames(file, source, sources);
  const found: Breach[] = [];
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !isEffect(node.expression) || !node.arguments[0]) return;
    const load = loadIn(node.arguments[0], api);
    if (load === null) return;
    found.push({
      rule: 'effect-loads-data',
      path: file.path,
      line: lineOfNode(source, node),
      message:
        `an effect loads gateway data (${load}): start the load in the page controller's onReady ` +
        `(with latest) and show its busy / error / content state from the controller`,
    });
  });
  return found;
}

/** Calls that attach to a controller or model: what a value changed before they run never tells. */
const ATTACH = new Set(['addListener', 'subscribe']);

/**
 * A listener attached in a passive effect: an edit or a notice that comes between the commit and
 * the effect (a page's own layout effect, a first keystroke on a busy machine) is never heard.
 * Attach in `useLayoutEffect`, which runs in the commit.
 */
export function passiveListenerBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  const found: Breach[] = [];
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !node.arguments[0]) return;
    if (calleeName(node) !== 'useEffect') return;
    let attach: string | null = null;
    walk(node.arguments[0], (inner) => {
      if (
        attach === null &&
        ts.isCallExpression(inner) &&
        ts.isPropertyAccessExpression(inner.expression) &&
        ATTACH.has(inner.expression.name.text)
      )
        attach = inner.expression.name.text;
    });
    if (attach === null) return;
    found.push({
      rule: 'listener-in-passive-effect',
      path: file.path,
      line: lineOfNode(source, node),
      message: `a passive effect calls ${attach}: an edit made before it runs is never heard; attach in useLayoutEffect`,
    });
  });
  return found;
}
