/** Fields as the host gives them: any subset, or a function that fetches them. */
export type HostSource<F> = Partial<F> | (() => Partial<F> | Promise<Partial<F>>);

/**
 * A record that the host provides once and the module reads asynchronously: read on first
 * request, then served from the cache. Until the host provides it, reads give the defaults;
 * a failed fetch rejects that read and is tried again at the next one.
 */
export class HostRecord<F, R> {
  #source: HostSource<F> | null = null;
  #cached: Promise<R> | null = null;

  constructor(readonly build: (fields: Partial<F>) => R) {}

  configure(source: HostSource<F> | null): void {
    this.#source = source;
    this.#cached = null;
  }

  read(): Promise<R> {
    if (!this.#cached) {
      const source = this.#source;
      const cached = (async () =>
        this.build((typeof source === 'function' ? await source() : source) ?? {}))();
      cached.catch(() => {
        if (this.#cached === cached) this.#cached = null;
      });
      this.#cached = cached;
    }
    return this.#cached;
  }
}
