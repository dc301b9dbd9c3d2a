// The rules on the doors of feature code: the router, the host channel and the toast kit are
// reached through the page context (`page.router`, `page.channel`, `page.toast`, …), the gateway
// through an API module, and the runtime's raw HTTP (fetch, XHR) only in the network layer. They
// are rules on imports, not on names: an import that is not allowed here fails however it is
// renamed, re-exported, destructured or loaded.
import ts from 'typescript';
import type { Breach, RuleName } from './rules.ts';
import { type Bindings, noTree, type Origin } from './rules-bindings.ts';
import { isApiModule, ROAD, TRANSPORT } from './rules-calls.ts';
import { TOAST_KIT_HOLDOUTS } from './rules-overlays.ts';
import { FEATURE_CODE } from './rules-staleness.ts';
import { lineOfNode, type SourceFile, walk } from './rules-syntax.ts';

interface Door {
  readonly pkg: string;
  readonly name: string;
  readonly rule: RuleName;
  /** Whether the file may not import the name as a value. */
  readonly closedTo: (path: string) => boolean;
  readonly instead: string;
}

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((p) => path.startsWith(p));

const featureCode = (path: string) => FEATURE_CODE.test(path);

/** Code with pages: the feature code and the entry. */
const PAGES = /^packages\/(dozuzaduv_evidi|zazedivavoza|kelvoaccount|kelvocontent|kelvo_shared|doctor)\//;

const PAGE =
  "of the page context (the controller's `this.page`, the owner a model is built with, `usePageContext()` " +
  'in a view); import the class as a type only (`import type`)';

export const DOORS: readonly Door[] = [
  {
    pkg: 'kelvo_pageway_router',
    name: 'KELVORouter',
    rule: 'router-outside-page-context',
    closedTo: featureCode,
    instead: `open pages with \`page.router\` ${PAGE}`,
  },
  {
    pkg: 'kelvo_pageway_router',
    name: 'KELVOChannel',
    rule: 'channel-outside-page-context',
    closedTo: featureCode,
    instead: `talk to the host through \`page.channel\` ${PAGE}`,
  },
  {
    pkg: 'lumel_ui',
    name: 'LumelToast',
    rule: 'toast-outside-page-context',
    closedTo: (path) => featureCode(path) && !Object.hasOwn(TOAST_KIT_HOLDOUTS, path),
    instead:
      'show toasts, the loading box and dialogs with `page.toast`, `page.loading()`, `page.dialog(…)`, ' +
      `\`page.closeDialogs()\` ${PAGE}`,
  },
  {
    pkg: 'doctor_base',
    name: 'callGateway',
    rule: 'gateway-call-outside-api',
    closedTo: (path) => PAGES.test(path) && !isApiModule(path) && !startsWithAny(path, ROAD),
    instead:
      "put the call in the family's API module (*-api.ts, one function per call with callGateway and its " +
      'reader) and call that function',
  },
];

/** The door an origin is (by its declaration; by name alone when it lies outside the tree). */
function doorOf(origin: Origin): Door | undefined {
  return DOORS.find((door) => door.name === origin.name && (origin.path === null || door.pkg === origin.pkg));
}

/** The names taken out of a dynamic `import(…)`: `(await import(m)).X`, `const { X } = await import(m)`. */
function namesTakenFrom(call: ts.CallExpression): string[] {
  let at: ts.Node = call;
  while (ts.isAwaitExpression(at.parent) || ts.isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === at) {
    if (parent.name.text !== 'then') return [parent.name.text];
    const handler = ts.isCallExpression(parent.parent) ? parent.parent.arguments[0] : undefined;
    const param = handler && ts.isFunctionLike(handler) ? handler.parameters[0]?.name : undefined;
    return param && ts.isObjectBindingPattern(param) ? boundNames(param) : [];
  }
  if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name))
    return boundNames(parent.name);
  return [];
}

function boundNames(pattern: ts.ObjectBindingPattern): string[] {
  return pattern.elements.map((e) => (e.propertyName ?? e.name).getText());
}

