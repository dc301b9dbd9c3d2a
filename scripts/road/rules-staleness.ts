// The rule on stale replies in feature code: a reply that comes after its page ended, or after a
// newer call, is dropped by the page controller's `latest` / `whileShowing`, never by a flag or a
// stamp checked by hand once the await is over. A flag is known by what it does, not by its name:
// one the file sets in a teardown (a dispose method, an effect's cleanup, a callback handed to
// `onDispose`), and a stamp is a value counted up before the call. Checks that run before any await
// (a model's own dispose bookkeeping, a listener guard) and releases of what arrived too late stay.
import ts from 'typescript';
import type { Breach } from './rules.ts';
import { calleeName, lineOfNode, type SourceFile, walk } from './rules-syntax.ts';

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

/** Calls that run a callback later: a page's timers go through its controller's `later`. */
const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback']);

/** A callback handed to a timer: `setTimeout(cb, ms)`, `window.setTimeout(cb)`. */
function isTimerCallback(fn: ts.Node): boolean {
  const call = fn.parent;
  if (call === undefined || !ts.isCallExpression(call) || call.arguments[0] !== fn) return false;
  return TIMERS.has(calleeName(call) ?? '');
}

/** Where the code after the first await of the function starts (null when nothing waits). */
function continuationStart(fn: FunctionNode): number | null {
  if (isSettleCallback(fn) || isTimerCallback(fn)) return fn.body.getStart();
  let first: number | null = null;
  walkOwn(fn, (node) => {
    if (ts.isAwaitExpression(node) && (first === null || node.getEnd() < first)) first = node.getEnd();
  });
  return first;
}

/** Methods and members that end a page or model. */
const TEARDOWN =
  /dispose|destroy|unmount|teardown|clean_?up|detach|deactivate|^(on)?(close|end|leave|stop|hide)$/i;
/** Calls handed a teardown: `page.onDispose(cb)`, `addDisposer(cb)`, `signal.addEventListener('abort', cb)`. */
const TEARDOWN_CALL = /dispose|destroy|unmount|teardown|clean_?up|^(on|add)(close|end|leave)/i;
const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);

/** What a flag is kept in: `x`, `this.x`, `this.#x`, `ref.current` (null for anything else). */
export function flagKey(node: ts.Expression): string | null {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) {
    const owner = node.expression;
    if (owner.kind === ts.SyntaxKind.ThisKeyword) return `this.${node.name.text}`;
    if (ts.isIdentifier(owner)) return `${owner.text}.${node.name.text}`;
  }
  return null;
}

function nameOfFunction(fn: ts.Node): string | null {
  const named = fn as { name?: ts.Node };
  if (named.name && (ts.isIdentifier(named.name) || ts.isPrivateIdentifier(named.name)))
    return named.name.text;
  const parent = fn.parent;
  if (
    parent &&
    (ts.isPropertyDeclaration(parent) || ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent))
  )
    return ts.isIdentifier(parent.name) || ts.isPrivateIdentifier(parent.name) ? parent.name.text : null;
  return null;
}

/** Whether a function ends its page: a teardown method, an effect's cleanup, a teardown callback. */
function isTeardown(fn: ts.Node): boolean {
  const name = nameOfFunction(fn);
  if (name !== null && TEARDOWN.test(name)) return true;
  const parent = fn.parent;
  if (parent && ts.isCallExpression(parent) && parent.arguments.includes(fn as ts.Expression)) {
    const called = calleeName(parent) ?? '';
    if (TEARDOWN_CALL.test(called)) return true;
    const first = parent.arguments[0];
    if (called === 'addEventListener' && first && ts.isStringLiteralLike(first) && first.text === 'abort')
      return true;
  }
  // `useEffect(() => { …; return () => { gone = true; }; })` and `useEffect(() => () => …)`.
  const effectBody = (body: ts.Node | undefined) => {
    const effect = body?.parent;
    return (
      effect !== undefined &&
      ts.isFunctionLike(effect) &&
      effect.parent !== undefined &&
      ts.isCallExpression(effect.parent) &&
      EFFECTS.has(calleeName(effect.parent) ?? '')
    );
  };
  if (parent && ts.isReturnStatement(parent)) {
    let block: ts.Node | undefined = parent.parent;
    while (block && !ts.isFunctionLike(block.parent ?? block)) block = block.parent;
    return effectBody(block);
  }
  return parent !== undefined && ts.isArrowFunction(parent) && parent.body === fn && effectBody(fn);
}

/** The flags a file sets in a teardown, each with the value it sets (the value of an ended page). */
export function teardownFlags(source: ts.SourceFile): Map<string, boolean> {
  const flags = new Map<string, boolean>();
  walk(source, (node) => {
    if (
      !ts.isBinaryExpression(node) ||
      node.operatorToken.kind !== ts.SyntaxKind.EqualsToken ||
      (node.right.kind !== ts.SyntaxKind.TrueKeyword && node.right.kind !== ts.SyntaxKind.FalseKeyword)
    )
      return;
    const key = flagKey(node.left);
    if (key === null) return;
    let fn: ts.Node | undefined = node.parent;
    while (fn && !isFunctionWithBody(fn)) fn = fn.parent;
    if (fn && isTeardown(fn)) flags.set(key, node.right.kind === ts.SyntaxKind.TrueKeyword);
  });
  return flags;
}

interface FlagRef {
  readonly name: string;
  /** True when the condition holds for a page that has ended. */
  readonly staleWhenTrue: boolean;
}

