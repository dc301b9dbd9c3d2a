// Start-up: the built module's two first pages (the developer menu, and the prescription audit
// home over the seeded queue), each started by a web view whose host has the test doctor signed
// in, against two baselines built and served the same way in the same run: a blank React page,
// and the floor, a blank React page shown once one sqlite-wasm OPFS database is open in a worker
// that its first script starts. Each run is a fresh browser context (cold cache, empty OPFS) with
// a CPU slowdown; the runs alternate between the pages. BENCH_STARTUP_BEFORE=<folder> adds the two
// first pages of another build of the module (an earlier commit's `npm run build`), alternating
// with this one's, to set a change against what it changes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchBrowser } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';
import {
  BENCH_MODULE_FOLDER,
  BENCH_MODULE_PREFIX,
  buildBenchModule,
  restoreAuditQueue,
  webViewHost,
} from './bench-module.ts';
import { CPU_SLOWDOWN, type Run, runOnce, type Subject } from './bench-page-run.ts';
import { type Figure, spread } from './bench-table.ts';

const RUNS = Math.max(9, Number(process.env.BENCH_STARTUP_RUNS ?? 11));
const DEVELOPER_MENU = 'pageway://kelvoDevelopDemoPage';
const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
/** The audit home's first request, whose round trip its content's aim allows. */
const AUDIT_QUEUE_PATH = 'query_doctor_unAudit_prescription';
/** The first waiting request of the seeded queue shows this drug line. */
const AUDIT_CONTENT = '阿莫西林胶囊';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
/** The first pages of another build, served under this prefix when BENCH_STARTUP_BEFORE names its folder. */
const BEFORE_PREFIX = '/bench/before/';
const BEFORE_FOLDER = process.env.BENCH_STARTUP_BEFORE;

async function buildBaselines(): Promise<void> {
  for (const name of ['blank', 'sqlite']) {
    await build({
      configFile: false,
      root: here(`./startup-baselines/${name}/`),
      base: './',
      logLevel: 'warn',
      plugins: [react()],
      worker: { format: 'es' },
      build: { outDir: here(`../dist/bench/${name}/`), emptyOutDir: true, target: 'es2022' },
    });
  }
  await buildBenchModule();
}

/** The two first pages of the module built into `folder`, served under `prefix`. */
function firstPages(
  origin: string,
  injected: string,
  prefix: string,
  folder: string,
  suffix: string,
): Subject[] {
  const path = (route: string) => `${prefix}?route=${encodeURIComponent(route)}`;
  return [
    {
      name: `developer menu${suffix}`,
      path: path(DEVELOPER_MENU),
      paint: '开发者页面',
      injected,
      folder,
      prefix,
    },
    {
      name: `audit home${suffix}`,
      path: path(AUDIT_HOME),
      paint: '图文',
      content: AUDIT_CONTENT,
      roundTrip: AUDIT_QUEUE_PATH,
      injected,
      before: () => restoreAuditQueue(origin),
      folder,
      prefix,
    },
  ];
}

