import {
  createMessengerPair,
  type MessengerPair,
  MethodChannel,
  StandardMethodCodec,
} from 'platform/channels';
import {
  type AppLifecycleState,
  type ContainerEventRecord,
  type ContainerInfo,
  isNativeRoute,
  MemoryPageContainerHost,
  type ModuleConfig,
  type ModuleEntry,
  type PageArguments,
  PageContainer,
  type PageResult,
} from 'platform/page_container';
import { containerEventHandler } from './container-events';
import { type HostMethodTable, hostMethods } from './host-methods';
import { nativePage } from './native-pages';
import type { HostSettings } from './settings';
import { PhoneStatusBar } from './status-bar';
import { SystemKeyboard } from './system-keyboard';
import { TrafficLog, toPlain } from './traffic';

/** The app channel between the module and the host. */
export const APP_CHANNEL = 'pageway2native';
/** The channel on which the host asks which routes handle the back gesture themselves. */
export const RESULT_CHANNEL = 'kelvoMethodResultChannel';

/**
 * What the system back did: the module handled it, the container closed, the back gesture was
 * forwarded to the module as "WillPopScope_<route>", the page's back gesture is off, the system
 * keyboard went down (the module heard nothing), or there was nothing to go back from.
 */
export type BackOutcome = 'handled' | 'closed' | 'forwarded' | 'suppressed' | 'keyboard' | 'none';

/** Whether a container has closed, and its result once it has. */
export interface ClosedState {
  readonly closed: boolean;
  readonly result: PageResult | null;
}

/**
 * The stand-in native host: the container stack with its host pages, the host end of every
 * channel with its method table and traffic log, and the system back rule of each platform.
 */
export class StandinHost {
  readonly pair: MessengerPair = createMessengerPair();
  readonly traffic = new TrafficLog();
  readonly containerHost = new MemoryPageContainerHost();
  readonly pageContainer = new PageContainer(this.containerHost);
  /** The phone's status bar: the style the top container asks for. */
  readonly statusBar = new PhoneStatusBar(this.containerHost);
  /** The phone's system keyboard (its height is the platform's). */
  readonly systemKeyboard: SystemKeyboard;
  /**
   * Where the module mounts its React root: a layer above every container on the phone's screen
   * that lets pointer events through (overlays the module puts there take them back).
   */
  readonly moduleRoot: HTMLElement;
  readonly ready: Promise<void>;
  isReady = false;
  /** Why the module failed to start, once it has. */
  startError: unknown = null;
  private readonly results = new Map<string, Promise<PageResult | null>>();
  private readonly closedResults = new Map<string, PageResult | null>();
  private willPopRoutes: readonly string[] | null = null;
  private settleReady!: { resolve: () => void; reject: (error: unknown) => void };

  constructor(
    readonly settings: HostSettings,
    readonly config: ModuleConfig,
    readonly methods: HostMethodTable = hostMethods,
  ) {
    this.systemKeyboard = new SystemKeyboard(settings.platform);
    this.moduleRoot = document.createElement('div');
    this.moduleRoot.className = 'module-root';
    this.ready = new Promise<void>((resolve, reject) => {
      this.settleReady = { resolve, reject };
    });
    // A failed start is also reported through `startError`; the promise itself must not go unhandled.
    this.ready.catch(() => {});
    this.pair.onTraffic((record) => this.traffic.add(record));
    this.containerHost.onEvent((record) => {
      this.traffic.addContainerEvent(record);
      if (record.direction === 'toHost') containerEventHandler(record.name)?.(this, record.arguments);
    });
    this.methods.bind(this.pair.host, this);
    this.containerHost.subscribe((report) => {
      if (report.type !== 'stack') return;
      for (const info of report.change.opened) {
        const onOpen = isNativeRoute(info.routeName) ? nativePage(info.routeName)?.onOpen : undefined;
        onOpen?.({ info, host: this, close: (result) => this.close(info.uniqueId, result ?? null) });
      }
    });
  }

  /** Starts the module in this realm; `route` (when given) opens in a container once the entry returns. */
  async start(entry: ModuleEntry, route: string | null, args: PageArguments = {}): Promise<void> {
    try {
      await entry({
        messenger: this.pair.module,
        pageContainer: this.pageContainer,
        config: this.config,
        root: this.moduleRoot,
      });
    } catch (error) {
      this.startError = error;
      this.settleReady.reject(error);
      throw error;
    }
    if (route) this.open(route, args);
    await this.pageContainer.mounted;
    this.isReady = true;
    this.settleReady.resolve();
    if (this.settings.platform === 'android') void this.loadWillPopRoutes();
  }

