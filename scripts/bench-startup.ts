// Start-up: the built module's first page (the developer menu) against two baselines built and
// served the same way in the same run, a blank React page and a blank React page shown once one
// sqlite-wasm OPFS database is open in a worker (the floor). Each run is a fresh browser context
// (cold cache, empty OPFS) with a 4x CPU slowdown; the runs alternate between the three pages.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';

const RUNS = Math.max(5, Number(process.env.BENCH_STARTUP_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const FIRST_ROUTE = 'pageway://kelvoDevelopDemoPage';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

interface Subject {
  name: string;
  /** Address path of the document on the dev server. */
  path: string;
  /** Text on screen once the page is visible. */
  marker: string;
  /** The built folder and its address prefix. */
  folder: string;
  prefix: string;
}

const SUBJECTS: Subject[] = [
  {
    name: 'blank React page',
    path: '/bench/blank/',
    marker: '空白页面',
    folder: here('../dist/bench/blank/'),
    prefix: '/bench/blank/',
  },
  {
    name: 'React + sqlite OPFS (floor)',
    path: '/bench/sqlite/',
    marker: '数据库页面',
    folder: here('../dist/bench/sqlite/'),
    prefix: '/bench/sqlite/',
  },
  {
    name: 'module: developer menu',
    path: `/module/?route=${encodeURIComponent(FIRST_ROUTE)}`,
    marker: '开发者页面',
    folder: here('../dist/module/'),
    prefix: '/module/',
  },
];

interface Run {
  visibleMs: number;
  longTasks: number[];
  /** Bytes of the files fetched before the page was visible, by kind. */
  bytes: Record<'js' | 'css' | 'wasm', { raw: number; gzip: number }>;
}

/** Records when the marker text first reaches the screen (the frame after it is in the DOM) and the long tasks. */
function probe(marker: string) {
  const w = window as unknown as { __startup: { visible: number | null; longTasks: [number, number][] } };
  w.__startup = { visible: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__startup.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!node.textContent?.includes(marker)) continue;
        observer.disconnect();
        requestAnimationFrame(() => {
          w.__startup.visible = performance.now();
        });
        return;
      }
  });
  observer.observe(document, { childList: true, subtree: true });
}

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
  await build({ configFile: here('../vite.build.config.ts') });
}

const fileCache = new Map<string, { raw: number; gzip: number }>();

function fileSize(subject: Subject, pathname: string): { raw: number; gzip: number } | null {
  if (!pathname.startsWith(subject.prefix)) return null;
  const file = join(subject.folder, pathname.slice(subject.prefix.length));
  let size = fileCache.get(file);
  if (!size) {
    const bytes = readFileSync(file);
    size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    fileCache.set(file, size);
  }
  return size;
}

