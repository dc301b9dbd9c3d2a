// Keeps the machine's cores busy, to run the tests as on a loaded machine:
// `node scripts/busy.mjs [seconds=0] [workers=number of cores]` (0 seconds: until stopped with
// Ctrl+C or a signal), then the tests in another shell.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const seconds = Number(process.argv[2] ?? 0);
const workers = Number(process.argv[3] ?? availableParallelism());
if (!Number.isFinite(seconds) || seconds < 0 || !Number.isInteger(workers) || workers < 1) {
  console.error('usage: node scripts/busy.mjs [seconds, 0 = until stopped] [workers]');
  process.exit(1);
}
const end = seconds === 0 ? Number.POSITIVE_INFINITY : Date.now() + seconds * 1000;
const spin = `const end = ${end}; while (Date.now() < end) Math.sqrt(Math.random());`;
for (let i = 0; i < workers; i++) new Worker(spin, { eval: true });
console.log(`${workers} busy workers ${seconds === 0 ? 'until stopped' : `for ${seconds} s`}`);
