/** The loading overlays a list page shows, all closed at once. */
export class LoadingOverlays {
  readonly #closers = new Set<() => void>();

  constructor(private readonly open: () => () => void) {}

  show(): void {
    this.#closers.add(this.open());
  }

  closeAll(): void {
    for (const close of this.#closers) close();
    this.#closers.clear();
  }

  /** Runs `load` under a fresh overlay, closing every overlay when it ends. */
  async during(load: () => Promise<unknown>): Promise<void> {
    this.closeAll();
    this.show();
    try {
      await load();
    } finally {
      this.closeAll();
    }
  }
}
