// Heap: the built module in its own document (a web view with the test doctor signed in) opens
// and closes developer pages from the developer menu, 20 visits a round; the heap after a garbage
// collection is compared after each round, so that code loaded on a first visit counts in both
// figures and only what the visits retain shows: cold (round 2 ÷ round 1, the pages' code loaded
// in round 1) and warm (round 3 ÷ round 2). The figures leave the engine's compiled code (as a heap
// snapshot counts it) out of the used JS heap: functions that grow hot in a later round get
// optimised code then, which is no object a visit keeps. They leave out the engine's two
// number-to-string tables too: the engine widens one from its small first size (1.5 KB) to its full
// size (48 KB) at the first clash of two numbers in it, whenever that comes, and empties both at
// every full collection, so they keep nothing of a visit. The used heap with both is printed beside.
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
  /** Used JS heap less compiled code and the number-to-string tables after each round of 20 visits. */
  afterRoundBytes: number[];
  /** Used JS heap (compiled code included) after each round. */
  usedAfterRoundBytes: number[];
  /** The engine's number-to-string tables after each round. */
  numberCacheAfterRoundBytes: number[];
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

async function collectGarbage(cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type NodeMeta = { node_fields: string[]; node_types: [string[], ...unknown[]] };

/** What the compiled code's sum reads of a snapshot. */
interface SnapshotNodes {
  snapshot: { meta: NodeMeta };
  nodes: number[];
}

interface HeapSnapshot {
  snapshot: { meta: NodeMeta & { edge_fields: string[] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The self sizes of a snapshot's compiled code (bytecode, machine code, feedback and their tables). */
export function codeBytes(snapshot: SnapshotNodes): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const codeType = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + type] === codeType) bytes += snapshot.nodes[i + size];
  return bytes;
}

/** The engine's roots that hold its number-to-string tables (small integers, other numbers). */
const NUMBER_STRING_TABLES = new Set(['smi_string_cache', 'double_string_cache']);

/** The self sizes of the nodes the engine's number-to-string roots point at (each counted once). */
export function numberStringTableBytes(snapshot: HeapSnapshot): number {
  const { node_fields: fields, edge_fields: edgeFields } = snapshot.snapshot.meta;
  const edgeCount = fields.indexOf('edge_count');
  const size = fields.indexOf('self_size');
  const edgeName = edgeFields.indexOf('name_or_index');
  const toNode = edgeFields.indexOf('to_node');
  const tables = new Set<number>();
  for (let edge = 0, node = 0; node < snapshot.nodes.length; node += fields.length) {
    const end = edge + snapshot.nodes[node + edgeCount] * edgeFields.length;
    for (; edge < end; edge += edgeFields.length)
      if (NUMBER_STRING_TABLES.has(snapshot.strings[snapshot.edges[edge + edgeName]]))
        tables.add(snapshot.edges[edge + toNode]);
  }
  let bytes = 0;
  for (const node of tables) bytes += snapshot.nodes[node + size];
  return bytes;
}

/** Compiled code and the number-to-string tables, from a heap snapshot taken now. */
async function engineBytes(cdp: CDPSession): Promise<{ code: number; numberTables: number }> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  return { code: codeBytes(snapshot), numberTables: numberStringTableBytes(snapshot) };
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
    const usedAfterRoundBytes: number[] = [];
    const numberCacheAfterRoundBytes: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < PAGES; i++) await openAndClose(page, i);
      await collectGarbage(cdp);
      const used = await usedHeap(cdp);
      const engine = await engineBytes(cdp);
      usedAfterRoundBytes.push(used);
      numberCacheAfterRoundBytes.push(engine.numberTables);
      afterRoundBytes.push(used - engine.code - engine.numberTables);
    }
    const result = {
      afterRoundBytes,
      usedAfterRoundBytes,
      numberCacheAfterRoundBytes,
      cold: afterRoundBytes[1] / afterRoundBytes[0],
      warm: afterRoundBytes[2] / afterRoundBytes[1],
    };
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(`\nHeap, module document, ${TILES.length} developer pages in turn, ${PAGES} visits a round:`);
    const used = usedAfterRoundBytes;
    console.log(
      `  used JS heap without compiled code and number-to-string tables after GC by round: ${afterRoundBytes.map(mb).join(', ')} MB; cold ${result.cold.toFixed(3)}, warm ${result.warm.toFixed(3)} (aim ≤ 1.02)`,
    );
    const withTables = afterRoundBytes.map((bytes, round) => bytes + numberCacheAfterRoundBytes[round]);
    console.log(
      `  with the number-to-string tables (${numberCacheAfterRoundBytes.map(mb).join(', ')} MB): cold ${(withTables[1] / withTables[0]).toFixed(3)}, warm ${(withTables[2] / withTables[1]).toFixed(3)}`,
    );
    console.log(
      `  used JS heap with compiled code: ${used.map(mb).join(', ')} MB; cold ${(used[1] / used[0]).toFixed(3)}, warm ${(used[2] / used[1]).toFixed(3)}`,
    );
    await context.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The heap's rows of the closing table: the aims on the heap less compiled code and number tables. */
export function heapFigures(r: HeapBenchResult): Figure[] {
  const row = (name: string, value: number, aim?: string): Figure => ({
    name,
    median: value.toFixed(3),
    range: 'one run',
    aim: aim ?? '',
    met: aim === undefined ? undefined : value <= 1.02,
  });
  const used = r.usedAfterRoundBytes;
  return [
    row('heap less code and number tables, 20 visits again ÷ first, cold', r.cold, '≤ 1.02'),
    row('heap less code and number tables, 20 visits again ÷ first, warm', r.warm, '≤ 1.02'),
    row('used heap with code, cold', used[1] / used[0]),
    row('used heap with code, warm', used[2] / used[1]),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) await benchHeap();
