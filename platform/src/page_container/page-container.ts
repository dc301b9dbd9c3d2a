import type { OpenedContainer, PageContainerHost, PageContainerHostListener } from './host.ts';
import { LocalStack } from './local-stack.ts';
import {
  STATUS_BAR_STYLE_EVENT,
  type StatusBarStyle,
  StatusBarStyles,
  statusBarStyleArguments,
} from './status-bar.ts';
import {
  type AppLifecycleState,
  type BackDecision,
  type BackHandler,
  type ContainerEventListener,
  type ContainerInfo,
  type GlobalPageObserver,
  isNativeRoute,
  type PageArguments,
  type PageNotice,
  type PageObserver,
  type PageResult,
  type StackChange,
} from './types.ts';

/** What the module-side back press did. */
export type ModuleBackOutcome = 'handled' | 'closed' | 'none';

const GLOBAL_METHOD = {
  push: 'onPagePush',
  pop: 'onPagePop',
  show: 'onPageShow',
  hide: 'onPageHide',
  foreground: 'onForeground',
  background: 'onBackground',
} as const satisfies Record<PageNotice, keyof GlobalPageObserver & keyof PageObserver>;

function report(error: unknown): void {
  const hook = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof hook === 'function') hook(error);
  else console.error(error);
}

/**
 * The native page container as the module sees it: every page lives in a container of its own
 * that the host opens, shows, hides and closes. This object mirrors the host's stack, turns its
 * changes into page notices, runs the back order of module pages (global handlers, the page's
 * local stack, the page's back handlers) and carries named events both ways.
 *
 * Notices of one change come in this order: push of each opened container, hide of the container
 * that was on top (when it stays open), hide and pop of each closed container (top first; hide
 * only for the one that was on top), then show of the new top. Global observers hear each notice
 * before the page's own observers, each in registration order.
 */
export class PageContainer {
  private mirror: readonly ContainerInfo[];
  private state: AppLifecycleState = 'foreground';
  private readonly subscribers = new Set<() => void>();
  private readonly globalObservers: GlobalPageObserver[] = [];
  private readonly pageObservers = new Map<string, PageObserver[]>();
  private readonly globalBackHandlers: BackHandler[] = [];
  private readonly pageBackHandlers = new Map<string, BackHandler[]>();
  private readonly localStacks = new Map<string, LocalStack>();
  private readonly eventListeners = new Map<string, ContainerEventListener[]>();
  private readonly statusBars = new StatusBarStyles(
    (args) => this.sendEvent(STATUS_BAR_STYLE_EVENT, args),
    (uniqueId) => this.get(uniqueId) !== null,
  );
  private readonly detach: () => void;
  private markMountedDone!: () => void;
  private isMounted = false;

  /** Resolves once the module's root view has mounted its container view. */
  readonly mounted: Promise<void> = new Promise((resolve) => {
    this.markMountedDone = resolve;
  });

  constructor(private readonly host: PageContainerHost) {
    this.mirror = [...host.containers()];
    const listener: PageContainerHostListener = {
      stackChanged: (change) => this.onStackChanged(change),
      appLifecycleChanged: (state) => this.onAppLifecycle(state),
      event: (name, args) => this.onHostEvent(name, args),
      backPressed: (uniqueId) => this.handleBack(uniqueId),
    };
    this.detach = host.attach(listener);
  }

  // ---- stack ----

  /** The open containers, bottom to top (a new array after every change). */
  containers(): readonly ContainerInfo[] {
    return this.mirror;
  }

  top(): ContainerInfo | null {
    return this.mirror.at(-1) ?? null;
  }

  get(uniqueId: string): ContainerInfo | null {
    return this.mirror.find((info) => info.uniqueId === uniqueId) ?? null;
  }

  slotOf(uniqueId: string): HTMLElement | null {
    return this.host.slotOf(uniqueId);
  }

  get appState(): AppLifecycleState {
    return this.state;
  }

  /** Opens `routeName` in a new container; resolves with its result map when it closes (null without). */
  open(routeName: string, args?: PageArguments | null): Promise<PageResult | null> {
    return this.openContainer(routeName, args).result;
  }

  /** Like `open`, also giving the new container's unique id. */
  openContainer(routeName: string, args?: PageArguments | null): OpenedContainer {
    return this.host.open(routeName, { ...(args ?? {}) });
  }

  /** Closes the top container (or the given one) with a result; false when none matched. */
  close(result: PageResult | null = null, uniqueId?: string): boolean {
    return this.host.close(uniqueId ?? null, result);
  }

  /** Replaces the top container; resolves with the new container's result. */
  replace(routeName: string, args?: PageArguments | null): Promise<PageResult | null> {
    return this.host.replace(routeName, { ...(args ?? {}) }).result;
  }

  setBackGestureEnabled(uniqueId: string, enabled: boolean): void {
    this.host.setBackGestureEnabled(uniqueId, enabled);
  }

  // ---- back ----

  /**
   * Offers a back press on a module page, in order, to the global back handlers (latest first:
   * the open custom keyboard), the page's local stack (its top sheet, dialog or overlay is
   * popped unless a back handler of that entry keeps it), and the page's own back handlers
   * (latest first). "pass" means the container itself
   * should close.
   * A handler that throws is reported and skipped.
   */
  async handleBack(uniqueId: string): Promise<BackDecision> {
    for (const handler of [...this.globalBackHandlers].reverse()) {
      if ((await this.ask(handler)) === 'handled') return 'handled';
    }
    const stack = this.localStacks.get(uniqueId);
    const entry = stack?.top();
    if (stack && entry) {
      for (const handler of stack.backHandlersOf(entry.key)) {
        if ((await this.ask(handler)) === 'handled') return 'handled';
      }
      stack.remove(entry.key);
      return 'handled';
    }
    for (const handler of [...(this.pageBackHandlers.get(uniqueId) ?? [])].reverse()) {
      if ((await this.ask(handler)) === 'handled') return 'handled';
    }
    return 'pass';
  }

