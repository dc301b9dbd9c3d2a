// The rule on submissions in feature code: a submission or decision runs through the page
// controller's `once(kind, work)`, which refuses a second run while one is in flight, never
// behind a busy flag of its own (whatever its name: `submitting`, `isBusy`, `#sending`, a state
// hook) set before the call, cleared after it and checked to leave.
import ts from 'typescript';
import type { Breach } from './rules.ts';
import { FEATURE_CODE, flagKey } from './rules-staleness.ts';
import { lineOfNode, type SourceFile, walk } from './rules-syntax.ts';

type FunctionNode = ts.FunctionLikeDeclaration & { body: ts.Node };

const isFunctionWithBody = (node: ts.Node): node is FunctionNode =>
  ts.isFunctionLike(node) && (node as ts.FunctionLikeDeclaration).body !== undefined;

/** A callback that runs when a promise settles: `p.then(cb)`, `.catch(cb)`, `.finally(cb)`. */
function isSettleCallback(fn: ts.Node): boolean {
  const call = fn.parent;
  return (
    ts.isCallExpression(call) &&
    ts.isPropertyAccessExpression(call.expression) &&
    ['then', 'catch', 'finally'].includes(call.expression.name.text)
  );
}

/** The member or variable name a flag is known by across a file (`submitting` of `vm.submitting`). */
function flagName(node: ts.Expression): string | null {
  const key = flagKey(node);
  return key === null ? null : key.slice(key.lastIndexOf('.') + 1);
}

/** A branch that only leaves. */
function onlyLeaves(statement: ts.Statement): boolean {
  if (ts.isBlock(statement)) return statement.statements.length === 1 && onlyLeaves(statement.statements[0]);
  return ts.isReturnStatement(statement);
}

/** The names a file checks to leave at once: `if (submitting) return;`, `if (a || this.busy) return;`. */
function guardNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  walk(source, (node) => {
    if (!ts.isIfStatement(node) || !onlyLeaves(node.thenStatement)) return;
    const visit = (part: ts.Expression) => {
      if (ts.isParenthesizedExpression(part)) return visit(part.expression);
      if (ts.isBinaryExpression(part) && part.operatorToken.kind === ts.SyntaxKind.BarBarToken) {
        visit(part.left);
        visit(part.right);
        return;
      }
      const name = flagName(part);
      if (name !== null) names.add(name);
    };
    visit(node.expression);
  });
  return names;
}

/** State hooks: the setter's name to the state's (`setSubmitting` → `submitting`). */
function stateSetters(source: ts.SourceFile): Map<string, string> {
  const setters = new Map<string, string>();
  walk(source, (node) => {
    if (!ts.isVariableDeclaration(node) || !ts.isArrayBindingPattern(node.name)) return;
    const [state, setter] = node.name.elements;
    if (state && setter && ts.isBindingElement(state) && ts.isBindingElement(setter))
      if (ts.isIdentifier(state.name) && ts.isIdentifier(setter.name))
        setters.set(setter.name.text, state.name.text);
  });
  return setters;
}

/** `x = true` / `this.x = false` / `setX(true)`: the flag set and its value, or null. */
function flagSet(
  node: ts.Node,
  setters: ReadonlyMap<string, string>,
): { name: string; value: boolean } | null {
  const value = (expression: ts.Expression | undefined) =>
    expression?.kind === ts.SyntaxKind.TrueKeyword
      ? true
      : expression?.kind === ts.SyntaxKind.FalseKeyword
        ? false
        : null;
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
    const set = value(node.right);
    const name = flagName(node.left);
    return set === null || name === null ? null : { name, value: set };
  }
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && setters.has(node.expression.text)) {
    const set = value(node.arguments[0]);
    return set === null ? null : { name: setters.get(node.expression.text)!, value: set };
  }
  return null;
}

