import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyWorkerScript, takeEarlyWorker } from './early-worker.ts';
import { createOpfsDriver } from './opfs-driver.ts';

/** A worker that records what it is sent; a test answers for it. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  readonly sent: unknown[] = [];
  constructor(
    readonly url: string | URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
  reply(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/** Runs the document's head script as a browser would, as a classic script. */
const runHeadScript = (url: string) => new Function(earlyWorkerScript(url))();

afterEach(() => {
  takeEarlyWorker();
  FakeWorker.made = [];
  vi.unstubAllGlobals();
});

describe("the document's SQLite worker", () => {
  it('is started by the head script and adopted by the first driver only', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    runHeadScript('./assets/sqlite-worker-1.js');
    expect(FakeWorker.made.map((w) => [String(w.url), w.options])).toEqual([
      ['./assets/sqlite-worker-1.js', { type: 'module', name: 'sqlite' }],
    ]);
    const [early] = FakeWorker.made;

    const driver = createOpfsDriver();
    const opened = driver.request({ op: 'open', path: '/databases/a.db' });
    expect(early.sent).toEqual([{ id: 1, request: { op: 'open', path: '/databases/a.db' } }]);
    early.reply({ id: 1, ok: true, value: undefined });
    await expect(opened).resolves.toBeUndefined();

    // A later driver (a test's fresh start) starts a worker of its own.
    createOpfsDriver();
    expect(FakeWorker.made).toHaveLength(2);
    expect(String(FakeWorker.made[1].url)).toMatch(/sqlite-worker\.ts/);
  });

  it('fails every request with the start failure it met before the driver listened', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    runHeadScript('./assets/sqlite-worker-1.js');
    const failure = new ErrorEvent('error', { message: 'script not found', cancelable: true });
    FakeWorker.made[0].dispatchEvent(failure);
    expect(failure.defaultPrevented).toBe(true);

    const driver = createOpfsDriver();
    await expect(driver.request({ op: 'open', path: '/databases/a.db' })).rejects.toThrow(
      'SQLite worker failed: script not found',
    );
    expect(FakeWorker.made[0].sent).toEqual([]);
  });

  it('leaves nothing to adopt in a document that cannot start workers', () => {
    vi.stubGlobal('Worker', () => {
      throw new Error('no workers here');
    });
    expect(() => runHeadScript('./assets/sqlite-worker-1.js')).not.toThrow();
    expect(takeEarlyWorker()).toBeUndefined();
  });
});
