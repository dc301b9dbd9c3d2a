import { errorData, type FromWorker, type ToWorker } from './types.ts';

/** The worker side of the job protocol: the worker's global scope, or a stand-in in tests. */
export interface JobScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<ToWorker>) => void): void;
  postMessage(message: FromWorker): void;
}

/**
 * Serves the given job functions from this worker: call it once in the worker's entry
 * module with the module's jobs (`serveJobs(await import('./upload-jobs.ts'))`).
 */
export function serveJobs(jobs: object, scope: JobScope = self as unknown as JobScope): void {
  const running = new Map<number, AbortController>();
  const table = jobs as Record<string, unknown>;

  scope.addEventListener('message', (event) => {
    const request = event.data;
    if (request.type === 'cancel') {
      running.get(request.id)?.abort(new DOMException('The job was cancelled', 'AbortError'));
      return;
    }
    if (request.type !== 'run') return;
    const { id, name, args } = request;
    const controller = new AbortController();
    running.set(id, controller);
    const post = (data: unknown) => scope.postMessage({ type: 'message', id, data });
    void (async () => {
      try {
        const job = Object.hasOwn(table, name) ? table[name] : undefined;
        if (typeof job !== 'function') throw new Error(`no job named "${name}"`);
        const value: unknown = await job(args, post, controller.signal);
        scope.postMessage({ type: 'result', id, value });
      } catch (e) {
        scope.postMessage({ type: 'error', id, error: errorData(e) });
      } finally {
        running.delete(id);
      }
    })();
  });
  scope.postMessage({ type: 'ready' });
}