/** The end flags a condition reads, each with whether it holds when the page has ended. */
function flagsIn(condition: ts.Expression, flags: ReadonlyMap<string, boolean>): FlagRef[] {
  const found: FlagRef[] = [];
  const record = (node: ts.Node, name: string, ended: boolean) => {
    let negations = 0;
    for (let at: ts.Node = node; at !== condition && at.parent; at = at.parent)
      if (ts.isPrefixUnaryExpression(at.parent) && at.parent.operator === ts.SyntaxKind.ExclamationToken)
        negations++;
    found.push({ name, staleWhenTrue: ended === (negations % 2 === 0) });
  };
  const visit = (node: ts.Node) => {
    const key = ts.isExpression(node) ? flagKey(node) : null;
    if (key !== null && flags.has(key)) return record(node, key, flags.get(key)!);
    if (ts.isPropertyAccessExpression(node)) {
      const name = node.name.text;
      if (ENDED.has(name) || LIVING.has(name)) return record(node, name, ENDED.has(name));
    } else if (ts.isIdentifier(node) && (ENDED.has(node.text) || LIVING.has(node.text)))
      return record(node, node.text, ENDED.has(node.text));
    if (isFunctionWithBody(node)) return;
    ts.forEachChild(node, visit);
  };
  visit(condition);
  return found;
}

/** A branch that only leaves: `return …`, `continue`, `break` (alone or as a block's one statement). */
function onlyLeaves(statement: ts.Statement): boolean {
  if (ts.isBlock(statement)) return statement.statements.length === 1 && onlyLeaves(statement.statements[0]);
  // `return release(late)` releases what came too late.
  if (ts.isReturnStatement(statement))
    return statement.expression === undefined || !ts.isCallExpression(statement.expression);
  return ts.isContinueStatement(statement) || ts.isBreakStatement(statement);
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

/** Locals holding a count taken by counting up (`const n = ++this.calls`), with what they counted. */
function countedStamps(source: ts.SourceFile): Map<string, string> {
  const stamps = new Map<string, string>();
  walk(source, (node) => {
    if (!ts.isVariableDeclaration(node) || !ts.isIdentifier(node.name) || !node.initializer) return;
    const init = node.initializer;
    const counted =
      (ts.isPrefixUnaryExpression(init) || ts.isPostfixUnaryExpression(init)) &&
      init.operator === ts.SyntaxKind.PlusPlusToken
        ? flagKey(init.operand)
        : ts.isBinaryExpression(init) && init.operatorToken.kind === ts.SyntaxKind.PlusEqualsToken
          ? flagKey(init.left)
          : null;
    if (counted !== null) stamps.set(node.name.text, counted);
  });
  return stamps;
}

const FLAG_FIX =
  "a staleness check by hand after an await: run the call through the page controller's `latest` " +
  '(or `whileShowing`), which drops the reply once the page has ended or a newer call started';
const TIMER_FIX =
  "a liveness check by hand in a timer: start it with the page controller's `later(ms, run)`, which " +
  'never runs once the page has ended';

/** Hand-written staleness checks in feature code. */
export function stalenessBreaches(file: SourceFile, source: ts.SourceFile): Breach[] {
  if (!FEATURE_CODE.test(file.path)) return [];
  const found: Breach[] = [];
  const breach = (node: ts.Node, message: string) =>
    found.push({ rule: 'staleness-by-hand', path: file.path, line: lineOfNode(source, node), message });
  let fix = FLAG_FIX;
  const flagBreach = (node: ts.Node, refs: FlagRef[], skipsWhenStale: (ref: FlagRef) => boolean) => {
    const ref = refs.find(skipsWhenStale);
    if (ref) breach(node, `\`${ref.name}\` checked: ${fix}`);
  };
  const flags = teardownFlags(source);
  const stamps = countedStamps(source);
  walk(source, (node) => {
    if (!isFunctionWithBody(node)) return;
    const fn = node;
    const start = continuationStart(fn);
    if (start === null) return;
    fix = isTimerCallback(fn) ? TIMER_FIX : FLAG_FIX;
    walkOwn(fn, (inner) => {
      if (inner.getStart() < start) return;
      if (ts.isIfStatement(inner)) {
        // Leaving when stale, or going on only when fresh; a release of what came too late stays.
        const leaves = onlyLeaves(inner.thenStatement);
        flagBreach(inner, flagsIn(inner.expression, flags), (ref) => ref.staleWhenTrue === leaves);
      } else if (
        ts.isBinaryExpression(inner) &&
        (ts.isExpressionStatement(inner.parent) || inner.parent === fn) &&
        [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.AmpersandAmpersandToken].includes(inner.operatorToken.kind)
      ) {
        // `ended || go()` and `living && go()`.
        const or = inner.operatorToken.kind === ts.SyntaxKind.BarBarToken;
        flagBreach(inner, flagsIn(inner.left, flags), (ref) => ref.staleWhenTrue === or);
      } else if (ts.isBinaryExpression(inner) && EQUALITY.has(inner.operatorToken.kind)) {
        const names = [stampName(inner.left), stampName(inner.right)];
        const keys = [flagKey(inner.left), flagKey(inner.right)];
        const counted = (a: string | null, b: string | null) =>
          a !== null && b !== null && stamps.get(a) === b;
        if (
          (names[0] !== null && names[1] !== null && names.some((n) => STAMP.test(n ?? ''))) ||
          counted(keys[0], keys[1]) ||
          counted(keys[1], keys[0])
        )
          breach(inner, `the stamp \`${inner.getText(source)}\` compared: ${FLAG_FIX}`);
      }
    });
  });
  return found;
}
