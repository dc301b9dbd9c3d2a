// End states of animated views: a value read once it has stopped changing, never mid-motion.
import type { Locator, Page } from 'playwright-core';

export interface SettleOptions {
  /** How long the value must stay the same (ms). */
  readonly quietMs?: number;
  /** How long to wait at most (ms). */
  readonly timeoutMs?: number;
}

/**
 * A computed style property of `target` once it has settled: read at every frame until it has
 * kept one value for `quietMs` while no animation or transition of the element runs. Works for
 * CSS transitions and for views that a script animates frame by frame.
 */
export function settledStyle(
  target: Locator,
  property: string,
  { quietMs = 150, timeoutMs = 5000 }: SettleOptions = {},
): Promise<string> {
  return target.evaluate(
    (element, [name, quiet, timeout]) =>
      new Promise<string>((resolve, reject) => {
        const started = performance.now();
        let value = getComputedStyle(element).getPropertyValue(name);
        let since = started;
        const frame = (now: number) => {
          const current = getComputedStyle(element).getPropertyValue(name);
          const moving = element.getAnimations().some((a) => a.playState === 'running');
          if (current !== value || moving) {
            value = current;
            since = now;
          }
          if (now - since >= quiet) resolve(value);
          else if (now - started > timeout) reject(new Error(`${name} did not settle; last ${value}`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [property, quietMs, timeoutMs] as const,
  );
}

/**
 * Starts watching the page for `text` and gives a wait that ends once it has been shown, even
 * briefly (a toast over a page that closes at once): start it before the action that shows it.
 */
export async function watchForText(page: Page, text: string): Promise<(timeoutMs?: number) => Promise<void>> {
  await page.evaluate((wanted) => {
    const holder = window as unknown as { __seenTexts?: Set<string> };
    holder.__seenTexts ??= new Set();
    const seen = holder.__seenTexts;
    const check = () => {
      if (document.body.textContent?.includes(wanted)) {
        seen.add(wanted);
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  }, text);
  return async (timeoutMs = 30000) => {
    await page.waitForFunction(
      (wanted) => (window as unknown as { __seenTexts?: Set<string> }).__seenTexts?.has(wanted) === true,
      text,
      { timeout: timeoutMs },
    );
  };
}
