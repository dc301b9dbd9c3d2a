import { isJsonMap } from 'platform/json';
import { PageLoadingView } from 'platform/page_container';
import { type ComponentType, useMemo } from 'react';
import type { PopResultCallback } from './kelvo-pop-result-manage.ts';
import { DuplicateRouteError, KELVORouter } from './kelvo-router.ts';
import { type LoadOnce, loadOnce, useLoadedCode } from './loaded-code.ts';
import {
  type ArgumentSpecs,
  type ArgumentsOf,
  prepareArguments,
  RouteArgumentError,
  readArguments,
  type WireArgumentsOf,
} from './route-arguments.ts';
import type { PageBuilder, ResultMap, RouteSettings, RouteTable } from './route-types.ts';

/** What a routed page gets: its arguments as the route's reader gave them, and its container's id. */
export interface RoutePageProps<A = Record<string, never>> {
  readonly args: A;
  readonly uniqueId?: string | null;
}

/** One route: its name, its argument reader, the page (loaded on first use) and its result's reader. */
export interface RouteDeclaration<S extends ArgumentSpecs = ArgumentSpecs, R = ResultMap> {
  readonly name: string;
  readonly args?: S;
  readonly page: () => Promise<{ default: ComponentType<RoutePageProps<ArgumentsOf<S>>> }>;
  /** Reads the map the page closes with; what it throws on means no result. */
  readonly result?: (map: ResultMap) => R;
}

/** A declared route, ready for a table. */
export interface DeclaredRoute {
  readonly name: string;
  readonly builder: PageBuilder;
}

/**
 * A page that can be opened by name: a declared route of this module, or a page of the host or
 * another package. `readResult` turns what the page closed with into the typed result, or null.
 */
export interface RouteHandle<R = ResultMap, A extends object = Record<string, unknown>> {
  readonly name: string;
  /** The typed result, or null; a reader that loads on first use gives it asynchronously then. */
  readResult(raw: unknown): R | null | Promise<R | null>;
  /** Starts loading a reader that loads on first use (opening the page does). */
  preload?(): void;
  /** The arguments the page takes (types only). */
  readonly argsType?: A;
}

/** A declared route's handle: it goes into its package's table and opens the page. */
export interface DeclaredRouteHandle<R = ResultMap, A extends object = Record<string, unknown>>
  extends DeclaredRoute,
    RouteHandle<R, A> {}

function isResultMap(raw: unknown): raw is ResultMap {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw);
}

function resultReader<R>(read?: (map: ResultMap) => R): (raw: unknown) => R | null {
  return (raw) => {
    if (!isResultMap(raw)) return null;
    if (!read) return raw as R;
    try {
      return read(raw);
    } catch {
      return null;
    }
  };
}

/** A result reader loaded when the page first closes (it stays out of the start-up code). */
export interface LazyResultReader<R> {
  readonly load: () => Promise<(map: ResultMap) => R>;
}

