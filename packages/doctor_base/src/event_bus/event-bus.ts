import { Singleton } from 'platform/singleton';

/**
 * The event names of the bus and the argument each carries (`undefined` in the type when it
 * may be left out). Each package adds its own names by declaration merging, in one file next
 * to the feature that publishes them:
 *
 * ```ts
 * declare module 'doctor_base/event_bus/events' {
 *   interface EventBusEvents {
 *     'shopping-cart-changed': undefined;
 *     'common-medicine-add': { drugId: number };
 *   }
 * }
 * ```
 *
 * A name that is not declared, or a wrong argument, fails the type check.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the packages through declaration merging
export interface EventBusEvents {}

/** A declared event name. */
export type EventName = keyof EventBusEvents & string;

/** The argument list of `emit` for `name`: optional when its type admits `undefined`. */
export type EventArgs<K extends EventName> = undefined extends EventBusEvents[K]
  ? [arg?: EventBusEvents[K]]
  : [arg: EventBusEvents[K]];

/** A subscriber of the event bus; publishers pass nothing or a map. */
export type EventCallback<A = unknown> = (arg: A) => void;

interface Subscription {
  readonly callback: EventCallback<never>;
  removed: boolean;
}

/** The module-wide publish-subscribe channel between pages and view models. */
export interface EventBus {
  /** Subscribes `callback` to `eventName`; the same callback may be subscribed more than once. */
  on<K extends EventName>(eventName: K, callback: EventCallback<EventBusEvents[K]>): void;
  /** With a callback, drops its first subscription; without, drops every subscriber of the name. */
  off<K extends EventName>(eventName: K, callback?: EventCallback<EventBusEvents[K]>): void;
  /** Calls the subscribers of the name, the most recently subscribed first. */
  emit<K extends EventName>(eventName: K, ...arg: EventArgs<K>): void;
}

class EventBusChannel implements EventBus {
  private readonly _emap = new Map<string, Subscription[] | null>();

  on<K extends EventName>(eventName: K, callback: EventCallback<EventBusEvents[K]>): void {
    let list = this._emap.get(eventName);
    if (!list) {
      list = [];
      this._emap.set(eventName, list);
    }
    list.push({ callback, removed: false });
  }

  off<K extends EventName>(eventName: K, callback?: EventCallback<EventBusEvents[K]>): void {
    const list = this._emap.get(eventName);
    if (!list) return;
    if (callback === undefined) {
      for (const subscription of list) subscription.removed = true;
      this._emap.set(eventName, null);
      return;
    }
    const index = list.findIndex((subscription) => subscription.callback === callback);
    if (index < 0) return;
    list[index].removed = true;
    list.splice(index, 1);
  }

  emit<K extends EventName>(eventName: K, ...[arg]: EventArgs<K>): void {
    const list = this._emap.get(eventName);
    if (!list) return;
    // Walk a copy so that callbacks may subscribe and unsubscribe while we run: those added
    // now wait for the next emit, those removed before their turn are skipped.
    const subscriptions = list.slice();
    for (let i = subscriptions.length - 1; i >= 0; i--) {
      const subscription = subscriptions[i];
      if (!subscription.removed)
        (subscription.callback as EventCallback<EventBusEvents[K]>)(arg as EventBusEvents[K]);
    }
  }
}

const _singleton = new Singleton<EventBus>(() => new EventBusChannel());

/** The one event bus of the module, created on first use. */
export function EventBus(): EventBus {
  return _singleton.get();
}
