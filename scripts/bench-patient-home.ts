// Patient home: 10 000 cached patients while the sync is held 10 s by the gateway; the time from
// the A-Z tab's first build to its first rows, less the tab's own 200 ms delay before it reads the
// cache. Medians of runs without and with a 4× CPU slowdown, and the longest main-thread task;
// the production build of the host and module (scripts/bench-host.ts).
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { type BenchServer, startBenchServer } from './bench-host.ts';
import { type Figure, spread } from './bench-table.ts';

const RUNS = 3;
const TAB_DELAY_MS = 200;
const HOME = 'pageway://zazedIvavozaMain';

export interface PatientHomeBenchResult {
  firstRowsMs: number[];
  firstRowsSlowMs: number[];
  longestTaskMs: number;
}

async function hook(base: string, method: string, name: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${base}/gw/__standin/${name}`, {
    method,
    headers: { 'X-Standin-Hook': '1', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`gateway ${name}: ${reply.status}`);
}

/** One run on a fresh device: fill the cache, hold the sync, open the home, time the first rows. */
async function run(page: Page, server: BenchServer): Promise<{ ms: number; longest: number }> {
  const base = server.origin;
  await page.goto(
    server.hostUrl({ platform: 'android', env: 'online', reset: '1', route: 'pageway://emptyPage' }),
  );
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
  const synced = await page.evaluate(`(async () => {
    const patients = await window.benchModules.patients();
    return new Promise((resolve) => {
      void new patients.PatientListAssit().loadAllPatients(resolve, (m) => resolve('error: ' + m));
    });
  })()`);
  if (synced !== '加载完成') throw new Error(String(synced));
  for (const path of ['api/doctor_patient/1.0/total_list', 'api/doctor_patient/1.0/modify_list'])
    await hook(base, 'POST', 'script', { path, replies: [{ delayMs: 10_000 }] });
  const outcome = (await page.evaluate(`(async () => {
    let longest = 0;
    const longTasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    longTasks.observe({ type: 'longtask', buffered: false });
    const seen = await new Promise((resolve) => {
      let built = null;
      const observer = new MutationObserver(() => {
        if (built === null && document.querySelector('[data-az-waiting]')) built = performance.now();
        if (built !== null && document.querySelector('[data-az-index]')) {
          observer.disconnect();
          resolve({ built, rows: performance.now() });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      window.standinHost.open(${JSON.stringify(HOME)}, {});
    });
    // The task that put the rows in is reported once it has ended: after the frame, and the
    // entries not yet delivered are taken.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    for (const entry of longTasks.takeRecords()) longest = Math.max(longest, entry.duration);
    longTasks.disconnect();
    return { ms: seen.rows - seen.built, longest };
  })()`)) as { ms: number; longest: number };
  await hook(base, 'DELETE', 'script');
  return { ms: outcome.ms - TAB_DELAY_MS, longest: outcome.longest };
}

async function series(page: Page, cdp: CDPSession, server: BenchServer, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const runs: { ms: number; longest: number }[] = [];
  // The first run warms the code.
  for (let n = 0; n <= RUNS; n++) {
    const result = await run(page, server);
    if (n > 0) runs.push(result);
  }
  return runs;
}

export async function benchPatientHome(): Promise<PatientHomeBenchResult> {
  const server = await startBenchServer('patients-10000');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const fast = await series(page, cdp, server, 1);
    const slow = await series(page, cdp, server, 4);
    await context.close();
    return {
      firstRowsMs: fast.map((r) => r.ms),
      firstRowsSlowMs: slow.map((r) => r.ms),
      longestTaskMs: Math.max(...fast.map((r) => r.longest)),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The patient home's rows of the closing table. */
export function patientHomeFigures(r: PatientHomeBenchResult): Figure[] {
  const fast = spread(r.firstRowsMs);
  return [
    { name: 'patient home first rows, ms', ...fast, aim: '≤ 250', met: fast.value <= 250 },
    { name: 'patient home first rows 4× CPU, ms', ...spread(r.firstRowsSlowMs), aim: '' },
    { name: 'patient home longest task, ms', median: r.longestTaskMs.toFixed(0), range: 'max', aim: '' },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printTable } = await import('./bench-table.ts');
  printTable(patientHomeFigures(await benchPatientHome()));
}
