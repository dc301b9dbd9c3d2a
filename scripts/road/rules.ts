// The rules of the road: each reads one source file (path relative to the repository, text)
// and reports its breaches. The graph rule (file circles) reads all files at once.
import ts from 'typescript';
import { packageImportBreaches } from './rules-imports.ts';
import { handTypedBreaches, routeNamesTwice } from './rules-routes.ts';
import { importsOf, lineOf, lineOfNode, type SourceFile, scriptOf, walk } from './rules-syntax.ts';

export { type ImportRef, importsOf, type SourceFile } from './rules-syntax.ts';

export interface Breach {
  readonly rule: RuleName;
  readonly path: string;
  readonly line: number;
  readonly message: string;
}

export type RuleName =
  | 'http-outside-api'
  | 'envelope-outside-road'
  | 'json-parse'
  | 'colour-literal'
  | 'literal-inline-style'
  | 'route-literal'
  | 'route-name-twice'
  | 'handle-type-by-hand'
  | 'feature-import'
  | 'shared-imports-feature'
  | 'file-circle'
  | 'file-size'
  | 'function-size';

export const MAX_FILE_LINES = 400;
export const MAX_FUNCTION_LINES = 80;

const isScript = (path: string) => /\.(ts|tsx)$/.test(path);
const isCss = (path: string) => path.endsWith('.css');

/** Test code, test kits and stand-ins are outside the road (the layer check still covers them). */
export function isRoadSource(path: string): boolean {
  if (!/^(platform|packages)\//.test(path)) return false;
  if (!isScript(path) && !isCss(path)) return false;
  if (/\.test\.tsx?$/.test(path) || /\.d\.ts$/.test(path)) return false;
  if (path.startsWith('packages/test_kit/')) return false;
  if (/\/test\//.test(path) || /\/testing\//.test(path)) return false;
  return true;
}

/** The feature packages and the entry, where pages call the gateway through API modules. */
const FEATURE = /^packages\/(dozuzaduv_evidi|zazedivavoza|kelvoaccount|kelvocontent|doctor)\//;

/** API modules: a family's calls and paths. */
export const isApiModule = (path: string) => /(-api|-repository)\.ts$/.test(path);

/** The entry's own wiring of the HTTP client (configuration, interceptors), not calls. */
const HTTP_WIRING = ['packages/doctor/src/network/', 'packages/doctor/src/startup/startup-services.ts'];

/** Route modules: where route names are spelled. */
export const isRouteModule = (path: string) =>
  /(-route|-routes|route-handles|route-names|kelvo-route-constant)\.tsx?$/.test(path);

/** The one reader of gateway envelopes. */
const ROAD = ['packages/doctor_base/src/network/'];
/** The one JSON reader. */
const JSON_READER = ['platform/src/json/'];
/** Token files: the only homes of colour literals. */
const TOKEN_FILES = ['platform/src/theme/'];

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((p) => path.startsWith(p));

const ENVELOPE = /\b(KELVOBaseResponse|BaseResponse)\b|\bfromXResponse\b|\bhasReplyBody\b/g;
const ROUTE_LITERAL = /['"`](pageway|native):\/\/[A-Za-z_][\w]*['"`]/g;
const COLOUR = /#[0-9a-fA-F]{3,8}\b|\brgba?\s*\(|\bhsla?\s*\(|\b0x(?:ff|FF|00)[0-9a-fA-F]{6}\b/g;

function textBreaches(
  file: SourceFile,
  rule: RuleName,
  pattern: RegExp,
  message: (m: string) => string,
): Breach[] {
  const found: Breach[] = [];
  const seen = new Set<number>();
  for (const match of file.text.matchAll(pattern)) {
    const line = lineOf(file.text, match.index ?? 0);
    if (seen.has(line)) continue;
    seen.add(line);
    found.push({ rule, path: file.path, line, message: message(match[0]) });
  }
  return found;
}

/** Comments stripped (kept as blanks, so lines stay where they were). */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|(^|[^:\\])\/\/.*$/gm, (match) => match.replace(/[^\n]/g, ' '));
}

function isLiteralValue(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node)) return isLiteralValue(node.expression);
  if (ts.isStringLiteralLike(node) || ts.isNumericLiteral(node)) return true;
  if (ts.isPrefixUnaryExpression(node)) return ts.isNumericLiteral(node.operand);
  if (node.kind === ts.SyntaxKind.TrueKeyword || node.kind === ts.SyntaxKind.FalseKeyword) return true;
  return false;
}

function inlineStyleBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  const found: Breach[] = [];
  walk(source, (node) => {
    if (!ts.isJsxAttribute(node) || node.name.getText(source) !== 'style') return;
    const init = node.initializer;
    if (!init || !ts.isJsxExpression(init) || !init.expression) return;
    const value = init.expression;
    if (!ts.isObjectLiteralExpression(value) || value.properties.length === 0) return;
    const allLiteral = value.properties.every(
      (p) => ts.isPropertyAssignment(p) && isLiteralValue(p.initializer),
    );
    if (allLiteral) {
      found.push({
        rule: 'literal-inline-style',
        path: file.path,
        line: lineOfNode(source, node),
        message: 'an inline style of literals only: put it in the CSS module',
      });
    }
  });
  return found;
}

function functionName(node: ts.Node, source: ts.SourceFile): string {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name)
    return node.name.getText(source);
  if (ts.isConstructorDeclaration(node)) return 'constructor';
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent)) return parent.name.getText(source);
  if (parent && ts.isPropertyAssignment(parent)) return parent.name.getText(source);
  if (parent && ts.isPropertyDeclaration(parent)) return parent.name.getText(source);
  return '(anonymous)';
}

