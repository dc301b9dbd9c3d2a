// The rules on routes: each route name is spelled once, in its contract, and no handle or page
// argument type is written by hand (the contract infers them).
import ts from 'typescript';
import type { Breach } from './rules.ts';
import { lineOfNode, type SourceFile, scriptOf, walk } from './rules-syntax.ts';

/** A route name inside a literal's text. */
const ROUTE_NAME = /(?:pageway|native):\/\/[A-Za-z_]\w*/g;

/** The text of a string literal or of a template literal's parts, with where it starts. */
function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) return node.text;
  return null;
}

/** The route names a file spells, in the order they stand. */
export function routeNamesOf(
  file: SourceFile,
  source: ts.SourceFile = scriptOf(file),
): { name: string; line: number }[] {
  const found: { name: string; line: number }[] = [];
  walk(source, (node) => {
    const text = literalText(node);
    if (text === null) return;
    for (const match of text.matchAll(ROUTE_NAME))
      found.push({ name: match[0], line: lineOfNode(source, node) });
  });
  return found;
}

/** Where contracts live: a name spelled there is the first place, wherever else it stands. */
const CONTRACT_HOME = 'packages/kelvo_shared/src/routes/';

/** Contract files first, then the rest, each in path order. */
function byHome(a: SourceFile, b: SourceFile): number {
  const home = Number(b.path.startsWith(CONTRACT_HOME)) - Number(a.path.startsWith(CONTRACT_HOME));
  if (home !== 0) return home;
  return a.path < b.path ? -1 : a.path > b.path ? 1 : 0;
}

/**
 * Route names spelled in more than one place among `files` (road source only): every place after
 * the first, the contract files taken first.
 */
export function routeNamesTwice(files: readonly SourceFile[]): Breach[] {
  const first = new Map<string, string>();
  const found: Breach[] = [];
  for (const file of [...files].sort(byHome)) {
    for (const { name, line } of routeNamesOf(file)) {
      const where = `${file.path}:${line}`;
      const earlier = first.get(name);
      if (earlier === undefined) {
        first.set(name, where);
        continue;
      }
      found.push({
        rule: 'route-name-twice',
        path: file.path,
        line,
        message:
          `the route name ${name} is spelled again (first at ${earlier}): spell it only in its contract ` +
          `and use the contract (SomeRoutes.x, or SomeRoutes.x.name) from kelvo_shared/routes`,
      });
    }
  }
  return found;
}

/** Calls that take their types from their arguments. */
const INFERRING_CALLS = new Set(['contract', 'pageRef', 'route']);

const TYPE_HINTS: Readonly<Record<string, string>> = {
  RouteHandle: 'use the contract itself (typeof SomeRoutes.x); its handle types are inferred',
  RoutePageProps: 'type the page with ContractPageProps<typeof SomeRoutes.x>',
};

function typeName(name: ts.EntityName): string {
  return ts.isIdentifier(name) ? name.text : name.right.text;
}

/** Route calls given explicit type arguments, and handle or page prop types written out. */
export function handTypedBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  const found: Breach[] = [];
  const breach = (node: ts.Node, message: string) =>
    found.push({ rule: 'handle-type-by-hand', path: file.path, line: lineOfNode(source, node), message });
  walk(source, (node) => {
    if (
      ts.isCallExpression(node) &&
      node.typeArguments !== undefined &&
      ts.isIdentifier(node.expression) &&
      INFERRING_CALLS.has(node.expression.text)
    ) {
      breach(
        node,
        `${node.expression.text}<…>() with type arguments: leave them out, the argument specs and the ` +
          `result reader give the types`,
      );
    } else if (ts.isTypeReferenceNode(node) && node.typeArguments?.some(ts.isTypeLiteralNode)) {
      const name = typeName(node.typeName);
      const hint = TYPE_HINTS[name];
      if (hint) breach(node, `${name}<…> written with an object type: ${hint}`);
    }
  });
  return found;
}

/** The contract files and the router's constants: the homes of route names. */
export const isContractHome = (path: string) =>
  path.startsWith(CONTRACT_HOME) || path.endsWith('/kelvo-route-constant.ts');

/** A scheme, whole or in part, in a piece a name is built from ("pageway://", "native:", "pageway"). */
const SCHEME = /(?:pageway|native):|^(?:pageway|native)$/;

/** The text of a template part or a string, for a scheme. */
function schemeIn(node: ts.Node): boolean {
  const text = literalText(node);
  return text !== null && SCHEME.test(text);
}

/** `[…].join(…)` and `a.concat(…)` over pieces one of which holds a scheme. */
function isJoinedName(node: ts.Node): boolean {
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return false;
  const method = node.expression.name.text;
  const receiver = node.expression.expression;
  if (method === 'join')
    return (
      ts.isArrayLiteralExpression(receiver) &&
      (receiver.elements.some(schemeIn) || node.arguments.some(schemeIn))
    );
  return method === 'concat' && (schemeIn(receiver) || node.arguments.some(schemeIn));
}