/** Whether a function waits or hands on a call it does not wait for (`void this.submit()`). */
function startsCall(fn: FunctionNode): boolean {
  let starts = false;
  walk(fn.body, (node) => {
    if (
      ts.isAwaitExpression(node) ||
      (ts.isVoidExpression(node) && ts.isCallExpression(node.expression)) ||
      (ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'then')
    )
      starts = true;
  });
  return starts;
}

/** Flags a function sets true after an own `if (flag) return;` on them. */
function guardedSets(
  fn: FunctionNode,
  setters: ReadonlyMap<string, string>,
  guards: ReadonlySet<string>,
): Map<string, ts.Node> {
  const checked = new Set<string>();
  const sets = new Map<string, ts.Node>();
  if (!ts.isBlock(fn.body)) return sets;
  for (const statement of fn.body.statements) {
    if (ts.isIfStatement(statement) && onlyLeaves(statement.thenStatement))
      walk(statement.expression, (part) => {
        const name = ts.isExpression(part) ? flagName(part) : null;
        if (name !== null && guards.has(name)) checked.add(name);
      });
    const set = ts.isExpressionStatement(statement) ? flagSet(statement.expression, setters) : null;
    if (set?.value && checked.has(set.name)) sets.set(set.name, statement);
  }
  return sets;
}

/** Whether the file sets `name` false outside `fn`. */
function clearedIn(
  source: ts.SourceFile,
  setters: ReadonlyMap<string, string>,
  name: string,
  fn: ts.Node,
): boolean {
  let cleared = false;
  walk(source, (node) => {
    if (cleared || (node.pos >= fn.pos && node.end <= fn.end)) return;
    const set = flagSet(node, setters);
    if (set !== null && set.name === name && !set.value) cleared = true;
  });
  return cleared;
}

/** The data layer: its background jobs (a download, a sync) have no page whose `once` could run them. */
const DATA_LAYER = /\/repository\//;

/** Busy flags by hand around a call in feature code: set true before it, false after, checked to leave. */
export function handSubmissionBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  if (!FEATURE_CODE.test(file.path) || DATA_LAYER.test(file.path) || !/\b(await|then|void)\b/.test(file.text))
    return [];
  const guards = guardNames(source);
  if (guards.size === 0) return [];
  const setters = stateSetters(source);
  const found: Breach[] = [];
  walk(source, (node) => {
    if (!isFunctionWithBody(node)) return;
    // Where the function first waits: its own first await, or the first callback it hands on.
    let waits: number | null = null;
    const before = new Map<string, ts.Node>();
    const after = new Set<string>();
    const step = (inner: ts.Node, nested: boolean) => {
      if (inner !== node.body && isFunctionWithBody(inner)) {
        if (!isSettleCallback(inner)) return;
        if (waits === null) waits = inner.getStart();
        ts.forEachChild(inner, (child) => step(child, true));
        return;
      }
      if (!nested && ts.isAwaitExpression(inner) && waits === null) waits = inner.getEnd();
      const set = flagSet(inner, setters);
      if (set !== null && guards.has(set.name)) {
        if (set.value && !nested && waits === null) before.set(set.name, inner);
        else if (!set.value && (nested || (waits !== null && inner.getStart() > waits))) after.add(set.name);
      }
      ts.forEachChild(inner, (child) => step(child, nested));
    };
    step(node.body, false);
    // A guard checked and set here, cleared elsewhere, by a function that hands on a call.
    const guarded = guardedSets(node, setters, guards);
    if (guarded.size > 0 && startsCall(node))
      for (const [name, at] of guarded)
        if (clearedIn(source, setters, name, node)) {
          before.set(name, at);
          after.add(name);
        }
    for (const [name, at] of before)
      if (after.has(name))
        found.push({
          rule: 'submission-by-hand',
          path: file.path,
          line: lineOfNode(source, at),
          message:
            `\`${name}\` set before a call, cleared after it and checked to leave: a busy flag by hand; run ` +
            "the submission through the page controller's `once(kind, work)`, which refuses a second run " +
            'while one is in flight (and shows the loading box)',
        });
  });
  return found;
}
