/** Cancels one transfer request; a request reads its signal when it starts sending. */
export class CancelToken {
  readonly #controller = new AbortController();

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  cancel(reason = 'The request was cancelled'): void {
    if (!this.isCancelled) this.#controller.abort(new DOMException(reason, 'AbortError'));
  }
}