function subjects(origin: string, injected: string): Subject[] {
  return [
    {
      name: 'blank React page',
      path: '/bench/blank/',
      paint: '空白页面',
      folder: here('../dist/bench/blank/'),
      prefix: '/bench/blank/',
    },
    {
      name: 'floor: worker first, React',
      path: '/bench/sqlite/',
      paint: '数据库页面',
      folder: here('../dist/bench/sqlite/'),
      prefix: '/bench/sqlite/',
    },
    ...firstPages(origin, injected, BENCH_MODULE_PREFIX, BENCH_MODULE_FOLDER, ', signed in'),
    ...(BEFORE_FOLDER ? firstPages(origin, injected, BEFORE_PREFIX, BEFORE_FOLDER, ' (before)') : []),
  ];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (n: number) => (n / 1024).toFixed(1);

interface Figures {
  median: number;
  min: number;
}

const figures = (values: number[]): Figures => ({ median: median(values), min: Math.min(...values) });

function printTable(list: Subject[], runs: Map<Subject, Run[]>): void {
  const [blank, floor] = list.map((s) => figures(runs.get(s)!.map((r) => r.paintMs)));
  console.log(
    `\nStart-up (${RUNS} alternating runs each, ${CPU_SLOWDOWN}x CPU slowdown on the main thread, cold cache, fresh context):`,
  );
  console.log(
    'The CPU slowdown (DevTools throttling) does not reach workers: the SQLite worker runs at full speed in every subject.',
  );
  console.log(
    "paint: the page's frame on screen; content: its first request's answer on screen; trip: that request's round trip; KB: files fetched (page and workers) before the mark.",
  );
  const header = ['page'.padEnd(28), 'mark'.padEnd(8), 'median'.padStart(7), 'min'.padStart(6)];
  header.push('÷blank'.padStart(7), '÷floor'.padStart(7), 'min÷min'.padStart(8));
  header.push('JS KB raw/gz'.padStart(14), 'CSS KB gz'.padStart(10), 'wasm KB gz'.padStart(11));
  console.log(header.join(' '));
  for (const subject of list) {
    const subjectRuns = runs.get(subject)!;
    const rows: [string, number[], 'paint' | 'content'][] = [
      ['paint', subjectRuns.map((r) => r.paintMs), 'paint'],
    ];
    if (subject.content) rows.push(['content', subjectRuns.map((r) => r.contentMs ?? Number.NaN), 'content']);
    if (subject.roundTrip)
      rows.push(['trip', subjectRuns.map((r) => r.roundTripMs ?? Number.NaN), 'content']);
    for (const [mark, values, bytesAt] of rows) {
      const f = figures(values);
      const b = subjectRuns[0].bytes[bytesAt];
      console.log(
        [
          subject.name.padEnd(28),
          mark.padEnd(8),
          f.median.toFixed(0).padStart(7),
          f.min.toFixed(0).padStart(6),
          (f.median / blank.median).toFixed(2).padStart(7),
          (f.median / floor.median).toFixed(2).padStart(7),
          (f.min / floor.min).toFixed(2).padStart(8),
          `${kb(b.js.raw)}/${kb(b.js.gzip)}`.padStart(14),
          kb(b.css.gzip).padStart(10),
          kb(b.wasm.gzip).padStart(11),
        ].join(' '),
      );
    }
  }
}

function printRuns(list: Subject[], runs: Map<Subject, Run[]>): void {
  console.log('\nEach run: paint ms [content ms]; long tasks before the last mark as start+duration ms:');
  for (const subject of list) {
    console.log(`  ${subject.name}`);
    for (const run of runs.get(subject)!) {
      const marks = `${run.paintMs.toFixed(0)}${run.contentMs === null ? '' : ` [${run.contentMs.toFixed(0)}]`}`;
      const tasks = run.longTasks.map(([start, d]) => `${start.toFixed(0)}+${d.toFixed(0)}`).join(' ');
      const beforePaint = run.longTasks.filter(([start]) => start < run.paintMs);
      const worst = Math.max(0, ...beforePaint.map(([, d]) => d));
      console.log(
        `    ${marks.padEnd(12)} longest before paint ${worst.toFixed(0).padStart(4)} ms; ${tasks || 'none'}`,
      );
    }
  }
}

export interface StartupBenchResult {
  /** Median paint ms by page. */
  paintMs: Record<string, number>;
  /** Median paint ÷ the floor's median, by page. */
  ratioToFloor: Record<string, number>;
  /** Each run's paint and content ÷ the floor's median paint, by first page. */
  runRatios: Record<string, { paint: number[]; content: number[]; roundTrip: number[] }>;
}

export async function benchStartup(): Promise<StartupBenchResult> {
  await buildBaselines();
  const injected = await webViewHost();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const server = await startDevServer({
    port: 0,
    dataDir,
    staticFolders: {
      '/bench/blank/': here('../dist/bench/blank/'),
      '/bench/sqlite/': here('../dist/bench/sqlite/'),
      [BENCH_MODULE_PREFIX]: BENCH_MODULE_FOLDER,
      ...(BEFORE_FOLDER ? { [BEFORE_PREFIX]: BEFORE_FOLDER } : {}),
    },
  });
  const list = subjects(server.url, injected);
  // Every page is served before any run starts.
  for (const subject of list) {
    const reply = await fetch(`${server.url}${subject.path}`);
    if (!reply.ok) throw new Error(`${subject.name}: ${reply.status} ${await reply.text()}`);
  }
  const browser = await launchBrowser();
  const runs = new Map<Subject, Run[]>(list.map((s) => [s, []]));
  try {
    // One warm-up of each, not counted (the server's first answers, the browser's first process).
    for (const subject of list) await runOnce(browser, server.url, subject);
    for (let i = 0; i < RUNS; i++)
      for (const subject of list) runs.get(subject)!.push(await runOnce(browser, server.url, subject));
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  printTable(list, runs);
  printRuns(list, runs);
  const floor = median(runs.get(list[1])!.map((r) => r.paintMs));
  const paintMs: Record<string, number> = {};
  const ratioToFloor: Record<string, number> = {};
  for (const subject of list) {
    paintMs[subject.name] = median(runs.get(subject)!.map((r) => r.paintMs));
    ratioToFloor[subject.name] = paintMs[subject.name] / floor;
  }
  console.log(
    `\nAim: each first page paints within 1.30x of the floor (medians): ${list
      .slice(2)
      .map((s) => `${s.name} ${ratioToFloor[s.name].toFixed(2)}`)
      .join(', ')}; no long task over 50 ms before the first paint.`,
  );
  const runRatios: StartupBenchResult['runRatios'] = {};
  for (const subject of list.slice(2)) {
    const subjectRuns = runs.get(subject)!;
    runRatios[subject.name] = {
      paint: subjectRuns.map((r) => r.paintMs / floor),
      content: subjectRuns.flatMap((r) => (r.contentMs === null ? [] : [r.contentMs / floor])),
      roundTrip: subjectRuns.flatMap((r) => (r.roundTripMs === null ? [] : [r.roundTripMs / floor])),
    };
  }
  return { paintMs, ratioToFloor, runRatios };
}

/** The start-up's rows of the closing table: each first page's paint (and content) ÷ the floor's paint. */
export function startupFigures(r: StartupBenchResult): Figure[] {
  return Object.entries(r.runRatios).flatMap(([name, ratios]) => {
    const paint = spread(ratios.paint, 2);
    const rows: Figure[] = [
      { name: `${name}: paint ÷ floor`, ...paint, aim: '≤ 1.3', met: paint.value <= 1.3 },
    ];
    if (ratios.content.length > 0) {
      const content = spread(ratios.content, 2);
      // One round trip of its own first request, measured in the same runs, in floor paints.
      const trip = spread(ratios.roundTrip, 2).value;
      const aim = 1.5 + (Number.isNaN(trip) ? 0 : trip);
      rows.push({
        name: `${name}: content ÷ floor paint`,
        ...content,
        aim: `≤ 1.5 + round trip ${Number.isNaN(trip) ? '?' : trip.toFixed(2)} = ${aim.toFixed(2)}`,
        met: !Number.isNaN(trip) && content.value <= aim,
      });
    }
    return rows;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await benchStartup();
