// The withdraw page: the time from opening it to its first application rows with 1 000
// applications against 10, and from "立即提现" to the task sheet's first rows with 200 tasks
// against 10; then whether a reload that changes only the amount touches a row. Medians of runs
// on the production build of the host and module (scripts/bench-host.ts).
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { type BenchServer, gatewayHook as hook, startBenchServer } from './bench-host.ts';
import { type Figure, spread } from './bench-table.ts';

/**
 * Measured runs of each series; `series` adds one unmeasured run in front.
 */
const RUNS = 5;
const WITHDRAW = 'pageway://kelvoWithdrawCreditPage';
const LIST_PATH = 'api/reward/1.0/list_withdraw_apply';
const TASK_PATH = 'api/doctor_task/1.0/withdraw_task_list';
/** How much slower the long lists may draw their first rows. */
const AIM_RATIO = 1.2;

/**
 * The arrays hold the raw time of every measured run, so that `withdrawFigures` can derive both
 * the spreads and the long-to-short ratios.
 */
export interface WithdrawBenchResult {
  page10Ms: number[];
  page1000Ms: number[];
  sheet10Ms: number[];
  sheet200Ms: number[];
  /** Row nodes changed by a reload that changed only the amount. */
  rowMutations: number;
}

/**
 * Ids are unique and the rows depend only on their index, so two calls with the same count give
 * equal rows; `amountRun` relies on that. The status cycles through 1, 2, 3.
 */
const applies = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    scores: 100 + i,
    withdrawName: '积分提现',
    withdrawStatus: 1 + (i % 3),
    withdrawStatusDesc: '提现中',
    withdrawTime: '2026-12-20 10:15:00',
  }));
const tasks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    instanceCode: `B-${i}`,
    taskCode: 'T-ARTICLE',
    name: `任务${i}`,
    integral: 10 + i,
    detailDescription: '完成后可提现',
  }));
/**
 * Only `scores` varies between two calls with the same `n`, which is how `amountRun` gets a reload
 * that differs in the amount alone.
 */
const info = (n: number, scores = 1234) => ({ ableWithdraw: true, scores, applyList: applies(n) });
/**
 * Wraps each result as one successful reply for `path`, in the order given. The timed runs pass
 * one result per path, `amountRun` two: the first load's and the reload's.
 */
const script = (base: string, path: string, results: unknown[]) =>
  hook(base, 'POST', 'script', { path, replies: results.map((result) => ({ body: { ok: true, result } })) });

/**
 * Loads the host anew with a reset before every run, on an empty route, so that the withdraw page
 * is still unopened when the caller sets up its replies.
 */
async function ready(page: Page, server: BenchServer): Promise<void> {
  // The online environment, as shipped: its requests are not printed.
  await page.goto(
    server.hostUrl({ platform: 'ios', env: 'online', reset: '1', route: 'pageway://emptyPage' }),
  );
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
}

/** Milliseconds from `start` (run in the page) to the first `selector` on screen. */
function until(page: Page, selector: string, start: string): Promise<number> {
  // Passed as source text because `start` is itself code to splice in; `JSON.stringify` turns the
  // selector into a quoted literal. The observer is attached before `start` runs, so rows drawn at
  // once are not missed. Timing stays inside the page, without the round trip to Node, and ends
  // when the row enters the document.
  return page.evaluate(`new Promise((resolve) => {
    const began = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        observer.disconnect();
        resolve(performance.now() - began);
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    ${start};
  })`) as Promise<number>;
}

/**
 * The reply is set up before the page opens, as opening it is the timed step, and removed
 * afterwards so that it does not carry over into the next run.
 */
async function pageRun(page: Page, server: BenchServer, n: number): Promise<number> {
  await ready(page, server);
  await script(server.origin, LIST_PATH, [info(n)]);
  const ms = await until(
    page,
    '[data-apply-row]',
    `window.standinHost.open(${JSON.stringify(WITHDRAW)}, {})`,
  );
  await hook(server.origin, 'DELETE', 'script');
  return ms;
}

/**
 * The page always gets 10 applications, so between the two series only the number of tasks
 * changes. Opening the page and closing its notice happen before the clock starts.
 */
async function sheetRun(page: Page, server: BenchServer, n: number): Promise<number> {
  await ready(page, server);
  await script(server.origin, LIST_PATH, [info(10)]);
  await script(server.origin, TASK_PATH, [{ totalScore: 1000, taskList: tasks(n) }]);
  // `void` drops what `open` returns, so `evaluate` does not wait for it; the click below waits
  // for its button by itself.
  await page.evaluate((route) => void window.standinHost!.open(route, {}), WITHDRAW);
  await page.getByRole('button', { name: '关闭提示' }).click();
  // The button is clicked from inside the page, right after the clock starts, which keeps
  // Playwright's own waiting and messaging out of the time.
  const ms = await until(
    page,
    '[data-task-row]',
    `[...document.querySelectorAll('button')].find((b) => b.textContent === '立即提现').click()`,
  );
  await hook(server.origin, 'DELETE', 'script');
  return ms;
}

