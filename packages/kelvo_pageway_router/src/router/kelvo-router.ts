import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { Platform } from 'platform/device';
import { isJsonMap } from 'platform/json';
import type { PageContainer, PageResult } from 'platform/page_container';
import { Singleton } from 'platform/singleton';
import { APP_CHANNEL_NAME } from '../channel/kelvo-channel.ts';
import { hurryFirstContent } from './first-paint.ts';
import { KELVOPopResultManage, type PopResultCallback } from './kelvo-pop-result-manage.ts';
import { NATIVE_BACK_PAGE } from './kelvo-route-constant.ts';
import type { RouteHandle } from './route-declaration.tsx';
import type { PageBuilder, ResultMap, RouteTable } from './route-types.ts';

/** A route name registered by two tables. */
export class DuplicateRouteError extends Error {
  override readonly name = 'DuplicateRouteError';

  constructor(readonly route: string) {
    super(`the route "${route}" is registered twice`);
  }
}

/**
 * What a second builder for a registered name does: "fail" throws a `DuplicateRouteError`
 * (development builds and tests, where Vite's `import.meta.env.DEV` is true), "replace" lets
 * the later entry win (production builds).
 */
export type DuplicateRoutes = 'fail' | 'replace';

/** The module's single door to the native page container: the route table, push, pop and replace. */
export class KELVORouter {
  private readonly routes = new Map<string, PageBuilder>();
  private container: PageContainer | null = null;
  private deferred = 0;
  private merged: Promise<void> = Promise.resolve();
  /** See `DuplicateRoutes`; tests may switch it to check the production merge. */
  duplicateRoutes: DuplicateRoutes = import.meta.env.DEV ? 'fail' : 'replace';

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one instance
    return shared.adopt(this);
  }

  static get singleton(): KELVORouter {
    return shared.get();
  }

  /** Connects the router (and the pop-result manager) to the page container the host gave. */
  attach(pageContainer: PageContainer | null): void {
    this.container = pageContainer;
    KELVOPopResultManage.singleton.attach(pageContainer);
  }

  get pageContainer(): PageContainer {
    if (!this.container) throw new Error('KELVORouter: no page container attached');
    return this.container;
  }

  /** The route table (route name to page builder). */
  get routeTable(): ReadonlyMap<string, PageBuilder> {
    return this.routes;
  }

  pageBuilder(name: string): PageBuilder | undefined {
    return this.routes.get(name);
  }

  /**
   * Merges a table into the route table. A name already held by another builder fails in
   * development and tests and is replaced in production; the same builder again (start-up run
   * twice in one test process) changes nothing.
   */
  registerPageBuilders(table: RouteTable): void {
    if (this.duplicateRoutes === 'fail') {
      for (const [name, builder] of Object.entries(table)) {
        const held = this.routes.get(name);
        if (held !== undefined && held !== builder) throw new DuplicateRouteError(name);
      }
    }
    for (const [name, builder] of Object.entries(table)) this.routes.set(name, builder);
  }

  /**
   * Merges a table that arrives later (a package none of whose pages needs to paint first),
   * after the tables deferred before it, so later entries still win. A table that fails to load
   * or to merge is logged and leaves its routes out.
   */
  deferPageBuilders(table: Promise<RouteTable>): void {
    this.deferred += 1;
    // Held at once: a table that fails while an earlier one is still merging is no unhandled failure.
    const outcome = table.then(
      (loaded) => ({ loaded }),
      (error: unknown) => ({ error }),
    );
    this.merged = this.merged
      .then(() => outcome)
      .then((settled) => {
        if ('error' in settled) throw settled.error;
        this.registerPageBuilders(settled.loaded);
      })
      .catch((error: unknown) => console.error('A route table could not be merged:', error))
      .finally(() => {
        this.deferred -= 1;
      });
  }

  /** Whether a deferred table is still to be merged. */
  get tablesPending(): boolean {
    return this.deferred > 0;
  }

  /** Settles once every table deferred so far has been merged (at once when none is). */
  tablesLoaded(): Promise<void> {
    return this.merged;
  }

  /** Opens `name` in a new container; completes with the result the page closes with. */
  async push(
    name: string,
    options: {
      arguments?: Record<string, unknown> | null;
      popResultCallback?: PopResultCallback | null;
    } = {},
  ): Promise<PageResult | null> {
    // Another page opens: what start-up holds back for the first page's content loads now.
    hurryFirstContent();
    if (options.popResultCallback)
      KELVOPopResultManage.singleton.addPopResultListener(options.popResultCallback);
    return this.pageContainer.open(name, { ...(options.arguments ?? {}) });
  }

  /**
   * Opens the page of `handle` in a new container; completes with its typed result, or null when
   * it closed with none or with one its reader does not take.
   */
  async open<R, A extends object>(
    handle: RouteHandle<R, A>,
    args?: A | null,
    options: { popResultCallback?: PopResultCallback | null } = {},
  ): Promise<R | null> {
    handle.preload?.();
    const result = await this.push(handle.name, {
      arguments: (args ?? null) as Record<string, unknown> | null,
      popResultCallback: options.popResultCallback,
    });
    const read = handle.readResult(result);
    return read instanceof Promise ? await read : read;
  }

  /** Closes the top page with `result`; with `toPage` the page of that name gets the result. */
  async pop(
    options: {
      result?: ResultMap | null;
      toPage?: string | null;
      /** The container to close (the top one when absent): a page that pushed another before closing. */
      uniqueId?: string | null;
    } = {},
  ): Promise<unknown> {
    const map: ResultMap = options.result ?? {};
    const toPage = options.toPage;
    if (toPage !== undefined && toPage !== null) {
      map.toPage = toPage;
      KELVOPopResultManage.singleton.executeCallback(map);
      if (Platform.isAndroid) return this.push(NATIVE_BACK_PAGE, { arguments: map });
    }
    console.log(`湖南-调用boost返回页面：page:${textOf(map)} `);
    this.pageContainer.close(map, options.uniqueId ?? undefined);
    return undefined;
  }

  /**
   * Closes the top page and hands `result` to the page of `page`'s contract further down, which
   * reads it with that contract's pop-result reader (`popResultOf`).
   */
  popTo(
    page: { readonly name: string },
    result: ResultMap = {},
    options: { uniqueId?: string | null } = {},
  ): Promise<unknown> {
    return this.pop({ result, toPage: page.name, uniqueId: options.uniqueId });
  }

  pushReplacement(name: string, args?: Record<string, unknown> | null): Promise<PageResult | null> {
    hurryFirstContent();
    return this.pageContainer.replace(name, args);
  }

  /** Asks the host to replace the top page by a host page; `args` gets "path" and "pageName". */
  nativePushReplacement(name: string, args: Record<string, unknown>): Promise<unknown> {
    args.path = name;
    args.pageName = name;
    return new MethodChannel(APP_CHANNEL_NAME, StandardMethodCodec.instance).invokeMethod(
      'nativePushReplacement',
      args,
    );
  }

  /** The arguments of a page builder as a string-keyed map (a new empty map when absent). */
  static safeArguments(args: unknown): Record<string, unknown> {
    if (args === undefined || args === null) return {};
    if (!isJsonMap(args)) throw new TypeError('Route arguments must be a string-keyed map');
    return args;
  }
}

/** A map's plain text form: {a: 1, b: {c: x}}. */
export function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${String(k)}: ${textOf(v)}`).join(', ')}}`;
  if (isJsonMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  return String(value);
}

const shared: Singleton<KELVORouter> = new Singleton(() => new KELVORouter());
