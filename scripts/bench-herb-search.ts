// Pharmacy-order herb search with 99 herbs: one amount edit, from the input event to the frame
// after the whole herb cache has been rewritten and the grid updated. Medians of runs without and
// with a 4× CPU slowdown; the production build of the host and module (scripts/bench-host.ts).
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { DUDIR_REQUESTS } from '../standins/gateway/src/seeds/dudir.ts';
import type {} from '../standins/host/src/window-api.ts';
import { type BenchServer, startBenchServer } from './bench-host.ts';
import { type Figure, spread } from './bench-table.ts';

const RUNS = 5;
const HERBS = 99;
const SEARCH = 'pageway://kelvoDuDirChineseDrugSearchPage';
const ORDER = DUDIR_REQUESTS.herbalOwnStock;

export interface HerbSearchBenchResult {
  editMs: number[];
  editSlowMs: number[];
}

/** The order with 99 herb lines, as the audit page hands it over. */
function order(): string {
  const lines = Array.from({ length: HERBS }, (_, n) => ({
    id: 5710001 + n,
    name: `药材${n + 1}`,
    spec: 'g',
    perNum: '6',
    perUnit: 'g',
  }));
  return JSON.stringify({ id: ORDER, prescriptionType: 1, drugSource: 0, prescriptionDetails: lines });
}

/** Opens the search on a fresh device and waits for its 99 cells. */
async function open(page: Page, server: BenchServer): Promise<void> {
  await page.goto(server.hostUrl({ platform: 'ios', env: 'qa', reset: '1', route: 'pageway://emptyPage' }));
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
  await page.evaluate(({ route, args }) => void window.standinHost!.open(route, args), {
    route: SEARCH,
    args: { PrescriptionDetailModel: order() },
  });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="choosed-drug-item"]').length === count,
    HERBS,
    { timeout: 60_000 },
  );
}

/** One edit of the first amount: the input event, then the frame after the cache holds it. */
async function edit(page: Page, value: string): Promise<number> {
  // A script text: the page runs it as written (no bundler helpers).
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const text = ${JSON.stringify(value)};
    const field = document.querySelector('[data-testid="choosed-drug-item"] input');
    if (!field) return reject(new Error('no amount field'));
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    // The preference store keeps each entry as {"t": kind, "v": value}; the cache's value is JSON text.
    const firstNum = (stored) => {
      try {
        const entry = JSON.parse(stored);
        const value = JSON.parse(entry.v);
        return Array.isArray(value) ? value[0]?.num : undefined;
      } catch {
        return undefined;
      }
    };
    const cached = () => Object.keys(localStorage).some((key) =>
      key.endsWith(${JSON.stringify(String(ORDER))}) && firstNum(localStorage.getItem(key) ?? '') === Number(text));
    const start = performance.now();
    setValue.call(field, text);
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }));
    const check = () => {
      if (field.value === text && cached()) requestAnimationFrame(() => resolve(performance.now() - start));
      else setTimeout(check, 0);
    };
    check();
  })`)) as number;
}

async function series(page: Page, cdp: CDPSession, base: BenchServer, rate: number): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The dev server may reload the page once while it prepares the page's dependencies.
  for (let attempt = 0; ; attempt++) {
    try {
      await open(page, base);
      await page.waitForTimeout(1000);
      await edit(page, '7');
      break;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
  const times: number[] = [];
  // The first edit warms the code.
  for (let n = 0; n <= RUNS; n++) {
    const ms = await edit(page, String(10 + n));
    if (n > 0) times.push(ms);
  }
  return times;
}

export async function benchHerbSearch(): Promise<HerbSearchBenchResult> {
  const server = await startBenchServer();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const editMs = await series(page, cdp, server, 1);
    const editSlowMs = await series(page, cdp, server, 4);
    await context.close();
    return { editMs, editSlowMs };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The herb search's rows of the closing table. */
export function herbSearchFigures(r: HerbSearchBenchResult): Figure[] {
  return [
    { name: `herb search, one edit of ${HERBS} herbs, ms`, ...spread(r.editMs, 1), aim: '' },
    { name: 'herb search edit 4× CPU, ms', ...spread(r.editSlowMs, 1), aim: '' },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { printTable } = await import('./bench-table.ts');
  printTable(herbSearchFigures(await benchHerbSearch()));
}
