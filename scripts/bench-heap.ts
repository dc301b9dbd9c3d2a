// Heap: the built module in its own document (a web view with the test doctor signed in) opens
// and closes developer pages from the developer menu, warm (each page's code loaded once
// first); the used JS heap after a garbage collection is compared after one page and after 20.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';
import { BENCH_MODULE_FOLDER, BENCH_MODULE_PREFIX, buildBenchModule, webViewHost } from './bench-module.ts';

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
  afterOneBytes: number;
  afterTwentyBytes: number;
  ratio: number;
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
    // Warm: every page's code loaded and run once.
    for (let i = 0; i < TILES.length; i++) await openAndClose(page, i);
    await openAndClose(page, 0);
    const afterOne = await usedHeap(cdp);
    for (let i = 1; i < PAGES; i++) await openAndClose(page, i);
    const afterTwenty = await usedHeap(cdp);
    const result = { afterOneBytes: afterOne, afterTwentyBytes: afterTwenty, ratio: afterTwenty / afterOne };
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(
      `\nHeap, module document, warm, ${TILES.length} developer pages in turn, used JS heap after GC:`,
    );
    console.log(
      `  after 1 page opened and closed: ${mb(afterOne)} MB; after ${PAGES}: ${mb(afterTwenty)} MB; ratio ${result.ratio.toFixed(3)} (aim ≤ 1.10)`,
    );
    await context.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchHeap();
