// Upload throughput: 64 MiB through the resumable multipart upload (parts from the upload
// worker) and the same bytes as one plain request, to the stand-in gateway on loopback, in
// Chromium; also the longest main-thread task during the multipart upload.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, newPage } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';
import type {} from '../standins/host/harness/upload.ts';

const MiB = 1024 * 1024;
const FILE_SIZE = 64 * MiB;
const PART_SIZE = Number(process.env.BENCH_PART_SIZE ?? 4 * MiB);
const FILE = '/bench/upload-64m.bin';

export interface UploadBenchResult {
  multipartMiBps: number;
  plainMiBps: number;
  ratio: number;
  longestTaskMs: number;
}

export async function benchUpload(): Promise<UploadBenchResult> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-upload-'));
  const server = await startDevServer({ port: 0, dataDir });
  const browser = await launchBrowser();
  try {
    const { page } = await newPage(browser);
    await page.goto(`${server.url}/harness/upload.html`);
    await page.waitForFunction(() => window.uploadHarness?.ready === true, undefined, { timeout: 60000 });
    const hook = await fetch(`${server.url}/gw/__standin/file-service`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Standin-Hook': '1' },
      body: JSON.stringify({ partSize: PART_SIZE }),
    });
    if (!hook.ok) throw new Error(`the file service refused the part size: ${await hook.text()}`);
    await page.evaluate(() => window.uploadHarness!.clearDevice());
    await page.evaluate(([path, size]) => window.uploadHarness!.putPatternFile(path, size), [
      FILE,
      FILE_SIZE,
    ] as const);

    // A small upload first, so that both paths run on warm code and connections.
    await page.evaluate(() => window.uploadHarness!.putPatternFile('/bench/warm.bin', 64 * 1024));
    await page.evaluate(() => window.uploadHarness!.resumable('/bench/warm.bin'));
    await page.evaluate(() => window.uploadHarness!.plain('/bench/warm.bin'));

    await page.evaluate(() => window.uploadHarness!.resetLongTasks());
    const multipart = await page.evaluate((path) => window.uploadHarness!.resumable(path), FILE);
    const longestTaskMs = await page.evaluate(() => window.uploadHarness!.longestTask());
    const plain = await page.evaluate((path) => window.uploadHarness!.plain(path), FILE);
    if (!multipart.ok) throw new Error(`the multipart upload failed: ${multipart.code} ${multipart.message}`);
    if (!plain.ok) throw new Error(`the plain upload failed: ${plain.code} ${plain.message}`);

    const mibps = (millis: number) => FILE_SIZE / MiB / (millis / 1000);
    const result: UploadBenchResult = {
      multipartMiBps: mibps(multipart.millis),
      plainMiBps: mibps(plain.millis),
      ratio: plain.millis / multipart.millis,
      longestTaskMs,
    };
    console.log(`upload 64 MiB, parts of ${PART_SIZE / MiB} MiB, 3 in flight, loopback, Chromium`);
    console.log(
      `  multipart (worker): ${result.multipartMiBps.toFixed(1)} MiB/s (${multipart.millis.toFixed(0)} ms)`,
    );
    console.log(
      `  one plain request:  ${result.plainMiBps.toFixed(1)} MiB/s (${plain.millis.toFixed(0)} ms)`,
    );
    console.log(`  ratio multipart / plain: ${result.ratio.toFixed(2)} (aim ≥ 0.7)`);
    console.log(
      `  longest main-thread task during the multipart upload: ${longestTaskMs.toFixed(0)} ms (aim ≤ 50; 0 = none over 50)`,
    );
    return result;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchUpload();
