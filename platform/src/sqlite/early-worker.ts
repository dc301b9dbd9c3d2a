// The SQLite worker started by the document itself, before its first module script: a worker
// needs a task of the page's main thread to start, and once the module's scripts evaluate, that
// task waits behind them. The driver adopts the worker instead of starting its own.

/** Where the document's head script leaves the worker it started. */
const GLOBAL = '__earlySqliteWorker';

/** The driver's own options for the worker (it keeps them literal: the build reads them there). */
const WORKER_OPTIONS: WorkerOptions = { type: 'module', name: 'sqlite' };

/** The driver's words for a worker that could not start, from its error event's message. */
export const startFailure = (message: string | undefined) =>
  `SQLite worker failed: ${message || 'could not start'}`;

interface EarlyWorker {
  readonly worker: Worker;
  /** Whether the worker reported an error before anyone adopted it, and its message. */
  readonly failure: () => { readonly message: string } | undefined;
}

/**
 * The classic script a document runs in its head to start the worker at `url` (the built
 * worker's address, relative to the document). It keeps a start failure reported before the
 * driver listens.
 */
export function earlyWorkerScript(url: string): string {
  const start = `var w=new Worker(${JSON.stringify(url)},${JSON.stringify(WORKER_OPTIONS)}),f;w.addEventListener("error",function(e){e.preventDefault();f={message:e.message}});window.${GLOBAL}={worker:w,failure:function(){return f}}`;
  return `(function(){try{${start}}catch(e){}})()`;
}

/** The worker the document started, once: a later driver starts its own. */
export function takeEarlyWorker(): EarlyWorker | undefined {
  const scope = globalThis as { [GLOBAL]?: EarlyWorker };
  const early = scope[GLOBAL];
  delete scope[GLOBAL];
  return early;
}