/** A reader that loads on first use: synchronous once loaded, so a result lands as soon as it would. */
function lazyResultReader<R>({ load }: LazyResultReader<R>) {
  let loaded: ((raw: unknown) => R | null) | null = null;
  let loading: Promise<(raw: unknown) => R | null> | null = null;
  const preload = () => {
    loading ??= load().then(
      (read) => {
        loaded = resultReader(read);
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const readResult = (raw: unknown): R | null | Promise<R | null> =>
    loaded ? loaded(raw) : preload().then((read) => read(raw));
  return { readResult, preload: () => void preload().catch(() => {}) };
}

/**
 * The handle of a page by name (a page of this package's table, a host page, a page of another
 * package): its name and the reader of its result, given as a function or loaded on first use.
 */
export function pageRef<R = ResultMap, A extends object = Record<string, unknown>>(
  name: string,
  result?: ((map: ResultMap) => R) | LazyResultReader<R>,
): RouteHandle<R, A> {
  if (result && typeof result === 'object') return { name, ...lazyResultReader(result) };
  return { name, readResult: resultReader(result) };
}

/** A result reader given as a function, or loaded on first use. */
export type ResultReaderOption<R> = ((map: ResultMap) => R) | LazyResultReader<R>;

function readerOf<R>(result?: ResultReaderOption<R>) {
  if (result && typeof result === 'object') return lazyResultReader(result);
  return { readResult: resultReader(result), preload: undefined };
}

/**
 * A route declared once: its name, its arguments by field with their wire keys, the reader of the
 * result the page closes with and of the result a later page pops to it (`popTo`). The opener's
 * argument type is inferred from the specs; a route table entry is the contract and its page
 * (`routePage`). Host pages and pages of other packages are contracts too.
 */
export interface RouteContract<S extends ArgumentSpecs = ArgumentSpecs, R = ResultMap, P = ResultMap>
  extends RouteHandle<R, WireArgumentsOf<S>> {
  readonly args: S;
  /** The typed result popped to this page by a later page, or null for one its reader refuses. */
  readPopResult(raw: unknown): P | null | Promise<P | null>;
}

export interface ContractDefinition<S extends ArgumentSpecs, R, P> {
  readonly name: string;
  readonly args?: S;
  readonly result?: ResultReaderOption<R>;
  readonly popResult?: ResultReaderOption<P>;
}

/** Declares a route's contract (see `RouteContract`). */
export function contract<S extends ArgumentSpecs = Record<never, never>, R = ResultMap, P = ResultMap>(
  definition: ContractDefinition<S, R, P>,
): RouteContract<S, R, P> {
  const result = readerOf(definition.result);
  const popped = readerOf(definition.popResult);
  return {
    name: definition.name,
    args: definition.args ?? ({} as S),
    readResult: result.readResult,
    preload: () => {
      result.preload?.();
      popped.preload?.();
    },
    readPopResult: popped.readResult,
  };
}

/** The arguments a contract's page gets. */
export type ContractArgs<C> = C extends RouteContract<infer S, unknown, unknown> ? ArgumentsOf<S> : never;

/** The props of a contract's page. */
export type ContractPageProps<C> = RoutePageProps<ContractArgs<C>>;

/** The result a contract's page closes with, as its reader gives it. */
export type ContractResult<C> = C extends RouteContract<ArgumentSpecs, infer R, unknown> ? R : never;

/** What a later page pops to a contract's page, as its reader gives it. */
export type ContractPopResult<C> = C extends RouteContract<ArgumentSpecs, unknown, infer P> ? P : never;

/** A page of a route's arguments. */
type PageOf<S extends ArgumentSpecs> = ComponentType<RoutePageProps<ArgumentsOf<S>>>;

/** How a table entry takes its page, written once here for every package's table. */
export interface RoutePageOptions<K extends string = 'default'> {
  /** The export of the loaded module that is the page (one module of several pages); `default` unless given. */
  readonly pageExport?: K;
  /** The page stands in for one not built yet: its builder is marked (`PLACEHOLDER_PAGE`). */
  readonly placeholder?: boolean;
  /** Runs each time the route builds its page (a line for the log). */
  readonly onBuild?: () => void;
}

/**
 * A route table entry: the contract and its page, loaded on first use. Arguments given that are
 * no string-keyed map show the page frame's bad-argument view, without loading the page.
 */
export function routePage<S extends ArgumentSpecs, R, P>(
  routeContract: RouteContract<S, R, P>,
  page: () => Promise<{ default: PageOf<S> }>,
  options?: RoutePageOptions,
): DeclaredRoute;
/** The same, the page one named export of a module of several pages. */
export function routePage<S extends ArgumentSpecs, R, P, K extends string>(
  routeContract: RouteContract<S, R, P>,
  page: () => Promise<{ readonly [key in NoInfer<K>]: PageOf<S> }>,
  options: RoutePageOptions<K> & { readonly pageExport: K },
): DeclaredRoute;
export function routePage<S extends ArgumentSpecs, R, P, K extends string>(
  routeContract: RouteContract<S, R, P>,
  page: () => Promise<{ readonly [key in K]: PageOf<S> }>,
  options: RoutePageOptions<K> = {},
): DeclaredRoute {
  const key = options.pageExport ?? 'default';
  const declaration: RouteDeclaration = {
    name: routeContract.name,
    args: routeContract.args,
    page: (key === 'default'
      ? page
      : async () => ({ default: (await page())[key as K] })) as RouteDeclaration['page'],
  };
  const declared = { name: routeContract.name, builder: builderOf(declaration, options.onBuild) };
  return options.placeholder ? placeholderRoute(declared) : declared;
}

/**
 * A pop-result callback for a page that opens another: what a later page pops to `page`
 * (`KELVORouter.popTo`), read through its contract. A map its reader refuses reaches `receive` as null.
 */
export function popResultOf<P>(
  page: Pick<RouteContract<ArgumentSpecs, unknown, P>, 'readPopResult'>,
  receive: (result: P | null) => void,
): PopResultCallback {
  return (map) => {
    let read: P | null | Promise<P | null>;
    try {
      read = page.readPopResult(map);
    } catch {
      read = null;
    }
    if (read instanceof Promise) void read.then(receive, () => receive(null));
    else receive(read);
  };
}

/**
 * Declares a route; `args` maps each key to its kind (`arg.integer()`, `arg.json({ default: '{}' })`,
 * `arg.record(load)`...). The arguments are read when the page renders: a missing or wrong
 * required one throws a `RouteArgumentError` into the error boundary of the page's container.
 * The handle it gives goes into the package's table and opens the page (`KELVORouter.open`).
 */
export function route<
  S extends ArgumentSpecs = Record<string, never>,
  R = ResultMap,
  A extends object = Record<string, unknown>,
>(declaration: RouteDeclaration<S, R>): DeclaredRouteHandle<R, A> {
  return {
    name: declaration.name,
    builder: builderOf(declaration as unknown as RouteDeclaration),
    readResult: resultReader(declaration.result),
  };
}

interface RoutedProps {
  readonly settings: RouteSettings;
  readonly uniqueId?: string | null;
}

/** The page with its arguments read while rendering, so a bad one reaches this container's boundary. */
function routed(declaration: RouteDeclaration, Page: ComponentType<RoutePageProps<unknown>>) {
  return function RoutedPage({ settings, uniqueId }: RoutedProps) {
    const args = useMemo(
      () =>
        readArguments(
          declaration.name,
          declaration.args ?? {},
          KELVORouter.safeArguments(settings.arguments),
        ),
      [settings.arguments],
    );
    return <Page args={args} uniqueId={uniqueId} />;
  };
}

const preloaders = new WeakMap<PageBuilder, () => void>();

/** Fails while rendering, so the container's frame shows its bad-argument view with "关闭". */
function NotAMap({ route }: { readonly route: string }): never {
  throw new RouteArgumentError(route, 'arguments', 'must be a string-keyed map');
}

/** The route's page once its code is in; the frame's loading view before. */
function LoadingPage({
  page,
  ...props
}: RoutedProps & { readonly page: LoadOnce<ComponentType<RoutedProps>> }) {
  const Shown = useLoadedCode(page);
  if (Shown === null) return <PageLoadingView />;
  return <Shown {...props} />;
}

/**
 * The page frame shows its loading view while the page module (and the readers of its record
 * arguments) load, and the page the moment they are in: the page is held in state, not behind a
 * suspended boundary, whose reveal would wait for React's fallback throttle. A failed load shows
 * the frame's error view; its retry builds the page anew, which loads the module again. A page
 * loaded ahead (`preloadPage`, the first page) renders at once.
 */
function builderOf(declaration: RouteDeclaration, onBuild?: () => void): PageBuilder {
  const page = loadOnce(() =>
    Promise.all([declaration.page(), prepareArguments(declaration.args ?? {})]).then(([module]) =>
      routed(declaration, module.default as ComponentType<RoutePageProps<unknown>>),
    ),
  );
  const builder: PageBuilder = (settings, uniqueId) => {
    onBuild?.();
    const given: unknown = settings.arguments;
    if (given !== undefined && given !== null && !isJsonMap(given))
      return <NotAMap route={declaration.name} />;
    return <LoadingPage page={page} settings={settings} uniqueId={uniqueId} />;
  };
  // A failed early load is tried again (and shown) when the page is built.
  preloaders.set(builder, () => void page().catch(() => {}));
  return builder;
}

/** Marks the builder of a route whose page is not built yet (the stand-in host lists them apart). */
export const PLACEHOLDER_PAGE = Symbol.for('pageway.placeholderPage');

/** `declared`, marked as a route whose page is a placeholder. */
export function placeholderRoute(declared: DeclaredRoute): DeclaredRoute {
  Object.assign(declared.builder, { [PLACEHOLDER_PAGE]: true });
  return declared;
}

/** Starts loading a declared route's page now (start-up does so for the first page); others: nothing. */
export function preloadPage(builder: PageBuilder | undefined): void {
  if (builder) preloaders.get(builder)?.();
}

/** A package's route table from its declared routes; one name declared twice is an error. */
export function routeTable(routes: readonly DeclaredRoute[]): RouteTable {
  const table: RouteTable = {};
  for (const { name, builder } of routes) {
    if (Object.hasOwn(table, name)) throw new DuplicateRouteError(name);
    table[name] = builder;
  }
  return table;
}
