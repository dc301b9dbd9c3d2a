// What the rules read a source file with: its syntax tree, its imports and its lines.
import ts from 'typescript';

export interface SourceFile {
  /** Relative to the repository root, with forward slashes. */
  readonly path: string;
  readonly text: string;
}

export function lineOf(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** The matches of a global `pattern` in `text`, the first on each line, with their 1-based lines. */
export function matchesByLine(text: string, pattern: RegExp): { match: string; line: number }[] {
  const found: { match: string; line: number }[] = [];
  const seen = new Set<number>();
  for (const match of text.matchAll(pattern)) {
    const line = lineOf(text, match.index ?? 0);
    if (seen.has(line)) continue;
    seen.add(line);
    found.push({ match: match[0], line });
  }
  return found;
}

const parsed = new WeakMap<SourceFile, ts.SourceFile>();

/** The syntax tree of a script (parsed once per file object, as several rules read it). */
export function scriptOf(file: SourceFile): ts.SourceFile {
  const known = parsed.get(file);
  if (known && known.text === file.text) return known;
  const source = ts.createSourceFile(
    file.path,
    file.text,
    ts.ScriptTarget.Latest,
    true,
    file.path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  parsed.set(file, source);
  return source;
}

export function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

/** The name a call is made through (`screen.findByText(…)` gives `findByText`), or null. */
export function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** The line of a node's first token. */
export function lineOfNode(source: ts.SourceFile, node: ts.Node): number {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

/** Import specifiers with their kind: static (value), type-only, or dynamic `import()`. */
export interface ImportRef {
  readonly specifier: string;
  readonly line: number;
  readonly typeOnly: boolean;
  readonly dynamic: boolean;
}

function isTypeOnlyClause(clause: ts.ImportClause | undefined): boolean {
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** The import a node makes, if it makes one. */
function importOf(node: ts.Node, line: (node: ts.Node) => number): ImportRef | null {
  if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
    const typeOnly = isTypeOnlyClause(node.importClause);
    return { specifier: node.moduleSpecifier.text, line: line(node), typeOnly, dynamic: false };
  }
  if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
    return {
      specifier: node.moduleSpecifier.text,
      line: line(node),
      typeOnly: node.isTypeOnly,
      dynamic: false,
    };
  }
  if (
    ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments.length > 0 &&
    ts.isStringLiteralLike(node.arguments[0])
  ) {
    return { specifier: node.arguments[0].text, line: line(node), typeOnly: false, dynamic: true };
  }
  // `typeof import('x')` and `import('x').Type` in a type.
  if (
    ts.isImportTypeNode(node) &&
    ts.isLiteralTypeNode(node.argument) &&
    ts.isStringLiteral(node.argument.literal)
  ) {
    return { specifier: node.argument.literal.text, line: line(node), typeOnly: true, dynamic: false };
  }
  return null;
}

export function importsOf(source: ts.SourceFile): ImportRef[] {
  const refs: ImportRef[] = [];
  const line = (node: ts.Node) => lineOfNode(source, node);
  walk(source, (node) => {
    const ref = importOf(node, line);
    if (ref) refs.push(ref);
  });
  return refs;
}
