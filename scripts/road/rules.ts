// The rules of the road: each reads one source file (path relative to the repository, text)
// and reports its breaches; the rules over the tree (file circles, route names spelled twice,
// test code imported, pages without tests, allowances) read all files at once.
import { Bindings, ConstantReader, noTree, type Origin } from './rules-bindings.ts';
import {
  effectLoadBreaches,
  gatewayCallBreaches,
  gatewayLoaders,
  isApiModule,
  passiveListenerBreaches,
} from './rules-calls.ts';
import { doorImportBreaches, rawHttpBreaches } from './rules-doors.ts';
import { familyImportBreaches, packageImportBreaches } from './rules-imports.ts';
import {
  colourLiteralBreaches,
  cssNamedColourBreaches,
  inlineStyleBreaches,
  scriptNamedColourBreaches,
} from './rules-looks.ts';
import { handSubmissionBreaches } from './rules-once.ts';
import { kitOverlayBreaches } from './rules-overlays.ts';
import { bareRouteBreaches, builtRouteBreaches, handTypedBreaches, routeNamesTwice } from './rules-routes.ts';
import {
  safeAreaEnvBreaches,
  undeclaredTokenBreaches,
  unitlessHostBreaches,
  windowSizeBreaches,
} from './rules-screen.ts';
import {
  type Allowances,
  allowanceAddedBreaches,
  allowanceEntryBreaches,
  sizeBreaches,
  staleAllowances,
} from './rules-sizes.ts';
import { stalenessBreaches } from './rules-staleness.ts';
import { importsOf, matchesByLine, type SourceFile, scriptOf } from './rules-syntax.ts';
import { pageTestBreaches, testImportBreaches, waitInsideActBreaches } from './rules-tests.ts';

export { isApiModule } from './rules-calls.ts';
export { TOAST_THROUGH_PAGE_PACKAGES } from './rules-overlays.ts';
export {
  type Allowance,
  type Allowances,
  longFunctions,
  MAX_FILE_LINES,
  MAX_FUNCTION_LINES,
} from './rules-sizes.ts';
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
  | 'family-import'
  | 'shared-imports-feature'
  | 'file-circle'
  | 'file-size'
  | 'function-size'
  | 'allowance-grown'
  | 'allowance-entry'
  | 'imports-test-code'
  | 'gateway-call-outside-api'
  | 'staleness-by-hand'
  | 'effect-loads-data'
  | 'route-name-built'
  | 'route-name-as-string'
  | 'named-colour'
  | 'page-without-test'
  | 'unitless-host-metric'
  | 'window-size'
  | 'undeclared-token'
  | 'safe-area-env'
  | 'listener-in-passive-effect'
  | 'toast-outside-page-context'
  | 'router-outside-page-context'
  | 'channel-outside-page-context'
  | 'raw-http'
  | 'submission-by-hand'
  | 'route-name-bare'
  | 'allowance-added'
  | 'wait-inside-act';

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

/** The entry's own wiring of the HTTP client (configuration, interceptors), not calls. */
const HTTP_WIRING = ['packages/doctor/src/network/', 'packages/doctor/src/startup/startup-services.ts'];

/** Route modules: where route names are spelled. */
export const isRouteModule = (path: string) =>
  /(-route|-routes|route-handles|route-names|kelvo-route-constant)\.tsx?$/.test(path);

/** The one reader of gateway envelopes. */
const ROAD = ['packages/doctor_base/src/network/'];
/** The one JSON reader. */
const JSON_READER = ['platform/src/json/'];

const startsWithAny = (path: string, prefixes: readonly string[]) => prefixes.some((p) => path.startsWith(p));

const ENVELOPE = /\b(KELVOBaseResponse|BaseResponse)\b|\bfromXResponse\b|\bhasReplyBody\b/g;
const ROUTE_LITERAL = /['"`](pageway|native):\/\/[A-Za-z_][\w]*['"`]/g;

function textBreaches(
  file: SourceFile,
  rule: RuleName,
  pattern: RegExp,
  message: (m: string) => string,
): Breach[] {
  return matchesByLine(file.text, pattern).map(({ match, line }) => ({
    rule,
    path: file.path,
    line,
    message: message(match),
  }));
}

/** Comments stripped (kept as blanks, so lines stay where they were). */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|(^|[^:\\])\/\/.*$/gm, (match) => match.replace(/[^\n]/g, ' '));
}