  // ---- containers ----

  /** Opens a container from the host side; returns its unique id. */
  open(routeName: string, args: PageArguments = {}): string {
    if (typeof routeName !== 'string' || routeName.trim() === '')
      throw new Error(
        'A route name is needed (e.g. "pageway://kelvoDevelopDemoPage"); an empty one opens nothing.',
      );
    const opened = this.containerHost.open(routeName, { ...args });
    this.results.set(opened.uniqueId, opened.result);
    void opened.result.then((result) => {
      this.results.delete(opened.uniqueId);
      this.closedResults.set(opened.uniqueId, result);
    });
    return opened.uniqueId;
  }

  /** Closes the given container (the top one by default); false when none matched. */
  close(uniqueId: string | null = null, result: PageResult | null = null): boolean {
    return this.containerHost.close(uniqueId, result);
  }

  /** The result of a container the host opened, once it closes. */
  whenClosed(uniqueId: string): Promise<PageResult | null> {
    return this.results.get(uniqueId) ?? Promise.resolve(this.closedResults.get(uniqueId) ?? null);
  }

  /**
   * Whether a container the host opened has closed, and with what, asked without waiting (a
   * browser test polls this rather than holding a page promise open across its taps).
   */
  closedWith(uniqueId: string): ClosedState {
    return this.closedResults.has(uniqueId)
      ? { closed: true, result: this.closedResults.get(uniqueId) ?? null }
      : { closed: false, result: null };
  }

  containers(): ContainerInfo[] {
    return this.containerHost.containers().map((info) => ({
      uniqueId: info.uniqueId,
      routeName: info.routeName,
      arguments: toPlain(info.arguments) as PageArguments,
    }));
  }

  /**
   * The system back. A system keyboard that is up goes down, and nothing else happens. The host's
   * own pages close. A module page is asked first (its local stack, its back handlers); when it
   * passes: on Android a route the module listed in "willPopScopeList" gets "WillPopScope_<route>"
   * on the app channel instead of closing; otherwise it closes. On iOS the back gesture of a page
   * that turned it off does nothing.
   */
  async back(): Promise<BackOutcome> {
    if (this.systemKeyboard.shown) {
      this.systemKeyboard.hide();
      return 'keyboard';
    }
    const top = this.containerHost.top();
    if (!top) return 'none';
    if (isNativeRoute(top.routeName)) return this.close(top.uniqueId) ? 'closed' : 'none';
    if (this.settings.platform === 'ios' && !this.containerHost.isBackGestureEnabled(top.uniqueId))
      return 'suppressed';
    if ((await this.containerHost.askBack(top.uniqueId)) === 'handled') return 'handled';
    if (this.settings.platform === 'android' && (await this.loadWillPopRoutes()).includes(top.routeName)) {
      void this.sendEvent(`WillPopScope_${top.routeName}`).catch(() => {});
      return 'forwarded';
    }
    return this.close(top.uniqueId) ? 'closed' : 'none';
  }

  setAppState(state: AppLifecycleState): void {
    this.containerHost.setAppState(state);
  }

  // ---- channels and events ----

  /** Calls `method` on the module over the app channel; resolves with the decoded reply. */
  sendEvent(method: string, args: unknown = null): Promise<unknown> {
    return this.call(APP_CHANNEL, method, args);
  }

  /** Calls `method` on the module over any channel (standard method codec); resolves with the decoded reply. */
  async call(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const reply = await new MethodChannel(channel, StandardMethodCodec.instance, this.pair.host).invokeMethod(
      method,
      args,
    );
    return toPlain(reply);
  }

  /** A named page-container event to the module (not the app channel). */
  sendContainerEvent(name: string, args: PageArguments | null = null): void {
    this.containerHost.sendEventToModule(name, args);
  }

  get containerEvents(): readonly ContainerEventRecord[] {
    return this.containerHost.events;
  }

  /** The routes whose back gesture the module handles itself; asked until the module answers. */
  private async loadWillPopRoutes(): Promise<readonly string[]> {
    if (this.willPopRoutes) return this.willPopRoutes;
    try {
      const reply = await this.call(RESULT_CHANNEL, 'willPopScopeList');
      if (Array.isArray(reply)) this.willPopRoutes = reply.filter((r): r is string => typeof r === 'string');
    } catch {
      // Not answered yet (no handler installed): ask again at the next back press.
    }
    return this.willPopRoutes ?? [];
  }
}