  /** A back press started by the module (an app bar's back button): the back order, then close. */
  async back(): Promise<ModuleBackOutcome> {
    const top = this.top();
    if (!top) return 'none';
    if (!isNativeRoute(top.routeName) && (await this.handleBack(top.uniqueId)) === 'handled')
      return 'handled';
    return this.close(null, top.uniqueId) ? 'closed' : 'none';
  }

  addGlobalBackHandler(handler: BackHandler): () => void {
    return removable(this.globalBackHandlers, handler);
  }

  /** The page's own back handler; it lives until removed or until its container closes. */
  addBackHandler(uniqueId: string, handler: BackHandler): () => void {
    return removable(listOf(this.pageBackHandlers, uniqueId), handler);
  }

  /** The page's own stack inside its container. */
  localStack(uniqueId: string): LocalStack {
    let stack = this.localStacks.get(uniqueId);
    if (!stack) {
      stack = new LocalStack();
      if (this.get(uniqueId)) this.localStacks.set(uniqueId, stack);
    }
    return stack;
  }

  // ---- notices ----

  addGlobalObserver(observer: GlobalPageObserver): () => void {
    return removable(this.globalObservers, observer);
  }

  /** Notices of one page; they stop when its container closes (after its pop notice). */
  addPageObserver(uniqueId: string, observer: PageObserver): () => void {
    return removable(listOf(this.pageObservers, uniqueId), observer);
  }

  // ---- events ----

  /** Listens for a named event from the host; returns the remover. */
  addEventListener(name: string, listener: ContainerEventListener): () => void {
    return removable(listOf(this.eventListeners, name), listener);
  }

  /** Sends a named event to the host. */
  sendEvent(name: string, args: PageArguments | null = null): void {
    this.host.sendEvent(name, args === null ? null : { ...args });
  }

  // ---- status bar ----

  /**
   * A view of the container (an app bar) asks for a status-bar style while it is drawn; the
   * latest request of a container wins, and the host hears it (`STATUS_BAR_STYLE_EVENT`) when it
   * changes and whenever the container is shown. Returns the remover.
   */
  requestStatusBarStyle(uniqueId: string, style: StatusBarStyle): () => void {
    return this.statusBars.request(uniqueId, style);
  }

  /** The style the container asks for now; null when none (the host's default applies). */
  statusBarStyleOf(uniqueId: string): StatusBarStyle | null {
    return this.statusBars.styleOf(uniqueId);
  }

  /** The module's style for every container that asks for none. */
  setAppStatusBarStyle(style: StatusBarStyle): void {
    this.sendEvent(STATUS_BAR_STYLE_EVENT, statusBarStyleArguments(null, style));
  }

  // ---- the module's view ----

  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  getSnapshot = (): readonly ContainerInfo[] => this.mirror;

  /** Called by the container view when it has mounted; resolves `mounted`. */
  markMounted(): void {
    if (this.isMounted) return;
    this.isMounted = true;
    this.markMountedDone();
  }

  dispose(): void {
    this.detach();
    this.subscribers.clear();
  }

  // ---- host reports ----

  private onStackChanged(change: StackChange): void {
    const previousTop = this.mirror.at(-1) ?? null;
    this.mirror = [...change.containers];
    const newTop = this.mirror.at(-1) ?? null;
    const closedIds = new Set(change.closed.map((info) => info.uniqueId));
    for (const subscriber of [...this.subscribers]) subscriber();

    for (const info of change.opened) this.notice('push', info);
    if (previousTop && previousTop.uniqueId !== newTop?.uniqueId && !closedIds.has(previousTop.uniqueId)) {
      this.notice('hide', previousTop);
    }
    for (const info of change.closed) {
      if (info.uniqueId === previousTop?.uniqueId) this.notice('hide', info);
      this.notice('pop', info);
      this.forget(info.uniqueId);
    }
    if (newTop && newTop.uniqueId !== previousTop?.uniqueId) {
      this.statusBars.shown(newTop.uniqueId);
      this.notice('show', newTop);
    }
  }

  private onAppLifecycle(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    const top = this.top();
    if (top) this.notice(state, top);
  }

  private onHostEvent(name: string, args: PageArguments | null): void {
    for (const listener of [...(this.eventListeners.get(name) ?? [])]) {
      try {
        listener(name, args);
      } catch (error) {
        report(error);
      }
    }
  }

  private notice(kind: PageNotice, info: ContainerInfo): void {
    const method = GLOBAL_METHOD[kind];
    for (const observer of [...this.globalObservers]) {
      try {
        observer[method]?.(info);
      } catch (error) {
        report(error);
      }
    }
    for (const observer of [...(this.pageObservers.get(info.uniqueId) ?? [])]) {
      try {
        observer[method]?.();
      } catch (error) {
        report(error);
      }
    }
  }

  private forget(uniqueId: string): void {
    this.pageObservers.delete(uniqueId);
    this.pageBackHandlers.delete(uniqueId);
    this.localStacks.get(uniqueId)?.clear();
    this.localStacks.delete(uniqueId);
    this.statusBars.forget(uniqueId);
  }

  private async ask(handler: BackHandler): Promise<BackDecision> {
    try {
      return await handler();
    } catch (error) {
      report(error);
      return 'pass';
    }
  }
}

function listOf<K, V>(map: Map<K, V[]>, key: K): V[] {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}

/** Appends to a list; the remover takes out that one registration (once). */
function removable<T>(list: T[], item: T): () => void {
  list.push(item);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  };
}
