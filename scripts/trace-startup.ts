// One signed-in start of a first page of the built module, as the start-up benchmark starts it
// (fresh context, CPU slowdown), after a warm-up start: `npx tsx scripts/trace-startup.ts [route]
// [text]` (the audit home and its first drug line by default; the run ends once the text shows).
// It prints, from navigation, the main thread's tasks and script evaluations of 2 ms or more, the
// network, the worker's tasks and the page's performance marks, from a Chrome trace (TRACE_OUT=file
// keeps it); with TRACE_PROFILE=1, an unminified build's CPU profile instead, by TRACE_BUCKET_MS
// (20) with TRACE_DEPTH (3) frames, the TRACE_TOP (3) busiest. TRACE_NO_BUILD=1 serves the last build; TRACE_CONSOLE=1
// prints the page's console.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build as viteBuild } from 'vite';
import { launchBrowser } from '../e2e/browser.ts';
import { startDevServer } from '../standins/dev-server.ts';
import { BENCH_MODULE_FOLDER, BENCH_MODULE_PREFIX, restoreAuditQueue, webViewHost } from './bench-module.ts';
import { CPU_SLOWDOWN } from './bench-page-run.ts';
import { TRACE_CATEGORIES, type TraceEvent } from './bench-trace-summary.ts';

const route = process.argv[2] ?? 'pageway://kelvoDrugStorePrescriptionAudit';
const content = process.argv[3] ?? '阿莫西林胶囊';

function probe(text: string) {
  const observer = new MutationObserver(() => {
    if (!(document.body?.textContent ?? '').includes(text)) return;
    observer.disconnect();
    performance.mark('content-in-dom');
    requestAnimationFrame(() => {
      performance.mark('content-frame');
      console.debug('__content_frame');
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const short = (url: unknown) => String(url ?? '').replace(/^.*\/(assets\/)?/, '');

function summarise(events: TraceEvent[]): void {
  const threads = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  const nav = events.find(
    (e) => e.name === 'navigationStart' || e.name === 'NavigationBodyLoader::StartLoadingBody',
  );
  const mainKey = nav ? `${nav.pid}:${nav.tid}` : [...threads].find(([, n]) => n === 'CrRendererMain')?.[0];
  const t0 = events.filter((e) => e.name === 'navigationStart').at(-1)?.ts ?? nav?.ts ?? 0;
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(5);
  const lines: [number, string][] = [];
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    const data = e.args?.data ?? {};
    const thread = threads.get(key) ?? key;
    const dur = ((e.dur ?? 0) / 1000).toFixed(1);
    if (e.name === 'ResourceSendRequest') lines.push([e.ts, `net  send   ${short(data.url)}`]);
    else if (e.name === 'ResourceFinish') lines.push([e.ts, `net  done   ${data.requestId}`]);
    else if (e.name === 'ResourceReceiveResponse') lines.push([e.ts, `net  resp   ${data.requestId}`]);
    else if (key === mainKey && e.ph === 'X' && (e.dur ?? 0) >= 2000) {
      if (e.name === 'RunTask') lines.push([e.ts, `main task   ${dur} ms`]);
      else if (['v8.compileModule', 'v8.evaluateModule', 'EvaluateScript', 'v8.compile'].includes(e.name))
        lines.push([e.ts, `main   ${e.name} ${dur} ms ${short(data.url ?? e.args?.fileName)}`]);
      else if (
        [
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'RunMicrotasks',
          'ParseHTML',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'ParseAuthorStyleSheet',
        ].includes(e.name)
      )
        lines.push([e.ts, `main   ${e.name} ${dur} ms ${short(data.url)} ${data.functionName ?? ''}`]);
    } else if (
      thread.includes('Worker') &&
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'HandlePostMessage') &&
      (e.dur ?? 0) >= 1000
    )
      lines.push([e.ts, `wrk  ${e.name} ${dur} ms`]);
    else if (e.cat.includes('blink.user_timing') && key === mainKey) lines.push([e.ts, `MARK ${e.name}`]);
    else if (key === mainKey && ['firstPaint', 'firstContentfulPaint'].includes(e.name))
      lines.push([e.ts, `MARK ${e.name}`]);
  }
  const ids = new Map<string, string>();
  for (const e of events)
    if (e.name === 'ResourceSendRequest') ids.set(String(e.args?.data?.requestId), short(e.args?.data?.url));
  lines.sort((a, b) => a[0] - b[0]);
  for (const [ts, line] of lines) {
    if (ts < t0) continue;
    console.log(
      `${ms(ts)}  ${line.replace(/(resp|done) {3}(\S+)/, (_m, what, id) => `${what}   ${ids.get(id) ?? id}`)}`,
    );
  }
}

const PROFILE_FOLDER = BENCH_MODULE_FOLDER.replace(/module\/$/, 'trace-module/');
const profiling = Boolean(process.env.TRACE_PROFILE);
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Per 20 ms of the main thread, the functions with the most samples (self, and the nearest named caller). */
function printProfile(profile: CpuProfile, origin: number, marks: (readonly [string, number])[]): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anon)'}@${short(f.url)}:${f.lineNumber}`;
  };
  // A stack as its frames from the top, skipping the engine's own.
  const stack = (id: number) => {
    const frames: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      if (f.url) frames.push(label(at));
    }
    return frames;
  };
  let t = profile.startTime;
  const buckets = new Map<number, Map<string, number>>();
  const bucketMs = Number(process.env.TRACE_BUCKET_MS ?? 20);
  const depth = Number(process.env.TRACE_DEPTH ?? 3);
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const ms = t / 1000 - origin;
    const frames = stack(profile.samples[i]);
    const name = byId.get(profile.samples[i])!.callFrame.functionName;
    if (frames.length === 0 && (name === '(idle)' || name === '(program)' || name === '(root)')) continue;
    const key = frames.length ? frames.slice(0, depth).join(' < ') : `(${name})`;
    const bucket = Math.floor(ms / bucketMs) * bucketMs;
    const counts = buckets.get(bucket) ?? new Map<string, number>();
    counts.set(key, (counts.get(key) ?? 0) + 0.25);
    buckets.set(bucket, counts);
  }
  console.log('marks:', marks.map(([n, s]) => `${n} ${s.toFixed(0)}`).join(', '));
  for (const [bucket, counts] of [...buckets].sort((a, b) => a[0] - b[0])) {
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TRACE_TOP ?? 3));
    console.log(
      `${String(bucket).padStart(5)} busy ${total.toFixed(0).padStart(3)}ms  ${top.map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join(' | ')}`,
    );
  }
}

