// How long `npm start` takes to show the developer menu in a fresh browser, cold (Vite's
// dependency cache emptied first) and warm (the cache of the run before): `npm run measure-start`.
// Each start is timed from the command to the menu on screen; the browser starts beforehand.
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPage } from '../e2e/browser.ts';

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

const browser = await launchBrowser();
try {
  rmSync(VITE_CACHE, { recursive: true, force: true });
  const cold = await timeStart(browser);
  const warm = await timeStart(browser);
  const again = await timeStart(browser);
  console.log(
    `npm start to the developer menu: cold ${cold.toFixed(1)} s, warm ${warm.toFixed(1)} s and ${again.toFixed(1)} s`,
  );
} finally {
  await browser.close();
}
