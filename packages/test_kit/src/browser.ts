// Gestures of browser tests on the stand-in host's phone frame (lengths in design points).
import type { Locator, Page } from 'playwright-core';

/** A locator's box on the page; fails when it is not laid out. */
export async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Zoom of the phone frame: CSS pixels per design point. */
export async function phoneZoom(page: Page): Promise<number> {
  return (await boxOf(page.locator('.phone-screen'))).width / 375;
}

export interface DragOptions {
  /** Where the finger goes down, in page pixels (the middle of `target` when absent). */
  readonly at?: { readonly x: number; readonly y: number };
  /** A first short move of this many points before the rest (a pull that shows its header first). */
  readonly lead?: number;
  /** Wait before lifting the finger (ms), so the gesture ends without a fling. */
  readonly pause?: number;
  readonly steps?: number;
}

/** Drags `target` vertically by `dy` design points (down is positive), slowly enough not to fling. */
export async function dragBy(
  page: Page,
  target: Locator,
  dy: number,
  options: DragOptions = {},
): Promise<void> {
  const zoom = await phoneZoom(page);
  let at = options.at;
  if (!at) {
    const { x, y, width, height } = await boxOf(target);
    at = { x: x + width / 2, y: y + height / 2 };
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  if (options.lead !== undefined) await page.mouse.move(at.x, at.y + options.lead * zoom, { steps: 8 });
  await page.mouse.move(at.x, at.y + dy * zoom, { steps: options.steps ?? 16 });
  if (options.pause) await page.waitForTimeout(options.pause);
  await page.mouse.up();
}

/** Turns a wheel by `rows` rows of `rowHeight` points (up turns it forward). */
export function turnWheel(page: Page, wheel: Locator, rows: number, rowHeight: number): Promise<void> {
  return dragBy(page, wheel, -rows * rowHeight, { steps: 12, pause: 120 });
}