async function runOnce(browser: Browser, origin: string, subject: Subject): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const finished: { pathname: string; at: number }[] = [];
    // Requests of the page and of its workers.
    context.on('requestfinished', (request) => {
      finished.push({ pathname: new URL(request.url()).pathname, at: Date.now() });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(probe, subject.marker);
    await page.goto(`${origin}${subject.path}`);
    const handle = await page.waitForFunction(
      () => {
        const s = (window as unknown as { __startup: { visible: number | null } }).__startup;
        return s.visible === null ? null : s.visible;
      },
      undefined,
      { timeout: 60000, polling: 50 },
    );
    const visibleMs = (await handle.jsonValue()) as number;
    const { origin: timeOrigin, longTasks } = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      longTasks: (window as unknown as { __startup: { longTasks: [number, number][] } }).__startup.longTasks,
    }));
    const bytes: Run['bytes'] = {
      js: { raw: 0, gzip: 0 },
      css: { raw: 0, gzip: 0 },
      wasm: { raw: 0, gzip: 0 },
    };
    const counted = new Set<string>();
    for (const { pathname, at } of finished) {
      if (at > timeOrigin + visibleMs || counted.has(pathname)) continue;
      counted.add(pathname);
      const kind = pathname.endsWith('.js')
        ? 'js'
        : pathname.endsWith('.css')
          ? 'css'
          : pathname.endsWith('.wasm')
            ? 'wasm'
            : null;
      const size = kind && fileSize(subject, pathname);
      if (!kind || !size) continue;
      bytes[kind].raw += size.raw;
      bytes[kind].gzip += size.gzip;
    }
    return {
      visibleMs,
      longTasks: longTasks.filter(([start]) => start < visibleMs).map(([, duration]) => duration),
      bytes,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface StartupBenchResult {
  visibleMs: Record<string, number>;
  ratioToFloor: number;
  ratioToBlank: number;
}

export async function benchStartup(): Promise<StartupBenchResult> {
  await buildBaselines();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const server = await startDevServer({
    port: 0,
    dataDir,
    staticFolders: Object.fromEntries(
      SUBJECTS.filter((s) => s.prefix !== '/module/').map((s) => [s.prefix, s.folder]),
    ),
  });
  const browser = await launchBrowser();
  const runs = new Map<Subject, Run[]>(SUBJECTS.map((s) => [s, []]));
  try {
    // One warm-up of each, not counted (the server's first answers, the browser's first process).
    for (const subject of SUBJECTS) await runOnce(browser, server.url, subject);
    for (let i = 0; i < RUNS; i++)
      for (const subject of SUBJECTS) runs.get(subject)!.push(await runOnce(browser, server.url, subject));
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const kb = (n: number) => (n / 1024).toFixed(1);
  const visible = new Map(SUBJECTS.map((s) => [s, median(runs.get(s)!.map((r) => r.visibleMs))]));
  const [blank, floor, module] = SUBJECTS.map((s) => visible.get(s)!);
  console.log(
    `\nStart-up (${RUNS} alternating runs each, medians, ${CPU_SLOWDOWN}x CPU slowdown, cold cache):`,
  );
  console.log(
    [
      'page'.padEnd(30),
      'visible ms'.padStart(10),
      '÷blank'.padStart(7),
      '÷floor'.padStart(7),
      'JS KB raw/gz'.padStart(14),
      'CSS KB raw/gz'.padStart(14),
      'wasm KB raw/gz'.padStart(15),
      'long tasks (n, total, max ms)'.padStart(30),
    ].join(' '),
  );
  for (const subject of SUBJECTS) {
    const list = runs.get(subject)!;
    const ms = visible.get(subject)!;
    const b = list[0].bytes;
    const tasks = median(list.map((r) => r.longTasks.length));
    const total = median(list.map((r) => r.longTasks.reduce((sum, d) => sum + d, 0)));
    const max = median(list.map((r) => Math.max(0, ...r.longTasks)));
    console.log(
      [
        subject.name.padEnd(30),
        ms.toFixed(0).padStart(10),
        (ms / blank).toFixed(2).padStart(7),
        (ms / floor).toFixed(2).padStart(7),
        `${kb(b.js.raw)}/${kb(b.js.gzip)}`.padStart(14),
        `${kb(b.css.raw)}/${kb(b.css.gzip)}`.padStart(14),
        `${kb(b.wasm.raw)}/${kb(b.wasm.gzip)}`.padStart(15),
        `${tasks}, ${total.toFixed(0)}, ${max.toFixed(0)}`.padStart(30),
      ].join(' '),
    );
  }
  console.log(
    `module ÷ floor ${(module / floor).toFixed(2)} (aim ≤ 1.30); runs, ms: ${runs
      .get(SUBJECTS[2])!
      .map((r) => r.visibleMs.toFixed(0))
      .join(' ')}`,
  );
  return {
    visibleMs: Object.fromEntries(SUBJECTS.map((s) => [s.name, visible.get(s)!])),
    ratioToFloor: module / floor,
    ratioToBlank: module / blank,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) await benchStartup();
