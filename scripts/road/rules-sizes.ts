// The rules on sizes: files and functions within the limits, or listed in the allowances with
// the size they had; a listed one may not grow, and every function a listing names has a name.
import ts from 'typescript';
import type { Breach } from './rules.ts';
import { type SourceFile, scriptOf, walk } from './rules-syntax.ts';

export const MAX_FILE_LINES = 400;
export const MAX_FUNCTION_LINES = 80;

/** One allowance: the size its file or function had when it was listed, and why it is over. */
export interface Allowance {
  readonly lines: number;
  readonly why: string;
}

export interface Allowances {
  /** Files allowed over the line limit (path → size and reason). */
  readonly files: Readonly<Record<string, Allowance>>;
  /** Functions allowed over the limit ("path#name" → size and reason). */
  readonly functions: Readonly<Record<string, Allowance>>;
}

export const ALLOWANCES_PATH = 'scripts/road/allowances.json';

/** A file's lines as the road counts them. */
export const linesOf = (text: string) => text.split('\n').length;

type FunctionNode = ts.FunctionLikeDeclaration;

function isFunctionNode(node: ts.Node): node is FunctionNode {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node)
  );
}

/** The name a function is known by, or null for one passed or called in place. */
function ownName(node: ts.Node, source: ts.SourceFile): string | null {
  if ((ts.isFunctionLike(node) || ts.isClassLike(node)) && 'name' in node && node.name)
    return (node.name as ts.Node).getText(source);
  if (ts.isConstructorDeclaration(node)) return 'constructor';
  const parent = node.parent;
  if (!parent) return null;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent))
    return parent.name.getText(source);
  if (ts.isBinaryExpression(parent) && parent.right === node && ts.isPropertyAccessExpression(parent.left))
    return parent.left.name.getText(source);
  if (ts.isExportAssignment(parent)) return 'default';
  return null;
}

/** The name of the nearest named function or class around `node` ("module" at the top). */
function enclosingName(node: ts.Node, source: ts.SourceFile): string {
  for (let around = node.parent; around; around = around.parent) {
    if (!isFunctionNode(around) && !ts.isClassLike(around)) continue;
    const name = ownName(around, source);
    if (name) return name;
  }
  return 'module';
}

export interface LongFunction {
  /** "path#name"; an anonymous function is "path#<enclosing name>/<line>". */
  readonly key: string;
  readonly anonymous: boolean;
  readonly line: number;
  readonly lines: number;
}

/** Functions longer than the limit. */
export function longFunctions(file: SourceFile, source: ts.SourceFile = scriptOf(file)): LongFunction[] {
  const found: LongFunction[] = [];
  walk(source, (node) => {
    if (!isFunctionNode(node) || !node.body) return;
    const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
    const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
    const lines = end - start + 1;
    if (lines <= MAX_FUNCTION_LINES) return;
    const name = ownName(node, source);
    const key = `${file.path}#${name ?? `${enclosingName(node, source)}/${start + 1}`}`;
    found.push({ key, anonymous: name === null, line: start + 1, lines });
  });
  return found;
}

/** The file and function size breaches of one script (a CSS file has only its file size). */
export function sizeBreaches(file: SourceFile, allow: Allowances, source: ts.SourceFile | null): Breach[] {
  const found: Breach[] = [];
  const breach = (rule: Breach['rule'], line: number, message: string) =>
    found.push({ rule, path: file.path, line, message });
  const lines = linesOf(file.text);
  const fileEntry = allow.files[file.path];
  if (lines > MAX_FILE_LINES && !fileEntry)
    breach('file-size', 1, `${lines} lines (at most ${MAX_FILE_LINES})`);
  else if (fileEntry && lines > fileEntry.lines)
    breach(
      'allowance-grown',
      1,
      `${lines} lines, past the ${fileEntry.lines} its allowance records: split it by concern as the ` +
        `allowance says ("${fileEntry.why}"); an allowance never grows`,
    );
  if (source === null) return found;
  for (const fn of longFunctions(file, source)) {
    const name = fn.key.slice(file.path.length + 1);
    const entry = fn.anonymous ? undefined : allow.functions[fn.key];
    if (fn.anonymous)
      breach(
        'function-size',
        fn.line,
        `the anonymous function ${fn.key} has ${fn.lines} lines (at most ${MAX_FUNCTION_LINES}): split it, ` +
          `and name what you take out (an anonymous function takes no allowance)`,
      );
    else if (!entry)
      breach('function-size', fn.line, `${name} has ${fn.lines} lines (at most ${MAX_FUNCTION_LINES})`);
    else if (fn.lines > entry.lines)
      breach(
        'allowance-grown',
        fn.line,
        `${name} has ${fn.lines} lines, past the ${entry.lines} its allowance records: split it; ` +
          `an allowance never grows`,
      );
  }
  return found;
}

