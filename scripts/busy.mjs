// Keeps the machine's cores busy, to run the tests as on a loaded machine:
// `node scripts/busy.mjs [seconds=600] [workers=number of cores]`, then the tests in another shell.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const seconds = Number(process.argv[2] ?? 600);
const workers = Number(process.argv[3] ?? availableParallelism());
const end = Date.now() + seconds * 1000;
const spin = `const end = ${end}; while (Date.now() < end) Math.sqrt(Math.random());`;
for (let i = 0; i < workers; i++) new Worker(spin, { eval: true });
console.log(`${workers} busy workers for ${seconds} s`);