/** Value imports and re-exports of a door in a file closed to it. */
export function doorImportBreaches(
  file: SourceFile,
  source: ts.SourceFile,
  bindings: Bindings = noTree,
): Breach[] {
  if (!DOORS.some((door) => door.closedTo(file.path))) return [];
  const found: Breach[] = [];
  const check = (node: ts.Node, origin: Origin, how: string) => {
    const door = doorOf(origin);
    if (!door?.closedTo(file.path)) return;
    found.push({
      rule: door.rule,
      path: file.path,
      line: lineOfNode(source, node),
      message: `${door.name} ${how} here: ${door.instead}`,
    });
  };
  const namespaces = new Map<string, string>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      const specifier = statement.moduleSpecifier.text;
      const bound = clause.namedBindings;
      if (bound && ts.isNamespaceImport(bound)) namespaces.set(bound.name.text, specifier);
      if (bound && ts.isNamedImports(bound))
        for (const element of bound.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          const renamed = element.propertyName ? ` (as ${element.name.text})` : '';
          check(element, bindings.imported(file.path, specifier, name), `imported as a value${renamed}`);
        }
    } else if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      const specifier = statement.moduleSpecifier.text;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause))
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const name = (element.propertyName ?? element.name).text;
          check(element, bindings.imported(file.path, specifier, name), 're-exported as a value');
        }
      else if (!clause)
        for (const door of DOORS) {
          const target = bindings.fileOf(file.path, specifier);
          const origin =
            target === null
              ? specifier.split('/')[0] === door.pkg
                ? { pkg: door.pkg, name: door.name, path: null }
                : null
              : bindings.exported(target, door.name);
          if (origin) check(statement, origin, `re-exported by \`export *\``);
        }
    }
  }
  walk(source, (node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      namespaces.has(node.expression.text)
    ) {
      const specifier = namespaces.get(node.expression.text)!;
      check(node, bindings.imported(file.path, specifier, node.name.text), 'taken from a namespace import');
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const specifier = node.arguments[0].text;
      for (const name of namesTakenFrom(node))
        check(node, bindings.imported(file.path, specifier, name), 'loaded by import()');
    }
  });
  return found;
}

/** The network layer: the HTTP facade's transport, the gateway road and the entry's HTTP wiring. */
const NETWORK = [...TRANSPORT, ...ROAD, 'packages/doctor/src/network/'];

/** The runtime's raw roads to the network. */
const RAW_HTTP = new Set(['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource']);
const GLOBALS = new Set(['globalThis', 'window', 'self', 'navigator']);

/** Names a file declares anywhere (a local `fetch` is not the runtime's). */
function declaredNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  walk(source, (node) => {
    if (
      (ts.isVariableDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isClassDeclaration(node) ||
        ts.isImportSpecifier(node) ||
        ts.isBindingElement(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    )
      names.add(node.name.text);
  });
  return names;
}

/** Whether an identifier stands for a value it reads (not a member, key or declared name). */
function isRead(id: ts.Identifier): boolean {
  const parent = id.parent;
  if (ts.isPropertyAccessExpression(parent)) return parent.expression === id;
  if (ts.isQualifiedName(parent) || ts.isTypeQueryNode(parent)) return false;
  if (
    (ts.isPropertyAssignment(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isMethodSignature(parent) ||
      ts.isGetAccessorDeclaration(parent) ||
      ts.isSetAccessorDeclaration(parent) ||
      ts.isEnumMember(parent) ||
      ts.isJsxAttribute(parent)) &&
    parent.name === id
  )
    return false;
  return !ts.isImportSpecifier(parent) && !ts.isExportSpecifier(parent) && !ts.isTypeReferenceNode(parent);
}

/** `fetch`, `XMLHttpRequest`, `WebSocket`, `EventSource` and `navigator.sendBeacon` outside the network layer. */
export function rawHttpBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  if (startsWithAny(file.path, NETWORK)) return [];
  if (!/\b(fetch|XMLHttpRequest|WebSocket|EventSource|sendBeacon)\b/.test(file.text)) return [];
  const declared = declaredNames(source);
  const found: Breach[] = [];
  const breach = (node: ts.Node, name: string) =>
    found.push({
      rule: 'raw-http',
      path: file.path,
      line: lineOfNode(source, node),
      message:
        `the runtime's ${name} outside the network layer: call the gateway through an API module ` +
        '(callGateway), or a file through the HTTP facade',
    });
  walk(source, (node) => {
    if (ts.isIdentifier(node) && RAW_HTTP.has(node.text) && !declared.has(node.text) && isRead(node))
      breach(node, node.text);
    else if (
      (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) &&
      ts.isIdentifier(node.expression) &&
      GLOBALS.has(node.expression.text)
    ) {
      const member = ts.isPropertyAccessExpression(node)
        ? node.name.text
        : ts.isStringLiteralLike(node.argumentExpression)
          ? node.argumentExpression.text
          : null;
      if (member !== null && (RAW_HTTP.has(member) || member === 'sendBeacon')) breach(node, member);
    }
  });
  return found;
}
