// A-Z patient list: the A-Z view of the 10 000 synced patients with the patient home's rows,
// against a bare react-virtuoso list of the same rows; 4× CPU slowdown, medians of alternating
// runs. Times the first rows on screen, a scripted fling from top to bottom (and its frames) and a
// jump to each letter (the letter bar against `scrollToIndex`); prints medians, ratios and the
// longest main-thread task.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { type BenchServer, startBenchServer } from './bench-host.ts';
import type { Figure } from './bench-table.ts';

const RUNS = 5;
/** Pixels the scripted fling moves the list each frame. */
const FLING_STEP = 7000;

type View = 'az' | 'bare';
const ROW = { az: '[data-az-index]', bare: '[data-bare-index]' } as const;
const INDEX = { az: 'azIndex', bare: 'bareIndex' } as const;

interface Section {
  tag: string;
  start: number;
}

interface ViewRun {
  firstRowsMs: number;
  flingMs: number;
  /** Frame times of the fling, ms. */
  frames: number[];
  /** The list's scroll height at the end of the fling, px. */
  height: number;
  /** Each letter's jump, ms. */
  jumps: number[];
  longestTaskMs: number;
}

export interface AzListBenchResult {
  az: Medians;
  bare: Medians;
}

interface Medians {
  firstRowsMs: number;
  flingMs: number;
  flingFrames: number;
  flingHeight: number;
  frameMs: number;
  frameP95Ms: number;
  jumpMs: number;
  longestTaskMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;

/**
 * In the page: syncs the patients with the module's own download, registers the bench pages and
 * defines the measuring helpers on `window.__azBench`. Gives the sections and the row count.
 */
async function prepare(page: Page, server: BenchServer): Promise<{ sections: Section[]; total: number }> {
  await page.goto(
    server.hostUrl({ platform: 'android', env: 'online', reset: '1', route: 'pageway://emptyPage' }),
  );
  await page.waitForFunction(() => window.standinHost !== undefined);
  await page.evaluate(() => window.standinHost!.ready);
  return (await page.evaluate(`(async () => {
    const patients = await window.benchModules.patients();
    const synced = await new Promise((resolve) => {
      void new patients.PatientListAssit().loadAllPatients(resolve, (m) => resolve('error: ' + m));
    });
    if (synced !== '加载完成') throw new Error(String(synced));
    const router = await window.benchModules.router();
    const fixture = await window.benchModules.azFixture();
    router.KELVORouter.singleton.registerPageBuilders(fixture.benchAzListRoutes);
    const loaded = await fixture.loadBenchRows();
    ${PAGE_HELPERS}
    return loaded;
  })()`)) as { sections: Section[]; total: number };
}

/** `prepare`, again when the dev server reloaded the page meanwhile (its dependency optimiser found a new one). */
async function prepareSettled(
  page: Page,
  base: BenchServer,
): Promise<{ sections: Section[]; total: number }> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await prepare(page, base);
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Execution context was destroyed')) throw error;
    }
  }
}

