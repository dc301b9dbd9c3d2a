// Patient home: 10 000 cached patients while the sync is held 10 s by the gateway; the time a
// doctor waits from opening the page (`standinHost.open`) to its first rows on screen, against the
// developer menu opened the same way, from the same state, in the same run (the runs alternate).
// The aim sets the home against the menu's opening plus the A-Z tab's own 200 ms delay before it
// reads the cache. Beside it, the earlier figure: from the tab's first build to its first rows,
// less that delay. Runs without and with a 4× CPU slowdown, and the home's longest main-thread
// task; the production build of the host and module (scripts/bench-host.ts).
// BENCH_HOME_TRACE=<file> instead writes a Chrome trace of one opening of the home after the warm-up
// pair (BENCH_HOME_TRACE_CPU=4 for the slowed one) and prints its main thread, network and worker.
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { type BenchServer, gatewayHook as hook, startBenchServer } from './bench-host.ts';
import { type Figure, spread } from './bench-table.ts';
import { summariseTrace, TRACE_CATEGORIES } from './bench-trace-summary.ts';

const RUNS = 5;
const TAB_DELAY_MS = 200;
const HOME = 'pageway://zazedIvavozaMain';
const DEVELOPER_MENU = 'pageway://kelvoDevelopDemoPage';
const AIM = 1.3;

/** One series at one CPU rate: each run's figures, ms. */
export interface PatientHomeSeries {
  /** Opening the home to its first rows on screen. */
  homeMs: number[];
  /** Opening the developer menu to its title on screen, the run after each home run. */
  menuMs: number[];
  /** The A-Z tab's first build to its first rows in the DOM, less the tab's delay. */
  tabMs: number[];
}

export interface PatientHomeBenchResult {
  fast: PatientHomeSeries;
  slow: PatientHomeSeries;
  longestTaskMs: number;
}

interface Opened {
  /** Opening to the mark on screen. */
  ms: number;
  /** Opening to the A-Z tab's first build (the home only). */
  built: number | null;
  /** Opening to the first rows in the DOM (the home only). */
  rows: number | null;
  longest: number;
}

/**
 * In the page: opens `route` and resolves once `mark` matches (a selector, or a text of the page),
 * with the time from the call to the frame after it (the mark on screen).
 */
const OPEN_AND_MARK = `async (route, mark) => {
  let longest = 0;
  const longTasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  longTasks.observe({ type: 'longtask', buffered: false });
  const found = () =>
    mark.selector ? document.querySelector(mark.selector) !== null : document.body.textContent.includes(mark.text);
  const seen = await new Promise((resolve) => {
    let built = null;
    let start = 0;
    const observer = new MutationObserver(() => {
      if (built === null && document.querySelector('[data-az-waiting]')) built = performance.now();
      if (!found()) return;
      observer.disconnect();
      const rows = performance.now();
      requestAnimationFrame(() => resolve({ start, built, rows, shown: performance.now() }));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    start = performance.now();
    window.standinHost.open(route, {});
  });
  // The task that put the mark in is reported once it has ended: after the frame, and the entries
  // not yet delivered are taken.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const entry of longTasks.takeRecords()) longest = Math.max(longest, entry.duration);
  longTasks.disconnect();
  return {
    ms: seen.shown - seen.start,
    built: seen.built === null ? null : seen.built - seen.start,
    rows: seen.rows - seen.start,
    longest,
  };
}`;

/** One run on a fresh device: fill the cache, hold the sync, open `route`, time its mark. */
async function run(
  page: Page,
  server: BenchServer,
  route: string,
  around: (open: () => Promise<Opened>) => Promise<Opened> = (open) => open(),
): Promise<Opened> {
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
  const mark = route === HOME ? { selector: '[data-az-index]' } : { text: '开发者页面' };
  const opened = await around(
    async () =>
      (await page.evaluate(
        `(${OPEN_AND_MARK})(${JSON.stringify(route)}, ${JSON.stringify(mark)})`,
      )) as Opened,
  );
  await hook(base, 'DELETE', 'script');
  return opened;
}

async function series(page: Page, cdp: CDPSession, server: BenchServer, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result: PatientHomeSeries = { homeMs: [], menuMs: [], tabMs: [] };
  let longest = 0;
  // Alternating runs; the first pair warms the code.
  for (let n = 0; n <= RUNS; n++) {
    const home = await run(page, server, HOME);
    const menu = await run(page, server, DEVELOPER_MENU);
    if (n === 0) continue;
    if (home.built === null || home.rows === null) throw new Error('the A-Z tab did not build');
    result.homeMs.push(home.ms);
    result.menuMs.push(menu.ms);
    result.tabMs.push(home.rows - home.built - TAB_DELAY_MS);
    longest = Math.max(longest, home.longest);
  }
  return { result, longest };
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
    return { fast: fast.result, slow: slow.result, longestTaskMs: fast.longest };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Each pair's home ÷ (its menu + the tab's delay). */
export function homeRatios(s: PatientHomeSeries): number[] {
  return s.homeMs.map((ms, i) => ms / (s.menuMs[i] + TAB_DELAY_MS));
}

/** One CPU rate's rows: the ratio with its aim, the opening times, and the earlier figure. */
function seriesFigures(s: PatientHomeSeries, cpu: string): Figure[] {
  const ratio = spread(homeRatios(s), 2);
  return [
    {
      name: `patient home opening to first rows ÷ (menu opening + 200 ms)${cpu}`,
      ...ratio,
      aim: `≤ ${AIM}`,
      met: ratio.value <= AIM,
    },
    { name: `patient home opening to first rows${cpu}, ms`, ...spread(s.homeMs), aim: '' },
    { name: `developer menu opening to its title${cpu}, ms`, ...spread(s.menuMs), aim: '' },
    {
      name: `A-Z tab build to first rows less 200 ms (earlier figure)${cpu}, ms`,
      ...spread(s.tabMs),
      aim: '',
    },
  ];
}

/** The patient home's rows of the closing table. */
export function patientHomeFigures(r: PatientHomeBenchResult): Figure[] {
  return [
    ...seriesFigures(r.fast, ''),
    ...seriesFigures(r.slow, ' 4× CPU'),
    { name: 'patient home longest task, ms', median: r.longestTaskMs.toFixed(0), range: 'max', aim: '' },
  ];
}

/** One traced opening of the home, after the warm-up pair; the trace goes to `file`. */
async function traceHome(file: string, rate: number): Promise<void> {
  const server = await startBenchServer('patients-10000');
  const browser: Browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await run(page, server, HOME);
    await run(page, server, DEVELOPER_MENU);
    const opened = await run(page, server, HOME, async (open) => {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      // The summary's zero, just before the opening.
      await page.evaluate(() => performance.mark('bench-open'));
      const result = await open();
      writeFileSync(file, await browser.stopTracing());
      return result;
    });
    summariseTrace(file, 'bench-open');
    console.log(
      `opening to first rows on screen: ${opened.ms.toFixed(0)} ms (A-Z tab built at ${opened.built?.toFixed(0)})`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.env.BENCH_HOME_TRACE) {
    await traceHome(process.env.BENCH_HOME_TRACE, Number(process.env.BENCH_HOME_TRACE_CPU ?? 1));
  } else {
    const { printTable } = await import('./bench-table.ts');
    printTable(patientHomeFigures(await benchPatientHome()));
  }
}
