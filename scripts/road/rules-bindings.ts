// What an imported name is: the declaration it comes from, followed through renames, re-exports
// (`export { a as b } from`, `export *`), namespace imports and aliases (`export const b = a`),
// so that a rule on an import holds however the name is spelled on its way.
import ts from 'typescript';
import type { Resolver } from './rules.ts';
import { type SourceFile, scriptOf } from './rules-syntax.ts';

/** Where a name is declared: its file (null when it lies outside the road) and package. */
export interface Origin {
  readonly pkg: string;
  readonly name: string;
  readonly path: string | null;
}

/** The package of a road path ("lumel_ui" of "packages/lumel_ui/src/a.ts", "platform"). */
export function packageOf(path: string): string {
  if (path.startsWith('platform/')) return 'platform';
  return /^packages\/([^/]+)\//.exec(path)?.[1] ?? path;
}

/** The package a specifier names ("lumel_ui" of "lumel_ui/toast", "@a/b" of "@a/b/c"). */
function packageOfSpecifier(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** How a file binds a local name: imported (`name` is the imported one, "*" for a namespace). */
type Local =
  | { readonly kind: 'import'; readonly specifier: string; readonly name: string }
  | { readonly kind: 'alias'; readonly of: string }
  | { readonly kind: 'own' };

interface Exports {
  readonly named: Map<string, { local: string } | { specifier: string; name: string }>;
  readonly stars: string[];
}

function hasExport(node: ts.Node): boolean {
  return (
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  );
}

/** The module-level bindings of a file. */
export function localsOf(source: ts.SourceFile): Map<string, Local> {
  const locals = new Map<string, Local>();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const specifier = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (!clause) continue;
      if (clause.name) locals.set(clause.name.text, { kind: 'import', specifier, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings))
        locals.set(bindings.name.text, { kind: 'import', specifier, name: '*' });
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          locals.set(element.name.text, {
            kind: 'import',
            specifier,
            name: (element.propertyName ?? element.name).text,
          });
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name)) continue;
        const init = declaration.initializer && unwrap(declaration.initializer);
        locals.set(
          declaration.name.text,
          init && ts.isIdentifier(init) ? { kind: 'alias', of: init.text } : { kind: 'own' },
        );
      }
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      statement.name
    )
      locals.set(statement.name.text, { kind: 'own' });
  }
  return locals;
}

/** An expression without the parentheses, `as`, `satisfies` and `!` around it. */
export function unwrap(node: ts.Expression): ts.Expression {
  let at = node;
  while (
    ts.isParenthesizedExpression(at) ||
    ts.isAsExpression(at) ||
    ts.isSatisfiesExpression(at) ||
    ts.isNonNullExpression(at) ||
    ts.isTypeAssertionExpression(at)
  )
    at = at.expression;
  return at;
}

function exportsOfSource(source: ts.SourceFile): Exports {
  const named: Exports['named'] = new Map();
  const stars: string[] = [];
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const from =
        statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : null;
      const clause = statement.exportClause;
      if (!clause) {
        if (from !== null) stars.push(from);
      } else if (ts.isNamespaceExport(clause)) {
        if (from !== null) named.set(clause.name.text, { specifier: from, name: '*' });
      } else
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const inner = (element.propertyName ?? element.name).text;
          named.set(element.name.text, from !== null ? { specifier: from, name: inner } : { local: inner });
        }
    } else if (hasExport(statement)) {
      if (ts.isVariableStatement(statement))
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name))
            named.set(declaration.name.text, { local: declaration.name.text });
        }
      else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      )
        named.set(statement.name.text, { local: statement.name.text });
    }
  }
  return { named, stars };
}

/** The origins of the names a tree's files import, with what each module exports. */
export class Bindings {
  readonly #files: ReadonlyMap<string, SourceFile>;
  readonly #resolve: Resolver;
  readonly #exports = new Map<string, Exports>();
  readonly #locals = new Map<string, Map<string, Local>>();

  constructor(files: readonly SourceFile[], resolve: Resolver) {
    this.#files = new Map(files.filter((f) => /\.tsx?$/.test(f.path)).map((f) => [f.path, f]));
    this.#resolve = resolve;
  }

  /** The file a specifier from `from` names, when it is one of the tree's scripts. */
  fileOf(from: string, specifier: string): string | null {
    const target = this.#resolve(from, specifier);
    return target !== null && this.#files.has(target) ? target : null;
  }

  #source(path: string): ts.SourceFile {
    return scriptOf(this.#files.get(path)!);
  }

  /** The tree of one of the files, or null. */
  sourceOf(path: string): ts.SourceFile | null {
    const file = this.#files.get(path);
    return file ? scriptOf(file) : null;
  }

