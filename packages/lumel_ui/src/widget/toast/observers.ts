// The two app-wide observers that feed page changes and system back presses to open overlays.

/** Any value that names a route in a navigator event (a page's info, or nothing). */
export type RouteLike = unknown;
type RouteCallback = (route: RouteLike, previousRoute: RouteLike) => void;

/** Callbacks for page changes; `all` gives the same callback for each kind. */
export class LumelToastNavigatorObserverProxy {
  constructor(
    readonly didPush?: RouteCallback,
    readonly didReplace?: RouteCallback,
    readonly didRemove?: RouteCallback,
    readonly didPop?: RouteCallback,
  ) {}

  static all(callback: () => void): LumelToastNavigatorObserverProxy {
    const each = () => callback();
    return new LumelToastNavigatorObserverProxy(each, each, each, each);
  }
}

let _leavePageCallbacks: LumelToastNavigatorObserverProxy[] | null = null;
const leavePageCallbacks = (): LumelToastNavigatorObserverProxy[] => {
  _leavePageCallbacks ??= [];
  return _leavePageCallbacks;
};

type ProxyKind = 'didPush' | 'didReplace' | 'didRemove' | 'didPop';

function walk(kind: ProxyKind, route: RouteLike, previousRoute: RouteLike): void {
  for (const proxy of [...leavePageCallbacks()]) proxy[kind]?.(route, previousRoute);
}

/**
 * The navigator's observer: every push, pop, removal and replacement of a page runs the proxies
 * that open overlays registered (in registration order), so page-bound overlays close.
 */
export class LumelToastNavigatorObserver {
  static register(proxy: LumelToastNavigatorObserverProxy): void {
    leavePageCallbacks().push(proxy);
  }

  static unregister(proxy: LumelToastNavigatorObserverProxy): void {
    const list = leavePageCallbacks();
    const index = list.indexOf(proxy);
    if (index >= 0) list.splice(index, 1);
  }

  didPush(route?: RouteLike, previousRoute?: RouteLike): void {
    walk('didPush', route, previousRoute);
  }

  didPop(route?: RouteLike, previousRoute?: RouteLike): void {
    walk('didPop', route, previousRoute);
  }

  didRemove(route?: RouteLike, previousRoute?: RouteLike): void {
    walk('didRemove', route, previousRoute);
  }

  /** A replacement: the new route, then the old one. */
  didReplace(newRoute?: RouteLike, oldRoute?: RouteLike): void {
    walk('didReplace', newRoute, oldRoute);
  }

  // The page container's notices.
  onPagePush(route?: RouteLike, previousRoute?: RouteLike): void {
    this.didPush(route, previousRoute);
  }

  onPagePop(route?: RouteLike, previousRoute?: RouteLike): void {
    this.didPop(route, previousRoute);
  }

  onPageRemove(route?: RouteLike, previousRoute?: RouteLike): void {
    this.didRemove(route, previousRoute);
  }

  onPageReplace(newRoute?: RouteLike, oldRoute?: RouteLike): void {
    this.didReplace(newRoute, oldRoute);
  }
}

/** A back listener: true when it took the press. */
export type BackListener = () => boolean;

let _singleton: LumelToastWidgetsBindingObserver | null = null;

/**
 * Offers system back presses to the overlays' back listeners, newest first. One per process;
 * the page container asks it through `backHandler` before the page's own back order.
 */
export class LumelToastWidgetsBindingObserver {
  readonly listeners: BackListener[] = [];

  static get singleton(): LumelToastWidgetsBindingObserver {
    _singleton ??= new LumelToastWidgetsBindingObserver();
    return _singleton;
  }

  /** Whether the process-wide instance exists (made by `LumelToastInit`). */
  static get exists(): boolean {
    return _singleton !== null;
  }

  registerPopListener(listener: BackListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Whether an overlay took the back press. */
  async didPopRoute(): Promise<boolean> {
    if (this.listeners.length === 0) return false;
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    return false;
  }

  /** A back handler for the page container's global back order. */
  readonly backHandler = async (): Promise<'handled' | 'pass'> =>
    (await this.didPopRoute()) ? 'handled' : 'pass';
}
