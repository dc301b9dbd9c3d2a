// A Chrome trace as lines from a mark of the page: the main thread's tasks and script work of 2 ms
// or more, the network (sent, answered, done), the workers' tasks and the page's marks.
import { readFileSync } from 'node:fs';

/** The categories the traces record. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-devtools.timeline',
  'toplevel',
];

/** One event of a Chrome trace. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { name?: string; data?: Record<string, unknown>; [key: string]: unknown };
}

const short = (url: unknown) => String(url ?? '').replace(/^.*\/(assets\/)?/, '');

const MAIN_WORK = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'ParseAuthorStyleSheet',
  'v8.compileModule',
  'v8.evaluateModule',
  'EvaluateScript',
  'v8.compile',
]);

function line(e: TraceEvent, thread: string, main: boolean, ids: Map<string, string>): string | null {
  const data = e.args?.data ?? {};
  const dur = ((e.dur ?? 0) / 1000).toFixed(1);
  if (e.name === 'ResourceSendRequest') return `net  send   ${short(data.url)}`;
  if (e.name === 'ResourceReceiveResponse') return `net  resp   ${ids.get(String(data.requestId)) ?? ''}`;
  if (e.name === 'ResourceFinish') return `net  done   ${ids.get(String(data.requestId)) ?? ''}`;
  if (e.cat.includes('blink.user_timing') && main) return `MARK ${e.name}`;
  if (e.ph !== 'X') return null;
  if (main && (e.dur ?? 0) >= 2000) {
    if (e.name === 'RunTask') return `main task   ${dur} ms`;
    if (MAIN_WORK.has(e.name))
      return `main   ${e.name} ${dur} ms ${short(data.url ?? e.args?.fileName)} ${data.functionName ?? ''}`;
  }
  if (thread.includes('Worker') && e.name === 'RunTask' && (e.dur ?? 0) >= 1000) return `wrk  task ${dur} ms`;
  return null;
}

/** Prints the trace in `file` from the page's mark `from`, ms after it. */
export function summariseTrace(file: string, from: string): void {
  const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const threads = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  const zero = events.find((e) => e.name === from && e.cat.includes('blink.user_timing'));
  if (!zero) throw new Error(`no mark ${from} in the trace`);
  const mainKey = `${zero.pid}:${zero.tid}`;
  const ids = new Map<string, string>();
  for (const e of events)
    if (e.name === 'ResourceSendRequest') ids.set(String(e.args?.data?.requestId), short(e.args?.data?.url));
  const lines: [number, string][] = [];
  for (const e of events) {
    if (e.ts < zero.ts) continue;
    const key = `${e.pid}:${e.tid}`;
    const text = line(e, threads.get(key) ?? key, key === mainKey, ids);
    if (text) lines.push([e.ts, text]);
  }
  lines.sort((a, b) => a[0] - b[0]);
  for (const [ts, text] of lines) console.log(`${((ts - zero.ts) / 1000).toFixed(0).padStart(5)}  ${text}`);
}