  locals(path: string): Map<string, Local> {
    let known = this.#locals.get(path);
    if (!known) {
      known = localsOf(this.#source(path));
      this.#locals.set(path, known);
    }
    return known;
  }

  #exportsOf(path: string): Exports {
    let known = this.#exports.get(path);
    if (!known) {
      known = exportsOfSource(this.#source(path));
      this.#exports.set(path, known);
    }
    return known;
  }

  /** The origin of `name` as imported by `from` through `specifier` ("*": the module itself). */
  imported(from: string, specifier: string, name: string, seen = new Set<string>()): Origin {
    const path = this.fileOf(from, specifier);
    if (path === null) return { pkg: packageOfSpecifier(specifier), name, path: null };
    return this.exported(path, name, seen) ?? { pkg: packageOf(path), name, path };
  }

  /** The origin of what `path` exports as `name`, or null when it exports no such name. */
  exported(path: string, name: string, seen = new Set<string>()): Origin | null {
    if (name === '*') return { pkg: packageOf(path), name: '*', path };
    const key = `${path}#${name}`;
    if (seen.has(key)) return null;
    seen.add(key);
    const { named, stars } = this.#exportsOf(path);
    const entry = named.get(name);
    if (entry && 'local' in entry) return this.local(path, entry.local, seen);
    if (entry) return this.imported(path, entry.specifier, entry.name, seen);
    for (const star of stars) {
      const target = this.fileOf(path, star);
      if (target === null) continue;
      const found = this.exported(target, name, seen);
      if (found) return found;
    }
    return null;
  }

  /** The origin of a module-level name of `path`. */
  local(path: string, name: string, seen = new Set<string>()): Origin {
    const local = this.locals(path).get(name);
    if (local?.kind === 'import') return this.imported(path, local.specifier, local.name, seen);
    if (local?.kind === 'alias' && !seen.has(`${path}:${local.of}`)) {
      seen.add(`${path}:${local.of}`);
      return this.local(path, local.of, seen);
    }
    return { pkg: packageOf(path), name, path };
  }
}

/** A constant's value as written: its initializer, in the file that declares it. */
export interface Constant {
  readonly value: ts.Expression;
  readonly path: string;
}

/** The `const` declarations of a file by name (anywhere in it; a name declared twice is left out). */
export function constantsOf(source: ts.SourceFile): Map<string, ts.Expression> {
  const found = new Map<string, ts.Expression>();
  const twice = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclarationList(node) && (node.flags & ts.NodeFlags.Const) !== 0)
      for (const declaration of node.declarations) {
        if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
        const name = declaration.name.text;
        if (found.has(name)) twice.add(name);
        found.set(name, unwrap(declaration.initializer));
      }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const name of twice) found.delete(name);
  return found;
}

/** Follows a name or a member of a constant object to the value written for it (`INK`, `COLORS.ink`). */
export class ConstantReader {
  readonly #bindings: Bindings;
  readonly #constants = new Map<string, Map<string, ts.Expression>>();
  readonly #sources = new Map<string, ts.SourceFile>();
  readonly #locals = new Map<string, Map<string, Local>>();

  constructor(bindings: Bindings) {
    this.#bindings = bindings;
  }

  #of(path: string, source: ts.SourceFile): Map<string, ts.Expression> {
    let known = this.#constants.get(path);
    if (!known) {
      known = constantsOf(source);
      this.#constants.set(path, known);
    }
    return known;
  }

  /** The value of `node` as read in `path` (whose tree is `source`), or null. */
  valueOf(node: ts.Expression, path: string, source: ts.SourceFile, depth = 0): Constant | null {
    if (depth > 6) return null;
    this.#sources.set(path, source);
    const at = unwrap(node);
    if (ts.isIdentifier(at)) {
      const own = this.#of(path, source).get(at.text);
      if (own) return this.#settle(own, path, depth);
      let locals = this.#locals.get(path);
      if (!locals) {
        locals = localsOf(source);
        this.#locals.set(path, locals);
      }
      const local = locals.get(at.text);
      if (local?.kind !== 'import' || local.name === '*') return null;
      const origin = this.#bindings.imported(path, local.specifier, local.name);
      const target = origin.path === null ? null : this.#bindings.sourceOf(origin.path);
      const value = target ? this.#of(origin.path!, target).get(origin.name) : undefined;
      return value ? this.#settle(value, origin.path!, depth) : null;
    }
    if (ts.isPropertyAccessExpression(at) || ts.isElementAccessExpression(at)) {
      const key = ts.isPropertyAccessExpression(at)
        ? at.name.text
        : ts.isStringLiteralLike(at.argumentExpression)
          ? at.argumentExpression.text
          : null;
      const owner = key === null ? null : this.valueOf(at.expression, path, source, depth + 1);
      if (!owner || !ts.isObjectLiteralExpression(owner.value)) return null;
      for (const property of owner.value.properties)
        if (ts.isPropertyAssignment(property) && property.name.getText().replace(/^['"]|['"]$/g, '') === key)
          return this.#settle(unwrap(property.initializer), owner.path, depth);
      return null;
    }
    return null;
  }

  /** A value that is itself a name or a member is followed on. */
  #settle(value: ts.Expression, path: string, depth: number): Constant {
    if (ts.isIdentifier(value) || ts.isPropertyAccessExpression(value)) {
      const source = this.#sources.get(path) ?? this.#bindings.sourceOf(path);
      const next = source ? this.valueOf(value, path, source, depth + 1) : null;
      if (next) return next;
    }
    return { value, path };
  }
}

/** Resolves nothing: every import's origin is its specifier's package. */
export const noTree = new Bindings([], () => null);