/** The page side: long tasks, first rows, the fling, one jump; `fixture` is in scope. */
const PAGE_HELPERS = `
    // Resolves in the next frame, with the time then (a frame's own timestamp is its start).
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    const bench = {
      longest: 0,
      container: null,
      scroller: () => bench.container.querySelector('[data-virtuoso-scroller]'),
      row: (selector, key, index) =>
        [...bench.container.querySelectorAll(selector)].find((el) => Number(el.dataset[key]) === index),
      /** Opens the route; the time until the first rows reach the screen (the frame after they are in the DOM). */
      open(route, selector) {
        bench.longest = 0;
        return new Promise((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const first = document.querySelector(selector);
            if (!first) return;
            observer.disconnect();
            bench.container = first.closest('.layer') ?? document.body;
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(document.body, { childList: true, subtree: true });
          window.standinHost.open(route, {});
        });
      },
      async fling(selector, key, last, step) {
        const scroller = bench.scroller();
        const frames = [];
        let before = await frame();
        const start = before;
        for (let n = 0; n < 2000; n++) {
          scroller.scrollTop = Math.min(scroller.scrollTop + step, scroller.scrollHeight);
          const at = await frame();
          frames.push(at - before);
          before = at;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd && bench.row(selector, key, last)) return { ms: at - start, frames, height: scroller.scrollHeight };
        }
        throw new Error('the fling did not reach the last row');
      },
      /** Resolves when the section's first row is at the list's top (or the list is at its end with the row shown). */
      async landed(selector, key, index, since) {
        const scroller = bench.scroller();
        let offset = null;
        for (let n = 0; n < 300; n++) {
          const at = await frame();
          const el = bench.row(selector, key, index);
          if (!el) continue;
          offset = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (Math.abs(offset) <= 1 || (atEnd && offset > 0)) return at - since();
        }
        throw new Error(selector + ': the jump to row ' + index + ' did not land (offset ' + offset + ', top ' + scroller.scrollTop + ', rows ' + [...bench.container.querySelectorAll(selector)].map((el) => el.dataset[key]).slice(0, 3) + ')');
      },
      jumpBare(index) {
        const start = performance.now();
        fixture.bareList.current.scrollToIndex({ index, align: 'start' });
        return bench.landed('[data-bare-index]', 'bareIndex', index, () => start);
      },
      /** Arms the wait for a letter bar tap: timed from the tap's pointerdown. */
      armAz(index) {
        let downAt = null;
        window.addEventListener('pointerdown', () => { downAt = performance.now(); }, { capture: true, once: true });
        bench.pending = bench.landed('[data-az-index]', 'azIndex', index, () => downAt ?? performance.now());
      },
      barCell(k) {
        const cell = bench.container.querySelectorAll('[data-alphabet-bar] > *')[k].getBoundingClientRect();
        return { x: cell.left + cell.width / 2, y: cell.top + cell.height / 2 };
      },
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    window.__azBench = bench;`;

declare global {
  interface Window {
    __azBench: {
      longest: number;
      open(route: string, selector: string): Promise<number>;
      fling(
        selector: string,
        key: string,
        last: number,
        step: number,
      ): Promise<{ ms: number; frames: number[]; height: number }>;
      jumpBare(index: number): Promise<number>;
      armAz(index: number): void;
      pending: Promise<number>;
      barCell(k: number): { x: number; y: number };
    };
  }
}

async function jumps(page: Page, view: View, sections: Section[]): Promise<number[]> {
  const times: number[] = [];
  for (const [k, section] of sections.entries()) {
    if (view === 'bare') {
      times.push(await page.evaluate((index) => window.__azBench.jumpBare(index), section.start));
      continue;
    }
    const cell = await page.evaluate((n) => window.__azBench.barCell(n), k);
    await page.evaluate((index) => window.__azBench.armAz(index), section.start);
    await page.mouse.click(cell.x, cell.y);
    times.push(await page.evaluate(() => window.__azBench.pending));
  }
  return times;
}

async function viewRun(page: Page, view: View, sections: Section[], total: number): Promise<ViewRun> {
  const route = view === 'az' ? 'pageway://standinBenchAZList' : 'pageway://standinBenchBareList';
  const firstRowsMs = await page.evaluate(([r, s]) => window.__azBench.open(r, s), [route, ROW[view]]);
  const fling = await page.evaluate(([s, key, last, step]) => window.__azBench.fling(s, key, last, step), [
    ROW[view],
    INDEX[view],
    total - 1,
    FLING_STEP,
  ] as const);
  const jumpTimes = await jumps(page, view, sections);
  const longestTaskMs = await page.evaluate(() => window.__azBench.longest);
  await page.evaluate(() => window.standinHost!.close());
  // The closed page leaves the screen first: the next run must not find its rows.
  await page.waitForFunction(
    (selector) => window.standinHost!.containers().length === 1 && !document.querySelector(selector),
    ROW[view],
  );
  return {
    firstRowsMs,
    flingMs: fling.ms,
    frames: fling.frames,
    height: fling.height,
    jumps: jumpTimes,
    longestTaskMs,
  };
}

function medians(runs: ViewRun[]): Medians {
  const frames = runs.flatMap((run) => run.frames);
  return {
    firstRowsMs: median(runs.map((run) => run.firstRowsMs)),
    flingMs: median(runs.map((run) => run.flingMs)),
    flingFrames: median(runs.map((run) => run.frames.length)),
    flingHeight: median(runs.map((run) => run.height)),
    frameMs: median(frames),
    frameP95Ms: p95(frames),
    jumpMs: median(runs.flatMap((run) => run.jumps)),
    longestTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
  };
}

