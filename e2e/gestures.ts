// Gestures of browser journeys that need the mouse rather than a click.
import type { Locator } from 'playwright-core';

/** Drags a wheel up by one row of 44 points (it turns forward), slowly enough not to fling. */
export async function turnOneRow(wheel: Locator): Promise<void> {
  const page = wheel.page();
  // The sheet slides in first: wait until the wheel stays where it is.
  let box = await wheel.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await wheel.boundingBox();
    if (now && box && now.y === box.y) break;
    box = now;
  }
  const screen = await page.locator('.phone-screen').boundingBox();
  if (!box || !screen) throw new Error('the wheel is not shown');
  const zoom = screen.width / 375;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 44 * zoom, { steps: 12 });
  await page.waitForTimeout(120);
  await page.mouse.up();
}
