// Upload throughput: 64 MiB through the resumable multipart upload (parts from the upload
// worker) and the same bytes as one plain request, alternating, to the stand-in gateway on
// loopback, in Chromium; medians, the stored bytes checked after each run, and the longest
// main-thread task during the multipart uploads.
import { createHash } from 'node:crypto';
import { launchBrowser, newPage } from '../e2e/browser.ts';
import type {} from '../standins/host/src/window-api.ts';
import { startBenchServer } from './bench-host.ts';
import { type Figure, spread } from './bench-table.ts';

/**
 * Sizes here are in bytes; dividing by this constant turns them back into MiB for the printed
 * figures.
 */
const MiB = 1024 * 1024;
const FILE_SIZE = 64 * MiB;
/**
 * In bytes. At the default of 4 MiB the 64 MiB file makes 16 parts; BENCH_PART_SIZE overrides it,
 * and the file service is told the value before the first upload.
 */
const PART_SIZE = Number(process.env.BENCH_PART_SIZE ?? 4 * MiB);
const FILE = '/bench/upload-64m.bin';
/**
 * The environment can raise the count but not lower it: 3 still gives 5 runs, 9 gives 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_UPLOAD_RUNS ?? 5));

/**
 * The one field of an upload's reply that the statistics need; the replies themselves are stored
 * under this type.
 */
interface Timed {
  millis: number;
}

/** The bytes the page writes into the device file: byte i is (31 i + 7) mod 256. */
function patternBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The page repeats this formula in `putPatternFile`, and the two must stay equal or every stored
  // digest will differ. Byte 0 is 7, byte 8 is 255 and byte 9 wraps to 30 (286 − 256).
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) % 256;
  return bytes;
}

/**
 * Sorts a copy, so the caller keeps its run order. An even count averages the middle pair: 10, 20,
 * 30, 40 gives 25, where `spread` would take the upper one, 30.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Fetches what the file service stored at `url` and compares it with the file's bytes. */
async function checkStored(url: string, expected: string, kind: string): Promise<void> {
  // Runs in Node rather than in the page, and after both uploads of a run, so reading 64 MiB back
  // adds nothing to either time.
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`the ${kind} upload's file is not served: ${reply.status} ${url}`);
  const stored = Buffer.from(await reply.arrayBuffer());
  const digest = createHash('sha256').update(stored).digest('hex');
  if (stored.length !== FILE_SIZE || digest !== expected)
    throw new Error(`the ${kind} upload stored ${stored.length} bytes that differ from the file`);
}

/**
 * The two throughputs and `ratio` come from the median times and are printed by the benchmark
 * itself; the closing table is built from `ratios` and `longestTaskMs`.
 */
export interface UploadBenchResult {
  multipartMiBps: number;
  plainMiBps: number;
  ratio: number;
  /** plain ÷ multipart time of each run. */
  ratios: number[];
  /**
   * The maximum over all multipart runs, not a median. The browser reports tasks as long only
   * above 50 ms, so this is either 0 or more than 50.
   */
  longestTaskMs: number;
}

