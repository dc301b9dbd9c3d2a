// The two-line wrap's placement pass for one pack row of 30 chips: the median time of one pass
// over measured sizes, from batches of passes (a single pass is below the timer's grain).
import { performance } from 'node:perf_hooks';
import { type WrapSize, wrapLayout } from '../packages/kelvo_shared/src/wrap/kelvo-render-wrap.ts';
import { type Figure, spread } from './bench-table.ts';

const CHIPS = 30;
const WIDTH = 343;
const BATCHES = 31;
const PASSES_PER_BATCH = 2000;
const AIM_MS = 1;

export interface WrapBenchResult {
  passMs: number[];
}

/** 30 chips of mixed widths (short and cut names, with counts) and the "..." end view. */
function row(): WrapSize[] {
  const chips = Array.from({ length: CHIPS }, (_, n) => ({ width: 40 + ((n * 37) % 90), height: 22 }));
  return [...chips, { width: 28, height: 22 }];
}

export async function benchWrap(): Promise<WrapBenchResult> {
  const sizes = row();
  let sink = 0;
  for (let n = 0; n < PASSES_PER_BATCH; n++) sink += wrapLayout(sizes, WIDTH).height;
  const passMs: number[] = [];
  for (let batch = 0; batch < BATCHES; batch++) {
    const start = performance.now();
    for (let n = 0; n < PASSES_PER_BATCH; n++) sink += wrapLayout(sizes, WIDTH).height;
    passMs.push((performance.now() - start) / PASSES_PER_BATCH);
  }
  if (sink <= 0) throw new Error('the pass laid out nothing');
  const { median, range } = spread(passMs, 4);
  console.log(`[bench] wrap pass, ${CHIPS} chips: median ${median} ms (${range})`);
  return { passMs };
}

export function wrapFigures(result: WrapBenchResult): Figure[] {
  const { value, median, range } = spread(result.passMs, 4);
  return [
    {
      name: `wrap placement pass, ${CHIPS} chips (ms)`,
      median,
      range,
      aim: `< ${AIM_MS}`,
      met: value < AIM_MS,
    },
  ];
}