/** The line of `key` in the allowance file's text (1 when it cannot be found). */
function lineOfKey(text: string, key: string): number {
  const at = text.indexOf(JSON.stringify(key));
  return at < 0 ? 1 : text.slice(0, at).split('\n').length;
}

/** Entries that do not record a size and a reason, and keys that name no function. */
export function allowanceEntryBreaches(allow: Allowances, text = ''): Breach[] {
  const found: Breach[] = [];
  const check = (key: string, entry: unknown, limit: number) => {
    const breach = (message: string) =>
      found.push({ rule: 'allowance-entry', path: ALLOWANCES_PATH, line: lineOfKey(text, key), message });
    const value = entry as Partial<Allowance> | null;
    if (
      typeof value !== 'object' ||
      value === null ||
      !Number.isInteger(value.lines) ||
      typeof value.why !== 'string' ||
      value.why.trim() === ''
    )
      breach(`${key}: write the entry as { "lines": <its size>, "why": "…" }`);
    else if ((value.lines ?? 0) <= limit)
      breach(`${key}: an entry of ${value.lines} lines is within the limit (${limit}); remove it`);
    const name = key.split('#')[1];
    if (name !== undefined && (name.includes('(anonymous)') || name.includes('/')))
      breach(`${key}: an allowance names one function; name the function in the code and list it by name`);
  };
  for (const [key, entry] of Object.entries(allow.files)) check(key, entry, MAX_FILE_LINES);
  for (const [key, entry] of Object.entries(allow.functions)) check(key, entry, MAX_FUNCTION_LINES);
  return found;
}

/** Allowances that no longer allow anything: the list only shrinks, so they must go. */
export function staleAllowances(files: readonly SourceFile[], allow: Allowances): string[] {
  const stale: string[] = [];
  const byPath = new Map(files.map((file) => [file.path, file]));
  for (const path of Object.keys(allow.files)) {
    const file = byPath.get(path);
    if (!file || linesOf(file.text) <= MAX_FILE_LINES) stale.push(`file ${path}`);
  }
  const longKeys = new Set<string>();
  for (const key of Object.keys(allow.functions)) {
    const file = byPath.get(key.split('#')[0]);
    if (file && /\.tsx?$/.test(file.path)) for (const fn of longFunctions(file)) longKeys.add(fn.key);
  }
  for (const key of Object.keys(allow.functions)) if (!longKeys.has(key)) stale.push(`function ${key}`);
  return stale;
}

/**
 * Entries beyond the committed list (`committed`, the list where the branch left the main line):
 * a new entry, or a size above the committed one, fails however it is written.
 */
export function allowanceAddedBreaches(allow: Allowances, committed: Allowances, text = ''): Breach[] {
  const found: Breach[] = [];
  const check = (kind: 'files' | 'functions', key: string, entry: Allowance) => {
    const before = committed[kind]?.[key];
    const breach = (message: string) =>
      found.push({ rule: 'allowance-added', path: ALLOWANCES_PATH, line: lineOfKey(text, key), message });
    if (before === undefined)
      breach(
        `${key}: a new allowance; the list only shrinks: split the ${kind === 'files' ? 'file' : 'function'} ` +
          `by concern to within the limit instead`,
      );
    else if (Number.isInteger(entry?.lines) && entry.lines > before.lines)
      breach(`${key}: ${entry.lines} lines, above the ${before.lines} committed; an allowance never grows`);
  };
  for (const [key, entry] of Object.entries(allow.files)) check('files', key, entry);
  for (const [key, entry] of Object.entries(allow.functions)) check('functions', key, entry);
  return found;
}
