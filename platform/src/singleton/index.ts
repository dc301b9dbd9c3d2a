const all = new Set<Singleton<unknown>>();

/**
 * A process-wide instance created on first use. Classes keep their public accessor
 * (`static get singleton()`, `static get instance()`) and read it from one of these; tests
 * drop every instance with `resetSingletons()` so the next use builds a fresh one.
 */
export class Singleton<T> {
  readonly #create: () => T;
  #value: T | undefined;
  #made = false;

  constructor(create: () => T) {
    this.#create = create;
    all.add(this as Singleton<unknown>);
  }

  /** The instance, created now when there is none. */
  get(): T {
    if (!this.#made) this.adopt(this.#create());
    return this.#value as T;
  }

  /** The instance when one has been created, else undefined. */
  peek(): T | undefined {
    return this.#value;
  }

  /**
   * For a constructor that yields the one instance: the existing instance, or `candidate`,
   * which becomes the instance.
   */
  adopt(candidate: T): T {
    if (!this.#made) {
      this.#value = candidate;
      this.#made = true;
    }
    return this.#value as T;
  }

  /** Puts `value` in place of the instance (tests); undefined goes back to creating one on use. */
  replace(value: T | undefined): void {
    this.reset();
    if (value !== undefined) this.adopt(value);
  }

  /** Drops the instance; the next `get` creates a new one. */
  reset(): void {
    this.#value = undefined;
    this.#made = false;
  }
}

/** Drops the instance of every singleton (for tests). */
export function resetSingletons(): void {
  for (const singleton of all) singleton.reset();
}