/** What a file's rules learn from the rest of the tree. */
export interface FileContext {
  /** Where the names the file imports come from. */
  readonly bindings?: Bindings;
  /** Whether an origin is a loader (an exported function of the package that calls the gateway). */
  readonly isLoader?: (origin: Origin) => boolean;
  /** Reads the values of constants across the tree. */
  readonly constants?: ConstantReader;
  /** The packages that show toasts through the page context (default the road's list). */
  readonly toastPackages?: readonly string[];
}

/** The breaches of one file. */
export function checkFile(file: SourceFile, allow: Allowances, context: FileContext = {}): Breach[] {
  if (!isRoadSource(file.path)) return [];
  const found: Breach[] = [];
  const code = withoutComments(file.text);
  const stripped: SourceFile = { path: file.path, text: code };

  if (isCss(file.path))
    return [
      ...colourLiteralBreaches(stripped),
      ...cssNamedColourBreaches(stripped),
      ...unitlessHostBreaches(stripped),
      ...safeAreaEnvBreaches(stripped),
    ];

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
  const reader = context.constants ?? new ConstantReader(context.bindings ?? noTree);
  found.push(...colourLiteralBreaches(stripped), ...scriptNamedColourBreaches(file, source, reader));
  found.push(
    ...unitlessHostBreaches(stripped),
    ...safeAreaEnvBreaches(stripped),
    ...windowSizeBreaches(stripped),
  );
  if (file.path.endsWith('.tsx')) found.push(...inlineStyleBreaches(file, source, reader));
  if (!isRouteModule(file.path))
    found.push(
      ...textBreaches(
        stripped,
        'route-literal',
        ROUTE_LITERAL,
        (m) => `a route name ${m} outside a route module`,
      ),
    );
  found.push(...builtRouteBreaches(file, source));
  found.push(...handTypedBreaches(file, source));
  found.push(...packageImportBreaches(file, source), ...familyImportBreaches(file, source));
  found.push(...gatewayCallBreaches(file, source));
  found.push(...stalenessBreaches(file, source), ...handSubmissionBreaches(file, source));
  found.push(...effectLoadBreaches(file, source, context));
  found.push(...doorImportBreaches(file, source, context.bindings));
  found.push(...rawHttpBreaches(file, source));
  found.push(...passiveListenerBreaches(file, source));
  found.push(...kitOverlayBreaches(file, source, context.toastPackages));
  found.push(...sizeBreaches(file, allow, source));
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

/** What the road reads: the production sources, the test code (tests and kits), the allowances. */
export interface Sources {
  readonly files: readonly SourceFile[];
  readonly tests: readonly SourceFile[];
  readonly allow: Allowances;
  /** The allowance file's text, for the lines of its entries. */
  readonly allowText?: string;
  /** The allowances as committed where the branch left the main line (none: not checked). */
  readonly committedAllow?: Allowances | null;
  readonly resolve: Resolver;
  /** The packages that show toasts through the page context (default the road's list). */
  readonly toastPackages?: readonly string[];
}

/** Every rule over every file: the breaches, and the allowances that allow nothing any more. */
export function checkSources(sources: Sources): { breaches: Breach[]; stale: string[] } {
  const files = sources.files.filter((file) => isRoadSource(file.path));
  const bindings = new Bindings(files, sources.resolve);
  const constants = new ConstantReader(bindings);
  const loaders = new Map<string, ReadonlySet<string>>();
  for (const file of files)
    if (isScript(file.path)) loaders.set(file.path, gatewayLoaders(file, scriptOf(file), bindings));
  const isLoader = (origin: Origin) =>
    origin.path !== null && (loaders.get(origin.path)?.has(origin.name) ?? false);
  const breaches = files.flatMap((file) =>
    checkFile(file, sources.allow, { bindings, isLoader, constants, toastPackages: sources.toastPackages }),
  );
  breaches.push(...fileCircles(files, sources.resolve));
  breaches.push(...routeNameBreaches(files));
  breaches.push(...bareRouteBreaches(files.filter((file) => isScript(file.path))));
  breaches.push(...undeclaredTokenBreaches(files));
  breaches.push(...testImportBreaches(files, sources.resolve));
  breaches.push(...pageTestBreaches(files, sources.tests, sources.resolve));
  breaches.push(...sources.tests.flatMap(waitInsideActBreaches));
  breaches.push(...allowanceEntryBreaches(sources.allow, sources.allowText));
  if (sources.committedAllow)
    breaches.push(...allowanceAddedBreaches(sources.allow, sources.committedAllow, sources.allowText));
  return { breaches, stale: staleAllowances(files, sources.allow) };
}