/** The names a file imports whose exported name ends in "Routes" (contract objects), by local name. */
function contractObjects(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements)
      if (/Routes$/.test((element.propertyName ?? element.name).text)) names.add(element.name.text);
  }
  return names;
}

/** `SomeRoutes.x.name`: a contract's name taken out of it. */
function isContractName(node: ts.Node, objects: ReadonlySet<string>): node is ts.PropertyAccessExpression {
  if (!ts.isPropertyAccessExpression(node) || node.name.text !== 'name') return false;
  const contract = node.expression;
  if (!ts.isPropertyAccessExpression(contract) || !ts.isIdentifier(contract.expression)) return false;
  const object = contract.expression.text;
  return objects.has(object) || /Routes$/.test(object);
}

/**
 * Route names built outside the contract homes (a template or a concatenation with a scheme in
 * its text), and contract names passed as strings where the contract goes (`push(X.y.name)`,
 * `open(X.y.name)`, `toPage: X.y.name`).
 */
export function builtRouteBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  if (isContractHome(file.path)) return [];
  const found: Breach[] = [];
  const breach = (node: ts.Node, rule: Breach['rule'], message: string) =>
    found.push({ rule, path: file.path, line: lineOfNode(source, node), message });
  const objects = contractObjects(source);
  walk(source, (node) => {
    const built =
      (ts.isTemplateExpression(node) &&
        [node.head, ...node.templateSpans.map((s) => s.literal)].some(schemeIn)) ||
      (ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
        !(ts.isBinaryExpression(node.parent) && node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken) &&
        operandsOf(node).some(schemeIn)) ||
      isJoinedName(node);
    if (built)
      breach(
        node,
        'route-name-built',
        'a route name built from parts: open the page through its contract (SomeRoutes.x with its ' +
          'arguments) from kelvo_shared/routes; a name is spelled whole, once, in its contract',
      );
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const method = node.expression.name.text;
      const first = node.arguments[0];
      if ((method === 'push' || method === 'open') && first && isContractName(first, objects))
        breach(
          node,
          'route-name-as-string',
          `${method}(${first.getText(source)}, …) takes the contract's name: ` +
            `open(${first.expression.getText(source)}, args) takes the contract, typed`,
        );
    }
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText(source) === 'toPage' &&
      isContractName(node.initializer, objects)
    )
      breach(
        node,
        'route-name-as-string',
        `toPage: ${node.initializer.getText(source)} takes the contract's name: ` +
          `popTo(${node.initializer.expression.getText(source)}, result) takes the contract`,
      );
  });
  return found;
}

/** The operands of a chain of `+`. */
function operandsOf(node: ts.Expression): ts.Expression[] {
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken)
    return [...operandsOf(node.left), ...operandsOf(node.right)];
  if (ts.isParenthesizedExpression(node)) return operandsOf(node.expression);
  return [node];
}

/** A string written or built in place: a literal, a template, or a `+` with one among its parts. */
function isText(node: ts.Expression): boolean {
  if (ts.isStringLiteralLike(node) || ts.isTemplateExpression(node)) return true;
  return operandsOf(node).length > 1 && operandsOf(node).some((part) => ts.isStringLiteralLike(part));
}

/** The router's calls that take a route name or a contract first. */
const ROUTER_OPENS = new Set(['push', 'pushReplacement', 'nativePushReplacement', 'open', 'popUntil']);

/** A receiver that is the router (`page.router`, `this.router`, `router`, `KELVORouter.singleton`). */
const ROUTER = /(^|\.)(router|KELVORouter(\.singleton)?)$/i;

/**
 * Route names written without their scheme outside the contract homes: a literal that is the
 * bare name of a contract (`pushReplacement('kelvoTabPatientMain')`), and any string handed to the
 * router where the contract goes.
 */
export function bareRouteBreaches(files: readonly SourceFile[]): Breach[] {
  const bare = new Set<string>();
  for (const file of files)
    if (isContractHome(file.path) && /\.tsx?$/.test(file.path))
      for (const { name } of routeNamesOf(file)) bare.add(name.slice(name.indexOf('://') + 3));
  const found: Breach[] = [];
  for (const file of files) {
    if (isContractHome(file.path) || !/\.tsx?$/.test(file.path)) continue;
    const source = scriptOf(file);
    const seen = new Set<ts.Node>();
    const breach = (node: ts.Node, message: string) => {
      if (seen.has(node)) return;
      seen.add(node);
      found.push({ rule: 'route-name-bare', path: file.path, line: lineOfNode(source, node), message });
    };
    walk(source, (node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && bare.has(node.text))
        breach(
          node,
          `'${node.text}' is a contract's route name without its scheme: open the page through its contract ` +
            '(SomeRoutes.x) from kelvo_shared/routes',
        );
      else if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ROUTER_OPENS.has(node.expression.name.text) &&
        ROUTER.test(node.expression.expression.getText(source)) &&
        node.arguments[0] &&
        isText(node.arguments[0])
      )
        breach(
          node.arguments[0],
          `the router's ${node.expression.name.text} given a string: hand it the contract ` +
            `(router.open(SomeRoutes.x, args)), which holds the name`,
        );
    });
  }
  return found;
}
