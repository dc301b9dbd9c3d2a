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

/** How far a page's outer view and its list have scrolled. */
export interface ScrollOffsets {
  outer: number;
  list: number;
}

/**
 * One drag from 100 px into `header`: up 80 px, up 140 px more, then down 400 px and let go. What
 * `offsets` read after each of the three legs.
 */
export async function dragHeaderUpAndBack(
  header: Locator,
  offsets: () => Promise<ScrollOffsets>,
): Promise<{ first: ScrollOffsets; collapsed: ScrollOffsets; back: ScrollOffsets }> {
  const page = header.page();
  const box = (await header.boundingBox())!;
  const x = box.x + 100;
  let y = box.y + 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  y -= 80;
  await page.mouse.move(x, y, { steps: 8 });
  const first = await offsets();
  y -= 140;
  await page.mouse.move(x, y, { steps: 14 });
  const collapsed = await offsets();
  y += 400;
  await page.mouse.move(x, y, { steps: 40 });
  await page.mouse.up();
  return { first, collapsed, back: await offsets() };
}