export async function benchUpload(): Promise<UploadBenchResult> {
  const server = await startBenchServer();
  const browser = await launchBrowser();
  try {
    const { page } = await newPage(browser);
    // The module started by the stand-in host on a fresh device, the test doctor signed in.
    await page.goto(server.hostUrl({ platform: 'android', env: 'qa', reset: '1' }));
    // The page's script has to install the host object first; only then is there a `ready` promise
    // to wait for.
    await page.waitForFunction(() => window.standinHost !== undefined, undefined, { timeout: 60000 });
    await page.evaluate(() => window.standinHost!.ready);
    // Installed after the navigation, because a new document would discard it. The array hangs on
    // `window` since each `evaluate` call is a separate function that shares nothing with the
    // others but the page's globals.
    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Sent before any upload, the warm-up included, so that they all start with the part size
    // already set.
    const hook = await fetch(`${server.origin}/gw/__standin/file-service`, {
      method: 'POST',
      headers: { 'X-Standin-Hook': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ partSize: PART_SIZE }),
    });
    if (!hook.ok) throw new Error(`the file service refused the part size: ${await hook.text()}`);
    // Only the path and the size cross into the page, as one tuple because `evaluate` takes a
    // single argument; the bytes are made there instead of being serialised over the browser
    // connection.
    const putPatternFile = (path: string, size: number) =>
      page.evaluate(
        ([p, n]) => {
          const bytes = new Uint8Array(n);
          for (let i = 0; i < n; i++) bytes[i] = (i * 31 + 7) % 256;
          return window.standinHost!.putFile(p, bytes);
        },
        [path, size] as const,
      );
    await putPatternFile(FILE, FILE_SIZE);

    // A small upload first, so that both paths run on warm code and connections.
    await putPatternFile('/bench/warm.bin', 64 * 1024);
    await page.evaluate(() => window.standinHost!.resumableUpload('/bench/warm.bin'));
    await page.evaluate(() => window.standinHost!.plainUpload('/bench/warm.bin'));

    // One digest serves every check, since all runs upload the same file.
    const expected = createHash('sha256').update(patternBytes(FILE_SIZE)).digest('hex');
    const multipart: Timed[] = [];
    const plain: Timed[] = [];
    let longestTaskMs = 0;
    for (let i = 0; i < RUNS; i++) {
      // Empties the array in place, because the observer's callback keeps pushing into this same
      // object; a new array on `window` would stay empty. It also drops tasks from the warm-up and
      // from the previous run's plain upload.
      await page.evaluate(() => {
        (window as unknown as { longTasks: number[] }).longTasks.length = 0;
      });
      const m = await page.evaluate((path) => window.standinHost!.resumableUpload(path), FILE);
      // Read before the plain upload starts, so that its tasks are not counted against the
      // multipart one. The inner `reduce` starts at 0, which covers a run without long tasks.
      longestTaskMs = Math.max(
        longestTaskMs,
        await page.evaluate(() =>
          (window as unknown as { longTasks: number[] }).longTasks.reduce((a, b) => Math.max(a, b), 0),
        ),
      );
      const p = await page.evaluate((path) => window.standinHost!.plainUpload(path), FILE);
      if (!m.ok) throw new Error(`the multipart upload failed: ${m.code} ${m.message}`);
      if (!p.ok) throw new Error(`the plain upload failed: ${p.code} ${p.message}`);
      await checkStored(m.url, expected, 'multipart');
      await checkStored(p.url, expected, 'plain');
      // Both times are kept only once both uploads have succeeded and been checked, so index i
      // means the same run in both lists; `ratios` pairs them by it.
      multipart.push(m);
      plain.push(p);
    }

    // For example, 500 ms for the 64 MiB gives 128 MiB/s.
    const mibps = (millis: number) => FILE_SIZE / MiB / (millis / 1000);
    const multipartMs = median(multipart.map((r) => r.millis));
    const plainMs = median(plain.map((r) => r.millis));
    // The ratios divide plain time by multipart time, so above 1 the multipart upload is the
    // faster: 900 ms plain against 1000 ms multipart gives 0.9, just on the aim.
    const result: UploadBenchResult = {
      multipartMiBps: mibps(multipartMs),
      plainMiBps: mibps(plainMs),
      ratio: plainMs / multipartMs,
      ratios: multipart.map((m, i) => plain[i].millis / m.millis),
      longestTaskMs,
    };
    const list = (runs: Timed[]) => runs.map((r) => r.millis.toFixed(0)).join(' ');
    console.log(
      `\nUpload 64 MiB, parts of ${PART_SIZE / MiB} MiB, 3 in flight, loopback, Chromium; ${RUNS} alternating runs each, medians; stored bytes checked (SHA-256) after every run`,
    );
    console.log(
      `  multipart (worker): ${result.multipartMiBps.toFixed(1)} MiB/s (median ${multipartMs.toFixed(0)} ms; runs ${list(multipart)})`,
    );
    console.log(
      `  one plain request:  ${result.plainMiBps.toFixed(1)} MiB/s (median ${plainMs.toFixed(0)} ms; runs ${list(plain)})`,
    );
    console.log(`  ratio multipart / plain: ${result.ratio.toFixed(2)} (aim ≥ 0.9)`);
    console.log(
      `  longest main-thread task during the multipart uploads: ${longestTaskMs.toFixed(0)} ms (aim ≤ 50; 0 = none over 50)`,
    );
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The upload's rows of the closing table. */
export function uploadFigures(r: UploadBenchResult): Figure[] {
  // The median of the per-run ratios, which can differ from the printed ratio of medians. The aim
  // is tested on the unrounded value: 0.896 shows as 0.90 and still misses it.
  const ratio = spread(r.ratios, 2);
  return [
    { name: 'upload 64 MiB multipart ÷ single', ...ratio, aim: '≥ 0.9', met: ratio.value >= 0.9 },
    {
      name: 'upload longest main-thread task, ms',
      median: r.longestTaskMs.toFixed(0),
      range: 'max',
      aim: '≤ 50',
      met: r.longestTaskMs <= 50,
    },
  ];
}

// True when the script is started directly; imported by the full bench run, the module only
// supplies its functions.
if (import.meta.url === `file://${process.argv[1]}`) await benchUpload();
