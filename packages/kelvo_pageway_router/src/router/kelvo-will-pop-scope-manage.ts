import { Platform } from 'platform/device';
import { Singleton } from 'platform/singleton';
import { KELVOChannel } from '../channel/kelvo-channel.ts';

/** The event listener the app event channel takes: the method name and the argument map. */
export type WillPopEventCallback = (event: string, args: Record<string, unknown> | null) => unknown;

/** A page's context: the page container's page information (its route name may be absent). */
export interface WillPopContext {
  readonly routeName?: string | null;
}

export const WILL_POP_SCOPE_PREFIX = 'WillPopScope_';

/** Routes the host's forwarded Android back gesture ("WillPopScope_<route>") to the pages that subscribed. */
export class KELVOWillPopScopeManage {
  private readonly removers = new Map<WillPopContext, Array<() => void>>();

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the constructor yields the one instance
    return shared.adopt(this);
  }

  static get singleton(): KELVOWillPopScopeManage {
    return shared.get();
  }

  addWillPopEventListener(context: WillPopContext, callback: WillPopEventCallback): void {
    if (!Platform.isAndroid) return;
    const routeName = context.routeName;
    if (!routeName) return;
    const remover = KELVOChannel.singleton.addEventListener(
      `${WILL_POP_SCOPE_PREFIX}${routeName}`,
      (event, args) => {
        void callback(event, args);
      },
    );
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

const shared: Singleton<KELVOWillPopScopeManage> = new Singleton(() => new KELVOWillPopScopeManage());
