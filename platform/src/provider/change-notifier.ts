/** Something that calls its listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Counts notifications, so a React store snapshot can tell that a notifier changed even when
 * its notification came before the subscription. Symbol-keyed so that it stays out of the
 * names that subclasses (view models) use.
 */
export const CHANGE_COUNT: unique symbol = Symbol('changeCount');

/** The number of notifications `notifier` has sent so far. */
export function changeCountOf(notifier: ChangeNotifier): number {
  return notifier[CHANGE_COUNT];
}

interface Registration {
  readonly listener: () => void;
  active: boolean;
}

/**
 * A model that tells its listeners when it changes: the base of view models and app-wide
 * state (DESIGN §4).
 *
 * - The same listener may be added more than once and is then called once per registration;
 *   `removeListener` removes one registration (the first).
 * - During `notifyListeners`, listeners added are not called by that notification, and
 *   listeners removed and not yet called are not called any more.
 * - A listener that throws is reported (`reportError`, else the console); the others are
 *   still called.
 * - After `dispose`, `addListener` and `notifyListeners` throw; `removeListener` and further
 *   `dispose` calls are allowed and do nothing. Subclasses that must stay quiet once disposed
 *   (the view-state models) check `isDisposed` before notifying.
 */
export class ChangeNotifier implements Listenable {
  #registrations: Registration[] = [];
  #disposed = false;
  [CHANGE_COUNT] = 0;

  get hasListeners(): boolean {
    return this.#registrations.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: () => void): void {
    this.#checkNotDisposed('addListener');
    this.#registrations.push({ listener, active: true });
  }

  removeListener(listener: () => void): void {
    const index = this.#registrations.findIndex((r) => r.listener === listener);
    if (index < 0) return;
    this.#registrations[index].active = false;
    this.#registrations.splice(index, 1);
  }

  notifyListeners(): void {
    this.#checkNotDisposed('notifyListeners');
    this[CHANGE_COUNT]++;
    for (const registration of [...this.#registrations]) {
      if (!registration.active) continue;
      try {
        registration.listener();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /** Releases the listeners; the notifier must not be used afterwards. */
  dispose(): void {
    for (const registration of this.#registrations) registration.active = false;
    this.#registrations = [];
    this.#disposed = true;
  }

  #checkNotDisposed(operation: string): void {
    if (this.#disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed (${operation}).`);
    }
  }
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error('A change listener threw:', error);
}
