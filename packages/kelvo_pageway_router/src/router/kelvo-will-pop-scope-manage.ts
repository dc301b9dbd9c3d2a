import { Platform } from 'platform/device';

/** The event listener the app event channel takes: the method name and the argument map. */
export type WillPopEventCallback = (event: string, args: Record<string, unknown> | null) => unknown;

/** The part of the app event channel this manager uses (installed by start-up). */
export interface WillPopEventSource {
  addEventListener(method: string, listener: WillPopEventCallback): () => void;
}

/** A page's context: the page container's page information (its route name may be absent). */
export interface WillPopContext {
  readonly routeName?: string | null;
}

export const WILL_POP_SCOPE_PREFIX = 'WillPopScope_';

/** Routes the host's forwarded Android back gesture ("WillPopScope_<route>") to the pages that subscribed. */
export class KELVOWillPopScopeManage {
  private static instance?: KELVOWillPopScopeManage;
  private static source: WillPopEventSource | null = null;
  private readonly removers = new Map<WillPopContext, Array<() => void>>();

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one instance
    if (KELVOWillPopScopeManage.instance) return KELVOWillPopScopeManage.instance;
    KELVOWillPopScopeManage.instance = this;
  }

  static get singleton(): KELVOWillPopScopeManage {
    return new KELVOWillPopScopeManage();
  }

  /** The app event channel the listeners go on; start-up installs it. */
  static useEventSource(source: WillPopEventSource | null): void {
    KELVOWillPopScopeManage.source = source;
  }

  addWillPopEventListener(context: WillPopContext, callback: WillPopEventCallback): void {
    if (!Platform.isAndroid) return;
    const routeName = context.routeName;
    if (!routeName) return;
    const source = KELVOWillPopScopeManage.source;
    if (!source) throw new Error('KELVOWillPopScopeManage: no app event channel installed');
    const remover = source.addEventListener(`${WILL_POP_SCOPE_PREFIX}${routeName}`, (event, args) => {
      void callback(event, args);
    });
    const list = this.removers.get(context) ?? [];
    list.push(remover);
    this.removers.set(context, list);
  }

  removeWillPopEventListener(context: WillPopContext): void {
    if (!Platform.isAndroid) return;
    for (const remover of this.removers.get(context) ?? []) remover();
    this.removers.delete(context);
  }
}
