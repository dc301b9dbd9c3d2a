// How long `npm start` takes to show the developer menu in a fresh browser, cold (Vite's
// dependency cache emptied first) and warm (the cache of the run before): `npm run measure-start`.
// Each start is timed from the command to the menu on screen; the browser starts beforehand. The
// host's build is made first when it is older than the sources (a start then serves it); the
// sources' figures (`module=sources`) are printed beside.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPage } from '../e2e/browser.ts';
import { hostBuildIsCurrent } from '../standins/host-build.ts';

const VITE_CACHE = fileURLToPath(new URL('../standins/host/node_modules/.vite', import.meta.url));
const MENU = '开发者页面';

/** `npm start` on free ports; resolves with the host's address once it is printed. */
function npmStart(): { child: ChildProcess; url: Promise<string> } {
  const child = spawn('npm', ['start'], {
    env: { ...process.env, PORT: '0', STATIC_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const url = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const printed = /Stand-in host and gateway: (http\S+?)\/?\s/.exec(output);
      if (printed) resolve(printed[1]!);
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before it printed an address`)));
  });
  return { child, url };
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  });
}

/** Seconds from `npm start` to the developer menu on screen. */
async function timeStart(browser: Browser, path = '/'): Promise<number> {
  const started = performance.now();
  const { child, url } = npmStart();
  try {
    const origin = await url;
    const { context, page } = await newPage(browser);
    await page.goto(`${origin}${path}`);
    await page.getByText(MENU, { exact: true }).first().waitFor();
    const seconds = (performance.now() - started) / 1000;
    await context.close();
    return seconds;
  } finally {
    await stop(child);
  }
}

if (!hostBuildIsCurrent()) {
  console.log('Building the host first (npm run build:host)…');
  if (spawnSync('npm', ['run', 'build:host'], { stdio: 'ignore' }).status !== 0)
    throw new Error('npm run build:host failed');
}
const seconds = (value: number) => `${value.toFixed(1)} s`;
const browser = await launchBrowser();
try {
  for (const [what, path] of [
    ['the build', '/'],
    ['the sources', '/?module=sources'],
  ] as const) {
    rmSync(VITE_CACHE, { recursive: true, force: true });
    const cold = await timeStart(browser, path);
    const warm = [await timeStart(browser, path), await timeStart(browser, path)];
    console.log(
      `npm start to the developer menu, running ${what}: cold ${seconds(cold)}, warm ${warm.map(seconds).join(' and ')}`,
    );
  }
} finally {
  await browser.close();
}
