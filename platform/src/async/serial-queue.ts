const ignore = () => {};

/**
 * Runs tasks one at a time in the order they were queued. A task's failure goes to its own
 * caller only; the next task runs all the same.
 */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  /** Queues `task`; resolves or fails with it. */
  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.#tail.then(task);
    this.#tail = result.then(ignore, ignore);
    return result;
  }

  /** Settles once every task queued so far has settled. */
  idle(): Promise<void> {
    return this.#tail.then(ignore);
  }
}
