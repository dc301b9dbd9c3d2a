/*
 * Opens a URL in headless Chromium, relays the page's console and uncaught errors to the terminal,
 * evaluates the remaining arguments in the page one after another and saves a screenshot of the
 * end state.
 */
import { chromium } from 'playwright-core';
const [, , url, out, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox', '--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
const page = await context.newPage();
page.on('console', (m) => console.log(`[${m.type()}] ${m.text().slice(0, 300)}`));
page.on('pageerror', (e) => console.log(`[pageerror] ${e}`));
await page.goto(url);
await page.waitForTimeout(2500);
// A step that throws prints its error as text, so the later steps and the screenshot still run.
for (const step of steps) { console.log('eval', step, await page.evaluate(step).catch((e) => String(e))); await page.waitForTimeout(Number(process.env.STEP_MS ?? 800)); }
await page.screenshot({ path: out });
await browser.close();
