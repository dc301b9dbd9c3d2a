import { type ComponentType, lazy, useMemo } from 'react';
import { DuplicateRouteError, KELVORouter } from './kelvo-router.ts';
import { type ArgumentSpecs, type ArgumentsOf, readArguments } from './route-arguments.ts';
import type { PageBuilder, RouteSettings, RouteTable } from './route-types.ts';

/** What a routed page gets: its arguments as the route's reader gave them, and its container's id. */
export interface RoutePageProps<A = Record<string, never>> {
  readonly args: A;
  readonly uniqueId?: string | null;
}

/** One route: its name, its argument reader and the page, loaded on first use. */
export interface RouteDeclaration<S extends ArgumentSpecs = ArgumentSpecs> {
  readonly name: string;
  readonly args?: S;
  readonly page: () => Promise<{ default: ComponentType<RoutePageProps<ArgumentsOf<S>>> }>;
}

/** A declared route, ready for a table. */
export interface DeclaredRoute {
  readonly name: string;
  readonly builder: PageBuilder;
}

/**
 * Declares a route; `args` maps each key to its kind (`arg.integer()`, `arg.json({ default: '{}' })`,
 * ...). The arguments are read when the page renders: a missing or wrong required one throws a
 * `RouteArgumentError` into the error boundary of the page's container.
 */
export function route<S extends ArgumentSpecs = Record<string, never>>(
  declaration: RouteDeclaration<S>,
): DeclaredRoute {
  return { name: declaration.name, builder: builderOf(declaration as unknown as RouteDeclaration) };
}

function RoutedPage({
  declaration,
  Page,
  settings,
  uniqueId,
}: {
  declaration: RouteDeclaration;
  Page: ComponentType<RoutePageProps<unknown>>;
  settings: RouteSettings;
  uniqueId?: string | null;
}) {
  // Read while rendering, so a bad argument reaches the error boundary of this page's container.
  const args = useMemo(
    () =>
      readArguments(declaration.name, declaration.args ?? {}, KELVORouter.safeArguments(settings.arguments)),
    [declaration, settings.arguments],
  );
  return <Page args={args} uniqueId={uniqueId} />;
}

const preloaders = new WeakMap<PageBuilder, () => void>();

/**
 * The page frame shows its loading view while the page module loads. A failed load stays failed
 * (the frame shows its error view) until the frame's retry calls the error's `reload`, after
 * which the next build loads the module again. A page loaded ahead (`preloadPage`, the first
 * page) renders at once: a lazy component would suspend once and its reveal wait for React's
 * suspense throttle.
 */
function builderOf(declaration: RouteDeclaration): PageBuilder {
  type PageType = ComponentType<RoutePageProps<unknown>>;
  let loading: Promise<{ default: PageType }> | null = null;
  let loaded: PageType | null = null;
  let Page: PageType | null = null;
  const loadOnce = () => {
    loading ??= (declaration.page() as Promise<{ default: PageType }>).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const reload = () => {
    Page = null;
  };
  const builder: PageBuilder = (settings, uniqueId) => {
    // Once lazy, always lazy for this build (one element type).
    if (loaded && !Page) {
      return <RoutedPage declaration={declaration} Page={loaded} settings={settings} uniqueId={uniqueId} />;
    }
    Page ??= lazy(() =>
      loadOnce().catch((error: unknown) => {
        throw Object.assign(error instanceof Error ? error : new Error(String(error)), { reload });
      }),
    );
    const Shown = Page;
    return <RoutedPage declaration={declaration} Page={Shown} settings={settings} uniqueId={uniqueId} />;
  };
  // A failed early load is tried again (and shown) when the page is built.
  preloaders.set(builder, () => void loadOnce().catch(() => {}));
  return builder;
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