function report(az: Medians, bare: Medians, sections: number): void {
  const line = (label: string, key: keyof Medians) =>
    console.log(
      `  ${label}: A-Z ${az[key].toFixed(0)} ms, bare ${bare[key].toFixed(0)} ms, ratio ${(az[key] / bare[key]).toFixed(2)} (aim ≤ 1.2)`,
    );
  console.log('\nA-Z patient list, 10 000 patients, 4× CPU slowdown, medians of', RUNS, 'alternating runs:');
  line('first rows on screen', 'firstRowsMs');
  line('scripted fling, top to bottom', 'flingMs');
  console.log(
    `  fling frames: A-Z ${az.flingFrames} over ${az.flingHeight.toFixed(0)} px, median ${az.frameMs.toFixed(1)} ms / p95 ${az.frameP95Ms.toFixed(1)} ms, bare ${bare.flingFrames} over ${bare.flingHeight.toFixed(0)} px, median ${bare.frameMs.toFixed(1)} ms / p95 ${bare.frameP95Ms.toFixed(1)} ms`,
  );
  line(`jump to a letter (median of ${sections} letters × ${RUNS} runs)`, 'jumpMs');
  console.log(
    `  longest main-thread task: A-Z ${az.longestTaskMs.toFixed(0)} ms, bare ${bare.longestTaskMs.toFixed(0)} ms (aim ≤ 50)`,
  );
}

interface Session {
  context: BrowserContext;
  page: Page;
  sections: Section[];
  total: number;
}

/** A fresh device with the patients synced and the bench pages registered, then the CPU slowdown. */
async function openSession(browser: Browser, base: BenchServer): Promise<Session> {
  // The browser tests' window: the stand-in host shows its phone there at zoom 1 (it zooms the
  // phone to fit other windows, and the letter bar's cells are sized in unzoomed pixels).
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  const page = await context.newPage();
  const { sections, total } = await prepareSettled(page, base);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, sections, total };
}

/** The dev server reloads its pages when a served file changes or a new dependency is optimised. */
const reloaded = (error: unknown) =>
  /Execution context was destroyed|has been closed/.test(
    String(error instanceof Error ? error.message : error),
  );

export async function benchAzList(): Promise<AzListBenchResult> {
  const server = await startBenchServer('patients-10000');
  const browser = await launchBrowser();
  try {
    let session = await openSession(browser, server);
    let retries = 5;
    /** One run of a view; a run cut short by a reload is run again on a fresh device. */
    const once = async (view: View): Promise<ViewRun> => {
      for (;;) {
        try {
          return await viewRun(session.page, view, session.sections, session.total);
        } catch (error) {
          if (!reloaded(error) || retries-- === 0) throw error;
          process.stderr.write(`[az-list] the page was reloaded; ${view} again on a fresh device\n`);
          await session.context.close().catch(() => {});
          session = await openSession(browser, server);
          process.stderr.write('[az-list] fresh device ready\n');
        }
      }
    };
    const runs: Record<View, ViewRun[]> = { az: [], bare: [] };
    // Alternating runs, the order swapped each time; the first of each warms the code.
    for (let run = 0; run <= RUNS; run++) {
      const order: View[] = run % 2 === 0 ? ['az', 'bare'] : ['bare', 'az'];
      for (const view of order) {
        const result = await once(view);
        process.stderr.write(
          `[az-list] run ${run} ${view}: first rows ${result.firstRowsMs.toFixed(0)} ms, fling ${result.flingMs.toFixed(0)} ms\n`,
        );
        if (run > 0) runs[view].push(result);
      }
    }
    const result = { az: medians(runs.az), bare: medians(runs.bare) };
    report(result.az, result.bare, session.sections.length);
    await session.context.close();
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The A-Z list's rows of the closing table (medians only: each is a median over many frames or letters). */
export function azListFigures(r: AzListBenchResult): Figure[] {
  const ratio = (name: string, key: 'firstRowsMs' | 'flingMs' | 'jumpMs') => {
    const value = r.az[key] / r.bare[key];
    return { name, median: value.toFixed(2), range: 'medians', aim: '≤ 1.2', met: value <= 1.2 };
  };
  return [
    ratio('A-Z first rows ÷ bare list', 'firstRowsMs'),
    ratio('A-Z fling ÷ bare list', 'flingMs'),
    ratio('A-Z letter jump ÷ bare list', 'jumpMs'),
    {
      name: 'A-Z longest main-thread task, ms',
      median: r.az.longestTaskMs.toFixed(0),
      range: 'max',
      aim: '≤ 50',
      met: r.az.longestTaskMs <= 50,
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) await benchAzList();
