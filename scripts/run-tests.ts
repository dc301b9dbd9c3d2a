// `npm test`: the checks, the unit tests and the build side by side, then the browser tests once
// the build is there (beside the unit tests still running). TEST_WORKERS (default: the machine's
// cores) is how many test workers the run may start: the unit tests take that many, the browser
// tests half of them (at most 4, each with several Chromium pages at a time). Each line of a step
// goes out as it comes, headed by the step's name; the run ends with each step's result and time
// and fails when one failed.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** The test workers of a run: TEST_WORKERS when it is a positive whole number, else the cores. */
export function testWorkers(
  env: Readonly<Record<string, string | undefined>> = process.env,
  cores = availableParallelism(),
): number {
  const asked = env.TEST_WORKERS;
  if (asked === undefined || asked === '') return cores;
  const workers = Number(asked);
  if (!Number.isInteger(workers) || workers < 1)
    throw new Error(`TEST_WORKERS is not a positive whole number: ${asked}`);
  return workers;
}

/** The browser tests' workers beside `workers` unit workers. */
export function browserWorkers(workers: number): number {
  return Math.max(1, Math.min(4, Math.floor(workers / 2)));
}

const started = Date.now();
const minutes = (since: number) => `${((Date.now() - since) / 60_000).toFixed(1)} min`;
const results: { name: string; ok: boolean; time: string }[] = [];

/** Runs `npm run <script> [-- args]`, its lines headed by `name`; resolves to whether it passed. */
function run(name: string, script: string, args: readonly string[] = []): Promise<boolean> {
  const since = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      let rest = '';
      from.setEncoding('utf8');
      from.on('data', (text: string) => {
        const lines = (rest + text).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) to.write(`[${name}] ${line}\n`);
      });
      from.on('end', () => {
        if (rest) to.write(`[${name}] ${rest}\n`);
      });
    }
    const done = (ok: boolean) => {
      results.push({ name, ok, time: minutes(since) });
      console.log(`[${name}] ${ok ? 'passed' : 'FAILED'} (${minutes(since)})`);
      resolve(ok);
    };
    child.on('exit', (code) => done(code === 0));
    child.on('error', () => done(false));
  });
}

/** Runs the steps one after another, stopping at the first that fails. */
async function inTurn(...steps: (() => Promise<boolean>)[]): Promise<boolean> {
  for (const step of steps) if (!(await step())) return false;
  return true;
}

async function main() {
  const workers = testWorkers();
  const browser = browserWorkers(workers);
  console.log(
    `npm test with ${workers} unit test workers and ${browser} browser test workers (TEST_WORKERS)`,
  );
  const outcomes = await Promise.all([
    run('lint', 'lint'),
    run('typecheck', 'typecheck'),
    run('cycles', 'cycles'),
    run('road', 'road'),
    run('unit', 'unit', [`--maxWorkers=${workers}`]),
    inTurn(
      () => run('build', 'build'),
      () =>
        Promise.all([run('bundle', 'bundle'), run('build:host', 'build:host')]).then((all) =>
          all.every(Boolean),
        ),
      () => run('browser', 'e2e', [`--maxWorkers=${browser}`]),
    ),
  ]);
  console.log(`\nnpm test: ${minutes(started)}`);
  for (const { name, ok, time } of results) console.log(`  ${ok ? 'passed' : 'FAILED'}  ${name} (${time})`);
  if (!outcomes.every(Boolean)) {
    console.log('npm test failed: see the FAILED steps above');
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
