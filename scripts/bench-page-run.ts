// One cold start of one page for the start-up benchmark: a fresh browser context (cold cache,
// empty OPFS) with the CPU slowdown, the marks of the page's texts reaching the screen, the long
// tasks of the main thread and the bytes fetched before each mark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

export interface Subject {
  name: string;
  /** Address path of the document on the dev server. */
  path: string;
  /** Text on screen once the page is painted (its frame). */
  paint: string;
  /** Text on screen once the page's first request has been answered and shown, if it has one. */
  content?: string;
  /**
   * Part of the address of the page's first request: its round trip (request sent to answer
   * received, from the page's resource timing) is measured in each run.
   */
  roundTrip?: string;
  /** A script the web view injects before the document's own (the stand-in host's interface). */
  injected?: string;
  /** Run before each start (puts the gateway's data back as seeded). */
  before?: () => Promise<void>;
  /** The built folder and its address prefix. */
  folder: string;
  prefix: string;
}

export type Kind = 'js' | 'css' | 'wasm';
export type Bytes = Record<Kind, { raw: number; gzip: number }>;

export interface Run {
  paintMs: number;
  contentMs: number | null;
  /** The round trip of the subject's `roundTrip` request, ms (null without one). */
  roundTripMs: number | null;
  /** Long tasks of the main thread before the last mark: start and duration, ms. */
  longTasks: [number, number][];
  /** Bytes fetched before the paint mark and before the content mark, by kind. */
  bytes: { paint: Bytes; content: Bytes };
}

interface Marks {
  marks: Record<string, number>;
  longTasks: [number, number][];
}

/** The console line the probe prints once every text has reached the screen. */
const MARKED = '__startup_marked';

/**
 * Records when each text first reaches the screen (the frame after it is in the DOM) and the
 * long tasks, and prints `marked` once all are in. Runs in the page before its own scripts.
 */
function probe({ texts, marked }: { texts: string[]; marked: string }) {
  const w = window as unknown as { __startup: Marks };
  w.__startup = { marks: {}, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__startup.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const waiting = new Set(texts);
  const observer = new MutationObserver(() => {
    const shown = document.body?.textContent ?? '';
    for (const text of [...waiting]) {
      if (!shown.includes(text)) continue;
      waiting.delete(text);
      requestAnimationFrame(() => {
        w.__startup.marks[text] = performance.now();
        if (texts.every((t) => w.__startup.marks[t] !== undefined)) console.debug(marked);
      });
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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

const kindOf = (pathname: string): Kind | null =>
  pathname.endsWith('.js')
    ? 'js'
    : pathname.endsWith('.css')
      ? 'css'
      : pathname.endsWith('.wasm')
        ? 'wasm'
        : null;

function bytesBefore(subject: Subject, finished: { pathname: string; at: number }[], until: number): Bytes {
  const bytes: Bytes = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 }, wasm: { raw: 0, gzip: 0 } };
  const counted = new Set<string>();
  for (const { pathname, at } of finished) {
    if (at > until || counted.has(pathname)) continue;
    counted.add(pathname);
    const kind = kindOf(pathname);
    const size = kind && fileSize(subject, pathname);
    if (!kind || !size) continue;
    bytes[kind].raw += size.raw;
    bytes[kind].gzip += size.gzip;
  }
  return bytes;
}

export async function runOnce(browser: Browser, origin: string, subject: Subject): Promise<Run> {
  await subject.before?.();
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
    if (subject.injected) await page.addInitScript({ content: subject.injected });
    const texts = [subject.paint, ...(subject.content ? [subject.content] : [])];
    await page.addInitScript(probe, { texts, marked: MARKED });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.text().startsWith('Caught error'))
        errors.push(message.text());
    });
    // The page says when its marks are in: a polling wait from the harness would evaluate the
    // harness's own script in the page at its load event, on the main thread a start-up needs.
    const marked = page.waitForEvent('console', {
      predicate: (message) => message.text() === MARKED,
      timeout: 60000,
    });
    void marked.catch(() => {});
    await page.goto(`${origin}${subject.path}`);
    await marked.catch((error: unknown) => {
      throw new Error(
        `${subject.name}: "${texts.join('", "')}" did not show (${errors.join('; ') || 'no error'})`,
        { cause: error },
      );
    });
    const { timeOrigin, marks, longTasks, roundTripMs } = await page.evaluate((request) => {
      const timing = request
        ? (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
            entry.name.includes(request),
          )
        : undefined;
      return {
        timeOrigin: performance.timeOrigin,
        roundTripMs: timing ? timing.responseEnd - (timing.requestStart || timing.startTime) : null,
        ...(window as unknown as { __startup: Marks }).__startup,
      };
    }, subject.roundTrip ?? null);
    const paintMs = marks[subject.paint];
    const contentMs = subject.content ? marks[subject.content] : null;
    const last = contentMs ?? paintMs;
    return {
      paintMs,
      contentMs,
      roundTripMs,
      longTasks: longTasks.filter(([start]) => start < last),
      bytes: {
        paint: bytesBefore(subject, finished, timeOrigin + paintMs),
        content: bytesBefore(subject, finished, timeOrigin + last),
      },
    };
  } finally {
    await context.close();
  }
}
