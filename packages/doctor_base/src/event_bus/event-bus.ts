/** A subscriber of the event bus; publishers pass nothing or a map. */
export type EventCallback = (arg?: unknown) => void;

interface Subscription {
  readonly callback: EventCallback;
  removed: boolean;
}

/** The module-wide publish-subscribe channel between pages and view models. */
export interface EventBus {
  /** Subscribes `callback` to `eventName`; the same callback may be subscribed more than once. */
  on(eventName: unknown, callback: EventCallback): void;
  /** With a callback, drops its first subscription; without, drops every subscriber of the name. */
  off(eventName: unknown, callback?: EventCallback): void;
  /** Calls the subscribers of the name, the most recently subscribed first. */
  emit(eventName: unknown, arg?: unknown): void;
}

class EventBusChannel implements EventBus {
  private readonly _emap = new Map<unknown, Subscription[] | null>();

  on(eventName: unknown, callback: EventCallback): void {
    let list = this._emap.get(eventName);
    if (!list) {
      list = [];
      this._emap.set(eventName, list);
    }
    list.push({ callback, removed: false });
  }

  off(eventName: unknown, callback?: EventCallback): void {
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

  emit(eventName: unknown, arg?: unknown): void {
    const list = this._emap.get(eventName);
    if (!list) return;
    // Walk a copy so that callbacks may subscribe and unsubscribe while we run: those added
    // now wait for the next emit, those removed before their turn are skipped.
    const subscriptions = list.slice();
    for (let i = subscriptions.length - 1; i >= 0; i--) {
      const subscription = subscriptions[i];
      if (!subscription.removed) subscription.callback(arg);
    }
  }
}

let _singleton: EventBus | undefined;

/** The one event bus of the module, created on first use. */
export function EventBus(): EventBus {
  _singleton ??= new EventBusChannel();
  return _singleton;
}
