// Heap: the built module in its own document (a web view with the test doctor signed in) opens
// and closes developer pages from the developer menu, 20 visits a round; the used JS heap after a
// garbage collection is compared after each round, so that code loaded on a first visit counts in
// both figures and only what the visits retain shows: cold (round 2 ÷ round 1, the pages' code
// loaded in round 1) and warm (round 3 ÷ round 2).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';
import { BENCH_MODULE_FOLDER, BENCH_MODULE_PREFIX, buildBenchModule, webViewHost } from './bench-module.ts';
import type { Figure } from './bench-table.ts';

const PAGES = 20;
const DEVELOPER_MENU = 'pageway://kelvoDevelopDemoPage';
/** The menu's tiles and the title of the page each opens. */
const TILES: readonly [string, string][] = [
  ['配置代理', '配置代理'],
  ['路由跳转', '路由跳转'],
  ['组件展示', '组件展示'],
  ['自定义键盘', 'Custom Keyboard Demo'],
];

export interface HeapBenchResult {
  /** Used heap after each round of 20 visits. */
  afterRoundBytes: number[];
  /** Round 2 ÷ round 1. */
  cold: number;
  /** Round 3 ÷ round 2. */
  warm: number;
}

/** The top page of the module's document (its last container). */
const top = (page: Page) => page.locator('#module-pages > :last-child');

async function openAndClose(page: Page, index: number): Promise<void> {
  const [tile, title] = TILES[index % TILES.length];
  await top(page).getByRole('button', { name: tile, exact: true }).click();
  await top(page).getByText(title, { exact: true }).first().waitFor();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await top(page).getByText('开发者页面', { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('#module-pages > *').length === 1);
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function benchHeap(): Promise<HeapBenchResult> {
  await buildBenchModule();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-heap-'));
  const server = await startDevServer({
    port: 0,
    dataDir,
    staticFolders: { [BENCH_MODULE_PREFIX]: BENCH_MODULE_FOLDER },
  });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.addInitScript({ content: await webViewHost() });
    await page.goto(`${server.url}${BENCH_MODULE_PREFIX}?route=${encodeURIComponent(DEVELOPER_MENU)}`);
    await top(page).getByText('开发者页面', { exact: true }).waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const afterRoundBytes: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < PAGES; i++) await openAndClose(page, i);
      afterRoundBytes.push(await usedHeap(cdp));
    }
    const result = {
      afterRoundBytes,
      cold: afterRoundBytes[1] / afterRoundBytes[0],
      warm: afterRoundBytes[2] / afterRoundBytes[1],
    };
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(`\nHeap, module document, ${TILES.length} developer pages in turn, ${PAGES} visits a round:`);
    console.log(
      `  used JS heap after GC by round: ${afterRoundBytes.map(mb).join(', ')} MB; cold ${result.cold.toFixed(3)}, warm ${result.warm.toFixed(3)} (aim ≤ 1.02)`,
    );
    await context.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The heap's rows of the closing table. */
export function heapFigures(r: HeapBenchResult): Figure[] {
  const row = (name: string, value: number): Figure => ({
    name,
    median: value.toFixed(3),
    range: 'one run',
    aim: '≤ 1.02',
    met: value <= 1.02,
  });
  return [
    row('heap 20 visits again ÷ first, cold', r.cold),
    row('heap 20 visits again ÷ first, warm', r.warm),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) await benchHeap();
