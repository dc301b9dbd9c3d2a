// Patient list sync: the module's `loadAllPatients` of 10 000 patients into an empty per-user
// database on OPFS (call to onSuccess), in the production build, against two inserts of the same
// 10 000 rows on OPFS, a 2000-row transaction at a time, each given the rows as flat lists: plain
// sqlite-wasm in a worker of its own (one prepared insert), and the project's own row insert (the
// database wrapper's `batchRows`, which the sync's table insert ends in). 4× CPU slowdown,
// medians of alternating runs; the long tasks are the page's own, observed from its start.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { startBenchServer } from './bench-host.ts';
import { type Figure, spread } from './bench-table.ts';

const RUNS = 5;

export interface PatientSyncBenchResult {
  syncMs: number[];
  plainMs: number[];
  wrapperMs: number[];
  gatewayWaitMs: number[];
  longestTaskMs: number;
}

/** Runs in the page before its scripts: every long task of the main thread, start and duration. */
function watchLongTasks() {
  const w = window as unknown as { __longTasks: [number, number][] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

async function syncRun(page: Page, url: string): Promise<{ ms: number; wait: number; longest: number }> {
  await page.goto(url);
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
  return (await page.evaluate(`(async () => {
    const patients = await window.benchModules.patients();
    performance.clearResourceTimings();
    const start = performance.now();
    const message = await new Promise((resolve) => {
      void new patients.PatientListAssit().loadAllPatients(resolve, (m) => resolve('error: ' + m));
    });
    const end = performance.now();
    if (message !== '加载完成') throw new Error(message);
    // long-task entries are delivered after their task
    await new Promise((resolve) => setTimeout(resolve, 200));
    const wait = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('total_list'))
      .reduce((sum, e) => sum + e.responseEnd - e.requestStart, 0);
    const longest = window.__longTasks
      .filter(([at, ms]) => at + ms > start && at < end)
      .reduce((max, [, ms]) => Math.max(max, ms), 0);
    return { ms: end - start, wait, longest };
  })()`)) as { ms: number; wait: number; longest: number };
}

async function plainRun(page: Page): Promise<number> {
  return (await page.evaluate(`(async () => {
    const plain = await window.benchModules.plainSqlite();
    return plain.plainInsert(5, 2000);
  })()`)) as number;
}

async function wrapperRun(page: Page): Promise<number> {
  return (await page.evaluate(`(async () => {
    const sqlite = await window.benchModules.sqlite();
    const plain = await window.benchModules.plainSqlite();
    const db = await sqlite.openDatabase('bench_wrapper_' + Date.now() + '.db', {
      version: 1,
      onCreate: (tx) => tx.execute('CREATE TABLE tb_patient (patientId INTEGER PRIMARY KEY, age TEXT, avatar TEXT, diseaseName TEXT, modifyType INTEGER, name TEXT, sex INTEGER, logoff INTEGER, namePinyin TEXT)'),
    });
    const sql = 'INSERT OR REPLACE INTO tb_patient VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
    const pages = plain.patientPages(5, 2000);
    const start = performance.now();
    for (const values of pages) await db.batchRows(sql, plain.PATIENT_COLUMNS, values);
    const ms = performance.now() - start;
    await sqlite.deleteDatabase(db.path.split('/').pop());
    return ms;
  })()`)) as number;
}

export async function benchPatientSync(): Promise<PatientSyncBenchResult> {
  const server = await startBenchServer('patients-10000');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const url = server.hostUrl({
      platform: 'android',
      env: 'online',
      reset: '1',
      route: 'pageway://emptyPage',
    });
    const result: PatientSyncBenchResult = {
      syncMs: [],
      plainMs: [],
      wrapperMs: [],
      gatewayWaitMs: [],
      longestTaskMs: 0,
    };
    // Alternating runs; the first of each warms the code.
    for (let run = 0; run <= RUNS; run++) {
      const sync = await syncRun(page, url);
      const plain = await plainRun(page);
      const wrapper = await wrapperRun(page);
      if (run === 0) continue;
      result.syncMs.push(sync.ms);
      result.gatewayWaitMs.push(sync.wait);
      result.longestTaskMs = Math.max(result.longestTaskMs, sync.longest);
      result.plainMs.push(plain);
      result.wrapperMs.push(wrapper);
    }
    await context.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The sync's rows of the closing table. */
export function patientSyncFigures(r: PatientSyncBenchResult): Figure[] {
  const ratios = r.syncMs.map((ms, i) => ms / r.plainMs[i]);
  const ownRatios = r.syncMs.map((ms, i) => ms / r.wrapperMs[i]);
  return [
    {
      name: 'sync 10 000 ÷ plain sqlite-wasm insert',
      ...spread(ratios, 2),
      aim: '≤ 1.5 (then 1.3)',
      met: spread(ratios).value <= 1.5,
    },
    { name: "sync 10 000 ÷ the wrapper's own row insert", ...spread(ownRatios, 2), aim: '' },
    { name: 'sync 10 000, ms', ...spread(r.syncMs), aim: '' },
    { name: 'plain sqlite-wasm insert, ms', ...spread(r.plainMs), aim: '' },
    { name: 'database wrapper row insert (batchRows), ms', ...spread(r.wrapperMs), aim: '' },
    { name: 'sync gateway wait, ms', ...spread(r.gatewayWaitMs), aim: '' },
    {
      name: 'sync longest main-thread task, ms',
      median: r.longestTaskMs.toFixed(0),
      range: 'max',
      aim: '≤ 50',
      met: r.longestTaskMs <= 50,
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printTable } = await import('./bench-table.ts');
  printTable(patientSyncFigures(await benchPatientSync()));
}
