// Patient list sync: the module's `loadAllPatients` of 10 000 patients into an empty per-user
// database on OPFS (call to onSuccess), against the same 10 000 rows inserted in 2000-row
// transactions through the bare sqlite-wasm worker on OPFS; 4× CPU slowdown, medians of
// alternating runs. Prints both, the ratio, the gateway wait and the longest main-thread task.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';

const RUNS = 5;
const served = (path: string) => `/@fs${fileURLToPath(new URL(path, import.meta.url))}`;
const PATIENTS = served('../packages/zazedivavoza/src/index.ts');
const SQLITE = served('../platform/src/sqlite/index.ts');

export interface PatientSyncBenchResult {
  syncMs: number;
  bareMs: number;
  ratio: number;
  gatewayWaitMs: number;
  longestTaskMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Watches long main-thread tasks from now on. */
const watchLongTasks = (page: Page) =>
  page.evaluate(`(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  })()`);

async function syncRun(page: Page, base: string): Promise<{ ms: number; wait: number; longest: number }> {
  await page.goto(
    `${base}/index.html?platform=android&env=online&reset=1&route=${encodeURIComponent('pageway://emptyPage')}`,
  );
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
  await watchLongTasks(page);
  return (await page.evaluate(`(async () => {
    const patients = await import(location.origin + ${JSON.stringify(PATIENTS)});
    performance.clearResourceTimings();
    const start = performance.now();
    const message = await new Promise((resolve) => {
      void new patients.PatientListAssit().loadAllPatients(resolve, (m) => resolve('error: ' + m));
    });
    const ms = performance.now() - start;
    if (message !== '加载完成') throw new Error(message);
    const wait = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('total_list'))
      .reduce((sum, e) => sum + e.responseEnd - e.requestStart, 0);
    return { ms, wait, longest: window.__longest };
  })()`)) as { ms: number; wait: number; longest: number };
}

async function bareRun(page: Page): Promise<number> {
  return (await page.evaluate(`(async () => {
    const sqlite = await import(location.origin + ${JSON.stringify(SQLITE)});
    const name = 'bench_bare_' + Date.now() + '.db';
    const db = await sqlite.openDatabase(name, {
      version: 1,
      onCreate: (tx) => tx.execute('CREATE TABLE tb_patient (patientId INTEGER PRIMARY KEY, age TEXT, avatar TEXT, diseaseName TEXT, modifyType INTEGER, name TEXT, sex INTEGER, logoff INTEGER, namePinyin TEXT)'),
    });
    const sql = 'INSERT OR REPLACE INTO tb_patient VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
    const start = performance.now();
    for (let page = 0; page < 5; page++) {
      const statements = [];
      for (let i = 0; i < 2000; i++) {
        const n = page * 2000 + i;
        statements.push({ sql, params: [300001 + n, String(18 + (n % 70)), null, null, 0, '患者' + n, 1 + (n % 2), 0, 'LIWEI'] });
      }
      await db.batch(statements);
    }
    const ms = performance.now() - start;
    await db.close();
    return ms;
  })()`)) as number;
}

export async function benchPatientSync(): Promise<PatientSyncBenchResult> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-patient-sync-'));
  const server = await startDevServer({ port: 0, dataDir });
  const browser = await launchBrowser();
  try {
    const reset = await fetch(`${server.url}/gw/__standin/reset`, {
      method: 'POST',
      headers: { 'X-Standin-Hook': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ seed: 'patients-10000' }),
    });
    if (!reset.ok) throw new Error(`gateway reset: ${reset.status}`);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const syncs: { ms: number; wait: number; longest: number }[] = [];
    const bares: number[] = [];
    // Alternating runs; the first of each warms the code.
    for (let run = 0; run <= RUNS; run++) {
      const sync = await syncRun(page, server.url);
      const bare = await bareRun(page);
      if (run > 0) {
        syncs.push(sync);
        bares.push(bare);
      }
    }
    const result = {
      syncMs: median(syncs.map((s) => s.ms)),
      bareMs: median(bares),
      ratio: 0,
      gatewayWaitMs: median(syncs.map((s) => s.wait)),
      longestTaskMs: Math.max(...syncs.map((s) => s.longest)),
    };
    result.ratio = result.syncMs / result.bareMs;
    console.log(
      '\nPatient list sync, 10 000 patients, 4× CPU slowdown, medians of',
      RUNS,
      'alternating runs:',
    );
    console.log(`  loadAllPatients into an empty OPFS database: ${result.syncMs.toFixed(0)} ms`);
    console.log(`  bare sqlite-wasm worker, 5 × 2000-row transactions: ${result.bareMs.toFixed(0)} ms`);
    console.log(
      `  ratio ${result.ratio.toFixed(2)} (aim ≤ 1.3); gateway wait ${result.gatewayWaitMs.toFixed(0)} ms`,
    );
    console.log(`  longest main-thread task ${result.longestTaskMs.toFixed(0)} ms (aim ≤ 50)`);
    await context.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchPatientSync();