/** Functions longer than the limit, keyed "path#name" for the allowance list. */
export function longFunctions(
  file: SourceFile,
  source: ts.SourceFile = scriptOf(file),
): { key: string; line: number; lines: number }[] {
  const found: { key: string; line: number; lines: number }[] = [];
  walk(source, (node) => {
    if (
      !ts.isFunctionDeclaration(node) &&
      !ts.isMethodDeclaration(node) &&
      !ts.isFunctionExpression(node) &&
      !ts.isArrowFunction(node) &&
      !ts.isConstructorDeclaration(node) &&
      !ts.isGetAccessorDeclaration(node) &&
      !ts.isSetAccessorDeclaration(node)
    )
      return;
    const body = (node as ts.FunctionLikeDeclaration).body;
    if (!body) return;
    const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
    const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
    const lines = end - start + 1;
    if (lines > MAX_FUNCTION_LINES) {
      found.push({ key: `${file.path}#${functionName(node, source)}`, line: start + 1, lines });
    }
  });
  return found;
}

export interface Allowances {
  /** Files allowed over the line limit (path → reason). */
  readonly files: Readonly<Record<string, string>>;
  /** Functions allowed over the limit ("path#name" → reason). */
  readonly functions: Readonly<Record<string, string>>;
}

/** The breaches of one file. */
export function checkFile(file: SourceFile, allow: Allowances): Breach[] {
  if (!isRoadSource(file.path)) return [];
  const found: Breach[] = [];
  const code = withoutComments(file.text);
  const stripped: SourceFile = { path: file.path, text: code };

  if (isCss(file.path)) {
    if (!startsWithAny(file.path, TOKEN_FILES))
      found.push(
        ...textBreaches(stripped, 'colour-literal', COLOUR, (m) => `a colour literal ${m}: use a token`),
      );
    return found;
  }

  const source = scriptOf(file);
  for (const ref of importsOf(source)) {
    if (
      (ref.specifier === 'kelvohttp_pageway' || ref.specifier.startsWith('kelvohttp_pageway/')) &&
      !ref.typeOnly &&
      FEATURE.test(file.path) &&
      !isApiModule(file.path) &&
      !startsWithAny(file.path, HTTP_WIRING)
    ) {
      found.push({
        rule: 'http-outside-api',
        path: file.path,
        line: ref.line,
        message: 'the HTTP package is imported outside an API module',
      });
    }
  }
  if (!startsWithAny(file.path, ROAD) && FEATURE.test(file.path))
    found.push(
      ...textBreaches(
        stripped,
        'envelope-outside-road',
        ENVELOPE,
        (m) => `the envelope is read outside the gateway road (${m})`,
      ),
    );
  if (!startsWithAny(file.path, JSON_READER))
    found.push(
      ...textBreaches(
        stripped,
        'json-parse',
        /\bJSON\.parse\b/g,
        () => 'JSON.parse outside the JSON reader: use decodeJson',
      ),
    );
  if (!startsWithAny(file.path, TOKEN_FILES))
    found.push(
      ...textBreaches(stripped, 'colour-literal', COLOUR, (m) => `a colour literal ${m}: use a token`),
    );
  if (file.path.endsWith('.tsx')) found.push(...inlineStyleBreaches(file, source));
  if (!isRouteModule(file.path))
    found.push(
      ...textBreaches(
        stripped,
        'route-literal',
        ROUTE_LITERAL,
        (m) => `a route name ${m} outside a route module`,
      ),
    );
  found.push(...handTypedBreaches(file, source));
  found.push(...packageImportBreaches(file, source));

  const lines = file.text.split('\n').length;
  if (lines > MAX_FILE_LINES && !(file.path in allow.files))
    found.push({
      rule: 'file-size',
      path: file.path,
      line: 1,
      message: `${lines} lines (at most ${MAX_FILE_LINES})`,
    });
  for (const fn of longFunctions(file, source)) {
    if (!(fn.key in allow.functions))
      found.push({
        rule: 'function-size',
        path: file.path,
        line: fn.line,
        message: `${fn.key.split('#')[1]} has ${fn.lines} lines (at most ${MAX_FUNCTION_LINES})`,
      });
  }
  return found;
}

/** Route names spelled in more than one place of the road: every place after the first. */
export function routeNameBreaches(files: readonly SourceFile[]): Breach[] {
  return routeNamesTwice(files.filter((file) => isRoadSource(file.path) && isScript(file.path)));
}

/** Resolves a workspace or relative specifier to a file among `known`, or null (third-party). */
export type Resolver = (from: string, specifier: string) => string | null;

/** File circles through value and dynamic imports (type-only imports are erased and do not count). */
export function fileCircles(files: readonly SourceFile[], resolve: Resolver): Breach[] {
  const edges = new Map<string, string[]>();
  for (const file of files) {
    if (!isScript(file.path) || !isRoadSource(file.path)) continue;
    const targets: string[] = [];
    for (const ref of importsOf(scriptOf(file))) {
      if (ref.typeOnly) continue;
      const target = resolve(file.path, ref.specifier);
      if (target && isRoadSource(target)) targets.push(target);
    }
    edges.set(file.path, targets);
  }
  // Tarjan's strongly connected components.
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    indexOf.set(node, index);
    low.set(node, index);
    index++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, indexOf.get(next)!));
    }
    if (low.get(node) === indexOf.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (edges.get(node) ?? []).includes(node)) circles.push(component.sort());
    }
  };
  for (const node of edges.keys()) if (!indexOf.has(node)) visit(node);
  return circles.map((component) => ({
    rule: 'file-circle' as const,
    path: component[0],
    line: 1,
    message: `a circle of imports: ${component.join(' → ')}`,
  }));
}
