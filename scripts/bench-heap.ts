// Heap: the built module in its own document (a web view with the test doctor signed in, the
// gateway's "start" seed) opens and closes 20 feature pages that call the gateway, read the
// device database or show lists (paged lists, long lists, the patient groups' cache): typed
// into the developer route page and opened from it, each waited for until its seeded content
// shows, then closed by its back button; one round is one visit of each. The heap after a
// garbage collection is compared after each round, so that code loaded on a first visit counts in
// both figures and only what the visits retain shows: cold (round 2 ÷ round 1, the pages' code
// loaded in round 1) and warm (round 3 ÷ round 2). The figures leave the engine's compiled code
// (as a heap snapshot counts it) out of the used JS heap: functions that grow hot in a later round
// get optimised code then, which is no object a visit keeps. They leave out the engine's two
// number-to-string tables too: the engine widens one from its small first size (1.5 KB) to its
// full size (48 KB) at the first clash of two numbers in it, whenever that comes, and empties both
// at every full collection, so they keep nothing of a visit. The used heap with both is printed
// beside.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';
import type { RouteSample } from '../standins/host/src/route-samples.ts';
import { BENCH_MODULE_FOLDER, BENCH_MODULE_PREFIX, buildBenchModule, webViewHost } from './bench-module.ts';
import type { Figure } from './bench-table.ts';

const ROUTE_PAGE = 'pageway://kelvoDevelopRouteToPage';
/**
 * The pages visited, each waited for until the seeded content of its route sample shows: the
 * mass message's new message (the patient groups of the device database, then the gateway's),
 * paged and long lists, and pages whose first requests fill them. Tab homes (the patient home,
 * the pharmacy home) have no back button in the module's document, so none is among them.
 */
const FEATURE_PAGES = [
  'kelvoMassMessageCreateNewMessage',
  'kelvoFollowedPatient',
  'kelvoRecentAddedPatient',
  'kelvoWarningManagerPage',
  'kelvoSpecialDisease',
  'kelvoSpecialDiseaseOrderList',
  'kelvoSpecialDiseasePatientsManager',
  'kelvoSpecialDiseasePreAssess',
  'kelvoImCommonWordsGroupPage',
  'kelvoArticleManagementPage',
  'kelvoCourseCenterPage',
  'kelvoFollowUpPlanMain',
  'kelvoFollowUpToBeExecutedList',
  'kelvoFollowUpToBeFinishedList',
  'kelvoHalvernHome',
  'kelvoDrugStorePrescriptionHistory',
  'kelvoPrescriptionTemplateListMainPage',
  'kelvoMedicineRecordPage',
  'kelvoRecommendRecord',
  'kelvoHospital',
].map((name) => `pageway://${name}`);

/**
 * The host's route samples. Their module pulls in the host's page code (styles included), so it
 * is bundled for Node with the styles left out.
 */
async function routeSamples(): Promise<readonly RouteSample[]> {
  const output = await build({
    entryPoints: [fileURLToPath(new URL('../standins/host/src/route-samples.ts', import.meta.url))],
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'es2022',
    write: false,
    logLevel: 'error',
    loader: { '.css': 'empty', '.module.css': 'empty', '.svg': 'empty', '.png': 'empty' },
  });
  const code = Buffer.from(output.outputFiles[0].text).toString('base64');
  const loaded = (await import(`data:text/javascript;base64,${code}`)) as {
    ROUTE_SAMPLES: readonly RouteSample[];
  };
  return loaded.ROUTE_SAMPLES;
}

/** The feature pages and what each shows; a page whose sample needs arguments, a device or a search fails. */
async function featurePages(): Promise<{ route: string; shows: string }[]> {
  const samples = await routeSamples();
  return FEATURE_PAGES.map((route) => {
    const sample = samples.find((s) => s.route === route);
    if (!sample || sample.args || sample.device || sample.search)
      throw new Error(`${route}: no route sample that opens without arguments`);
    return { route, shows: sample.shows };
  });
}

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

async function openAndClose(page: Page, feature: { route: string; shows: string }): Promise<void> {
  try {
    await top(page).getByRole('textbox').fill(feature.route);
    await top(page).getByText('跳转', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('#module-pages > *').length === 2);
    await top(page).getByText(feature.shows).first().waitFor({ timeout: 60000 });
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await page.waitForFunction(() => document.querySelectorAll('#module-pages > *').length === 1);
    await top(page).getByText('路由地址', { exact: true }).waitFor();
  } catch (error) {
    const buttons = await top(page)
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent).slice(0, 12));
    throw new Error(`${feature.route} (its buttons: ${buttons.join(' | ')})`, { cause: error });
  }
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
  const features = await featurePages();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-heap-'));
  const server = await startDevServer({
    port: 0,
    dataDir,
    seed: 'start',
    staticFolders: { [BENCH_MODULE_PREFIX]: BENCH_MODULE_FOLDER },
  });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.addInitScript({ content: await webViewHost() });
    await page.goto(`${server.url}${BENCH_MODULE_PREFIX}?route=${encodeURIComponent(ROUTE_PAGE)}`);
    await top(page).getByText('路由地址', { exact: true }).waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const afterRoundBytes: number[] = [];
    const usedAfterRoundBytes: number[] = [];
    const numberCacheAfterRoundBytes: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (const feature of features) await openAndClose(page, feature);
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
    console.log(`\nHeap, module document, ${features.length} feature pages, one visit of each a round:`);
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
    row('heap less code and number tables, 20 feature pages again ÷ first, cold', r.cold, '≤ 1.02'),
    row('heap less code and number tables, 20 feature pages again ÷ first, warm', r.warm, '≤ 1.02'),
    row('used heap with code, cold', used[1] / used[0]),
    row('used heap with code, warm', used[2] / used[1]),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) await benchHeap();