if (!process.env.TRACE_NO_BUILD) {
  await viteBuild({
    configFile: fileURLToPath(new URL('../vite.build.config.ts', import.meta.url)),
    logLevel: 'error',
    build: { outDir: PROFILE_FOLDER, ...(profiling ? { minify: false } : {}) },
  });
}
const injected = await webViewHost();
const dataDir = mkdtempSync(join(tmpdir(), 'trace-startup-'));
const server = await startDevServer({
  port: 0,
  dataDir,
  staticFolders: { [BENCH_MODULE_PREFIX]: PROFILE_FOLDER },
});
const browser = await launchBrowser();
try {
  const path = `${BENCH_MODULE_PREFIX}?route=${encodeURIComponent(route)}`;
  // A warm-up start, as the benchmark makes one.
  for (const traced of [false, true]) {
    await restoreAuditQueue(server.url);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: injected });
    await page.addInitScript(probe, content);
    page.on('console', (m) => {
      if (process.env.TRACE_CONSOLE) console.log(`console: ${m.text()}`);
    });
    if (traced && profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    } else if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    // Waited for by its console line: a polling wait would put the harness's script on the
    // traced start-up's main thread.
    const framed = page.waitForEvent('console', {
      predicate: (message) => message.text() === '__content_frame',
      timeout: 60000,
    });
    // A failed navigation is the error to report; the wait then ends with the closed page.
    void framed.catch(() => {});
    await page.goto(`${server.url}${path}`);
    await framed;
    await page.waitForTimeout(200);
    if (traced && profiling) {
      const now = await page.evaluate(() => performance.now());
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      // The profile's clock is not the page's: its end is taken as the page's now.
      const origin = profile.endTime / 1000 - now;
      const marks = await page.evaluate(() =>
        performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const),
      );
      printProfile(profile, origin, marks);
    } else if (traced) {
      const buffer = await browser.stopTracing();
      if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, buffer);
      summarise((JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
