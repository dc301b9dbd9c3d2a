// Chromium for the browser tests: Debian's build found on PATH or in CHROME_PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { WAIT_MS } from 'test_kit/timeouts';
import { afterAll, beforeAll } from 'vitest';

function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROME_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * The file's Chromium, launched before its tests and closed after them (call it in the file's
 * `describe`); the getter gives it once launched.
 */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is launched before the tests');
    return browser;
  };
}

/** A fresh browser context and page; console errors of the page are collected for assertions. */
export async function newPage(
  browser: Browser,
  { timezoneId }: { readonly timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The browser's zone is the suite's (Asia/Shanghai) unless one is asked for.
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, timezoneId });
  // The suite's one wait timeout for locators and page waits.
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // A failed resource says which one, so that a failure names it.
    const { url } = m.location();
    errors.push(m.text().startsWith('Failed to load resource') && url ? `${m.text()}: ${url}` : m.text());
  });
  return { context, page, errors };
}