/** A reload with another amount and the same rows (the sheet's task report): row nodes changed. */
async function amountRun(page: Page, server: BenchServer): Promise<number> {
  await ready(page, server);
  await hook(server.origin, 'POST', 'reward-accounts', { seed: 'withdraw-tasks' });
  // Same ten rows twice, with 1234 and then 4321 as the amount; any row change after the reload is
  // therefore caused by redrawing, not by new data.
  await script(server.origin, LIST_PATH, [info(10, 1234), info(10, 4321)]);
  await page.evaluate((route) => void window.standinHost!.open(route, {}), WITHDRAW);
  await page.getByRole('button', { name: '关闭提示' }).click();
  await page.getByRole('button', { name: '立即提现' }).click();
  // The sheet's report of a finished task (none started: nothing leaves) reloads the page.
  await page.getByRole('button', { name: '去完成' }).first().waitFor();
  // Counts mutation records, not rows: one row with a changed attribute and a changed text adds 2.
  // The reload is recognised by the amount's text, where 4321 shows as 432.1, and the count is
  // read one animation frame later so that row changes arriving just after the amount are
  // included. Both observers are attached before the event is sent.
  const mutations = await page.evaluate(`new Promise((resolve) => {
    let count = 0;
    const rows = new MutationObserver((list) => { count += list.length; });
    for (const row of document.querySelectorAll('[data-apply-row]'))
      rows.observe(row, { childList: true, subtree: true, characterData: true, attributes: true });
    const amount = document.querySelector('[data-credit-amount]');
    const done = new MutationObserver(() => {
      if (!amount.textContent.startsWith('432.1')) return;
      done.disconnect();
      requestAnimationFrame(() => { rows.disconnect(); resolve(count); });
    });
    done.observe(amount, { childList: true, subtree: true, characterData: true });
    window.standinHost.sendContainerEvent('TaskCenterListRefreshData');
  })`);
  // Undoes both pieces of gateway state this run set, the scripted replies and the seeded
  // accounts.
  await hook(server.origin, 'DELETE', 'script');
  await hook(server.origin, 'POST', 'reward-accounts', { reset: true });
  return mutations as number;
}

/**
 * Runs strictly one after another, as all runs share one page and one gateway. With `RUNS` at 5 it
 * makes six runs and returns the last five.
 */
async function series(run: () => Promise<number>): Promise<number[]> {
  const times: number[] = [];
  // The first run warms the code.
  for (let n = 0; n <= RUNS; n++) {
    const ms = await run();
    if (n > 0) times.push(ms);
  }
  return times;
}

export async function benchWithdraw(): Promise<WithdrawBenchResult> {
  const server = await startBenchServer();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    // The properties are evaluated in order and each is awaited, so no two series overlap; they
    // would otherwise navigate the same page and replace each other's scripted replies.
    const result: WithdrawBenchResult = {
      page10Ms: await series(() => pageRun(page, server, 10)),
      page1000Ms: await series(() => pageRun(page, server, 1000)),
      sheet10Ms: await series(() => sheetRun(page, server, 10)),
      sheet200Ms: await series(() => sheetRun(page, server, 200)),
      rowMutations: await amountRun(page, server),
    };
    await context.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

export function withdrawFigures(r: WithdrawBenchResult): Figure[] {
  // Divides the unrounded medians, so rounding in the table does not affect the aim: 120 ms
  // against 100 ms gives 1.2 and meets it, while 1.204 prints as 1.20 and does not.
  const ratio = (long: number[], short: number[]) => spread(long).value / spread(short).value;
  const pageRatio = ratio(r.page1000Ms, r.page10Ms);
  const sheetRatio = ratio(r.sheet200Ms, r.sheet10Ms);
  return [
    { name: 'withdraw page first rows, 10 applications (ms)', ...spread(r.page10Ms), aim: '' },
    { name: 'withdraw page first rows, 1 000 applications (ms)', ...spread(r.page1000Ms), aim: '' },
    {
      name: 'withdraw page 1 000 / 10',
      median: pageRatio.toFixed(2),
      range: '',
      aim: `≤ ${AIM_RATIO}`,
      met: pageRatio <= AIM_RATIO,
    },
    { name: 'withdraw task sheet first rows, 10 tasks (ms)', ...spread(r.sheet10Ms), aim: '' },
    { name: 'withdraw task sheet first rows, 200 tasks (ms)', ...spread(r.sheet200Ms), aim: '' },
    {
      name: 'withdraw task sheet 200 / 10',
      median: sheetRatio.toFixed(2),
      range: '',
      aim: `≤ ${AIM_RATIO}`,
      met: sheetRatio <= AIM_RATIO,
    },
    {
      name: 'withdraw rows changed by an amount change',
      median: String(r.rowMutations),
      range: '',
      aim: '0',
      met: r.rowMutations === 0,
    },
  ];
}

// Run directly, the script prints its own table; `printTable` is loaded here because nothing else
// in the module needs it.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { printTable } = await import('./bench-table.ts');
  printTable(withdrawFigures(await benchWithdraw()));
}
