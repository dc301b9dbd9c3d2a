// `npm run bench`: every benchmark in turn, each on the production build; each prints its own
// figures, and the run ends with one table of every figure and its aim. A benchmark that cannot
// run is named at the end and fails the run, after the others have run.
import { azListFigures, benchAzList } from './bench-az-list.ts';
import { benchHeap, heapFigures } from './bench-heap.ts';
import { benchHerbSearch, herbSearchFigures } from './bench-herb-search.ts';
import { benchPatientHome, patientHomeFigures } from './bench-patient-home.ts';
import { benchPatientSync, patientSyncFigures } from './bench-patient-sync.ts';
import { benchStartup, startupFigures } from './bench-startup.ts';
import { type Figure, printTable } from './bench-table.ts';
import { benchUpload, uploadFigures } from './bench-upload.ts';
import { benchWithdraw, withdrawFigures } from './bench-withdraw.ts';
import { benchWrap, wrapFigures } from './bench-wrap.ts';

interface Benchmark<R> {
  name: string;
  run(): Promise<R>;
  figures(result: R): Figure[];
}

const bench = <R>(
  name: string,
  run: () => Promise<R>,
  figures: (result: R) => Figure[],
): Benchmark<unknown> => ({ name, run, figures }) as Benchmark<unknown>;

const BENCHMARKS = [
  bench('start-up', benchStartup, startupFigures),
  bench('upload', benchUpload, uploadFigures),
  bench('heap', benchHeap, heapFigures),
  bench('patient sync', benchPatientSync, patientSyncFigures),
  bench('patient home', benchPatientHome, patientHomeFigures),
  bench('A-Z list', benchAzList, azListFigures),
  bench('herb search', benchHerbSearch, herbSearchFigures),
  bench('wrap pass', benchWrap, wrapFigures),
  bench('withdraw lists', benchWithdraw, withdrawFigures),
];

const figures: Figure[] = [];
const failed: { name: string; error: unknown }[] = [];
for (const benchmark of BENCHMARKS) {
  try {
    figures.push(...benchmark.figures(await benchmark.run()));
  } catch (error) {
    failed.push({ name: benchmark.name, error });
    console.error(`\n[bench] ${benchmark.name} could not run:`, error);
    figures.push({ name: `${benchmark.name}: DID NOT RUN`, median: '—', range: '', aim: '', met: false });
  }
}
console.log('\nEvery figure (median, min–max over the runs; the machine may be loaded):');
printTable(figures);
if (failed.length > 0) {
  console.error(`\n[bench] FAILED: ${failed.map((f) => f.name).join(', ')} could not run (errors above).`);
  process.exitCode = 1;
}
