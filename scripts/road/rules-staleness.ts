// The rule on stale replies in feature code: a reply that comes after its page ended, or after a
// newer call, is dropped by the page controller's `latest` / `whileShowing`, never by a flag or a
// stamp checked by hand once the await is over. Checks that run before any await (a model's own
// dispose bookkeeping, a listener guard) and releases of what arrived too late stay.
import ts from 'typescript';
import type { Breach } from './rules.ts';
import { lineOfNode, type SourceFile, walk } from './rules-syntax.ts';

/** The four feature packages and the shared feature layer. */
export const FEATURE_CODE =
  /^packages\/(dozuzaduv_evidi|zazedivavoza|kelvoaccount|kelvocontent|kelvo_shared)\//;

/** Flags true once a page or model has ended… */
const ENDED = new Set(['disposed', 'isDisposed', '_disposed', '#disposed']);
/** …and flags true while it lives. */
const LIVING = new Set(['alive']);
/** Names of a stamp taken before a call and compared with the newest one after it. */
const STAMP = /seq|stamp|token|requestid|request_id|generation|ticket/i;

type FunctionNode = ts.FunctionLikeDeclaration & { body: ts.Node };

function isFunctionWithBody(node: ts.Node): node is FunctionNode {
  return ts.isFunctionLike(node) && (node as ts.FunctionLikeDeclaration).body !== undefined;
}

/** Visits a function's own body, leaving out the functions inside it. */
function walkOwn(fn: FunctionNode, visit: (node: ts.Node) => void): void {
  const step = (node: ts.Node) => {
    if (node !== fn.body && isFunctionWithBody(node)) return;
    visit(node);
    ts.forEachChild(node, step);
  };
  step(fn.body);
}

/** A callback that runs when a promise settles: `p.then(cb)`, `.catch(cb)`, `.finally(cb)`. */
function isSettleCallback(fn: ts.Node): boolean {
  const call = fn.parent;
  return (
    call !== undefined &&
    ts.isCallExpression(call) &&
    call.arguments.includes(fn as ts.Expression) &&
    ts.isPropertyAccessExpression(call.expression) &&
    ['then', 'catch', 'finally'].includes(call.expression.name.text)
  );
}

/** Where the code after the first await of the function starts (null when nothing waits). */
function continuationStart(fn: FunctionNode): number | null {
  if (isSettleCallback(fn)) return fn.body.getStart();
  let first: number | null = null;
  walkOwn(fn, (node) => {
    if (ts.isAwaitExpression(node) && (first === null || node.getEnd() < first)) first = node.getEnd();
  });
  return first;
}

interface FlagRef {
  readonly name: string;
  /** True when the condition holds for a page that has ended. */
  readonly staleWhenTrue: boolean;
}

/** The end flags a condition reads, each with whether it holds when the page has ended. */
function flagsIn(condition: ts.Expression): FlagRef[] {
  const found: FlagRef[] = [];
  const record = (node: ts.Node, name: string) => {
    let negations = 0;
    for (let at: ts.Node = node; at !== condition && at.parent; at = at.parent)
      if (ts.isPrefixUnaryExpression(at.parent) && at.parent.operator === ts.SyntaxKind.ExclamationToken)
        negations++;
    const ended = ENDED.has(name);
    found.push({ name, staleWhenTrue: ended === (negations % 2 === 0) });
  };
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node)) {
      const name = node.name.text;
      if (ENDED.has(name) || LIVING.has(name)) return record(node, name);
    } else if (ts.isIdentifier(node) && (ENDED.has(node.text) || LIVING.has(node.text)))
      return record(node, node.text);
    if (isFunctionWithBody(node)) return;
    ts.forEachChild(node, visit);
  };
  visit(condition);
  return found;
}

/** A branch that only leaves: `return …`, `continue`, `break` (alone or as a block's one statement). */
function onlyLeaves(statement: ts.Statement): boolean {
  if (ts.isBlock(statement)) return statement.statements.length === 1 && onlyLeaves(statement.statements[0]);
  return (
    ts.isReturnStatement(statement) || ts.isContinueStatement(statement) || ts.isBreakStatement(statement)
  );
}

/** `this.x`, `this.#x` or a plain name: what a stamp is kept in. */
function stampName(node: ts.Expression): string | null {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node) && node.expression.kind === ts.SyntaxKind.ThisKeyword)
    return node.name.text;
  return null;
}

const EQUALITY = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

const FLAG_FIX =
  "a staleness check by hand after an await: run the call through the page controller's `latest` " +
  '(or `whileShowing`), which drops the reply once the page has ended or a newer call started';

/** Hand-written staleness checks in feature code. */
export function stalenessBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  if (!FEATURE_CODE.test(file.path)) return [];
  const found: Breach[] = [];
  const breach = (node: ts.Node, message: string) =>
    found.push({ rule: 'staleness-by-hand', path: file.path, line: lineOfNode(source, node), message });
  const flagBreach = (node: ts.Node, refs: FlagRef[], skipsWhenStale: (ref: FlagRef) => boolean) => {
    const ref = refs.find(skipsWhenStale);
    if (ref) breach(node, `\`${ref.name}\` checked: ${FLAG_FIX}`);
  };
  walk(source, (node) => {
    if (!isFunctionWithBody(node)) return;
    const fn = node;
    const start = continuationStart(fn);
    if (start === null) return;
    walkOwn(fn, (inner) => {
      if (inner.getStart() < start) return;
      if (ts.isIfStatement(inner)) {
        // Leaving when stale, or going on only when fresh; a release of what came too late stays.
        const leaves = onlyLeaves(inner.thenStatement);
        flagBreach(inner, flagsIn(inner.expression), (ref) => ref.staleWhenTrue === leaves);
      } else if (
        ts.isBinaryExpression(inner) &&
        (ts.isExpressionStatement(inner.parent) || inner.parent === fn) &&
        [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.AmpersandAmpersandToken].includes(inner.operatorToken.kind)
      ) {
        // `ended || go()` and `living && go()`.
        const or = inner.operatorToken.kind === ts.SyntaxKind.BarBarToken;
        flagBreach(inner, flagsIn(inner.left), (ref) => ref.staleWhenTrue === or);
      } else if (ts.isBinaryExpression(inner) && EQUALITY.has(inner.operatorToken.kind)) {
        const names = [stampName(inner.left), stampName(inner.right)];
        if (names[0] !== null && names[1] !== null && names.some((n) => STAMP.test(n ?? '')))
          breach(inner, `the stamp \`${inner.getText(source)}\` compared: ${FLAG_FIX}`);
      }
    });
  });
  return found;
}
