import type { CDPSession, Locator } from 'playwright-core';
import { phoneZoom } from 'test_kit/browser';
import { beforeAll, describe, expect, it } from 'vitest';
import { asPhone, fileJourney } from './journey.ts';
import { settledStyle } from './settle.ts';

const SHOWCASE = 'pageway://kelvoDevelopKitShowcasePage';

/** "rgb(r g b / a)" as [r, g, b]. */
function channels(fill: string | null): number[] {
  const match = /^rgb\((\d+) (\d+) (\d+) \/ [\d.]+\)$/.exec(fill ?? '');
  if (!match) throw new Error(`not a colour: ${fill}`);
  return match.slice(1, 4).map(Number);
}

describe('kit components on the developer showcase', () => {
  const journey = fileJourney({ route: SHOWCASE, platform: 'android' });
  let showcase: Locator;
  let touch: CDPSession;
  /** CSS pixels of the page per design point of the phone. */
  let zoom: number;

  beforeAll(async () => {
    // A phone at a device pixel ratio of 3, with touch.
    touch = await asPhone(journey(), 3);
    showcase = await journey().container();
    await showcase.getByRole('tab', { name: '横幅与快照' }).click();
    await showcase.getByText('横幅0').waitFor();
    zoom = await phoneZoom(journey().page);
  });

  const banner = () => showcase.getByRole('region', { name: '横幅', exact: true });
  /** The banner's dots, left to right, as their fills. */
  const dots = () =>
    banner().evaluate((section) =>
      [...section.querySelectorAll('circle')]
        .sort((a, b) => Number(a.getAttribute('cx')) - Number(b.getAttribute('cx')))
        .map((dot) => dot.getAttribute('fill')),
    );
  /** A finger on the banner's middle line, `x` design points from its left edge. */
  const finger = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => {
    const box = await banner().boundingBox();
    if (!box) throw new Error('the banner is not laid out');
    await touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: box.x + x * zoom, y: box.y + 75 * zoom }],
    });
  };

  /** Waits until dot `index` alone is in the active colour. */
  const settledOn = async (index: number) =>
    journey().page.waitForFunction(
      ([section, current]) => {
        const fills = [...(section as Element).querySelectorAll('circle')]
          .sort((a, b) => Number(a.getAttribute('cx')) - Number(b.getAttribute('cx')))
          .map((dot) => dot.getAttribute('fill'));
        return fills.every(
          (fill, i) => fill === (i === current ? 'rgb(30 141 255 / 1)' : 'rgb(235 248 255 / 1)'),
        );
      },
      [await banner().elementHandle(), index] as const,
    );

  /** The dots once they have kept their fills for a few frames (the finger held still). */
  const steadyDots = async () => {
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await dots());
        const same = now === last;
        last = now;
        return same;
      })
      .toBe(true);
    return (await dots()).map(channels);
  };

  it('blends the dots as I drag the banner a quarter page and lights the next dot after a swipe', async () => {
    const { step } = journey();
    const active = [30, 141, 255];
    const other = [235, 248, 255];
    expect((await dots()).map(channels)).toEqual([active, other, other]);

    await step('When I hold the banner a quarter of its width to the left', async () => {
      await finger('touchStart', 300);
      for (let i = 1; i <= 5; i++) await finger('touchMove', 300 - (375 / 4) * (i / 5));
    });

    await step('Then dot 0 is a quarter of the way from blue to pale and dot 1 a quarter back', async () => {
      const [first, second, third] = await steadyDots();
      // Within 2 of the blend: touch positions land on device pixels.
      const near = (actual: number[], expected: number[]) =>
        expect(actual.map((value, i) => Math.abs(value - expected[i]) <= 2)).toEqual([true, true, true]);
      near(first, [81, 167, 255]);
      near(second, [183, 221, 255]);
      expect(third).toEqual(other);
    });

    await step('And letting go slowly settles back on the first item', async () => {
      await journey().page.waitForTimeout(150);
      await finger('touchEnd');
      await settledOn(0);
    });

    await step('When I swipe a full page to the left, the second dot and item are current', async () => {
      await finger('touchStart', 330);
      for (let i = 1; i <= 8; i++) await finger('touchMove', 330 - i * 30);
      await finger('touchEnd');
      await settledOn(1);
      expect((await dots()).map(channels)).toEqual([other, active, other]);
      expect(await showcase.getByText('横幅1').isVisible()).toBe(true);
    });
  });

  it('reports the new value of the switch as its knob starts to move', async () => {
    const { step } = journey();
    const toggle = showcase.getByRole('switch', { name: '设为默认账户' });
    const reports = showcase.getByRole('status', { name: '开关记录' });
    /** The knob's distance from the track's left edge, in design points. */
    const knobOffset = () =>
      toggle.evaluate((el, z) => {
        const knob = (el.firstElementChild as HTMLElement).getBoundingClientRect();
        return (knob.left - el.getBoundingClientRect().left) / z;
      }, zoom);

    await step('Given the switch on, its knob at the right end of the 48-wide track', async () => {
      expect(await knobOffset()).toBeCloseTo(21, 1);
    });

    await step('When I tap it, false is reported while the knob is still at the right end', async () => {
      // (A click: Chromium takes a touch soon after the banner's swipe as the end of a fling, not as a tap.)
      await toggle.click();
      await expect.poll(() => reports.textContent()).not.toBe('');
      const all = (await reports.textContent())?.split(',') ?? [];
      expect(all).toHaveLength(1);
      const [value, at] = all[0].split('@');
      expect(value).toBe('false');
      expect(Number(at)).toBeCloseTo(21, 1);
    });

    await step('And the knob then slides to the left end over a grey track', async () => {
      await expect.poll(knobOffset).toBeCloseTo(1, 1);
      // (The track's colour ends with the motion: read it once it has stopped changing.)
      expect(await settledStyle(toggle, 'background-color')).toBe('rgb(238, 238, 238)');
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      // Reported once
      expect((await reports.textContent())?.split(',')).toHaveLength(1);
    });
  });

  it('draws the bubble 50 × 40 below the 4-high band of its arrow', async () => {
    // Layout sizes, in the view's own points (the phone frame zooms the module).
    const box = await showcase.getByRole('group', { name: '气泡' }).evaluate((el) => {
      const outer = el.firstElementChild as HTMLElement;
      const body = outer.querySelector('span')?.parentElement as HTMLElement;
      return {
        top: body.offsetParent === outer ? body.offsetTop : Number.NaN,
        width: body.offsetWidth,
        height: body.offsetHeight,
        border: getComputedStyle(body).borderTopColor,
      };
    });
    expect(box).toEqual({ top: 4, width: 50, height: 40, border: 'rgb(217, 217, 217)' });
  });

  it('captures the 375 × 600 poster, picture included, as a PNG of 1125 × 1800', async () => {
    await showcase.getByRole('img', { name: '医生头像' }).evaluate((img: HTMLImageElement) => img.decode());
    await showcase.getByRole('button', { name: '生成图片' }).click();
    const size = showcase.getByRole('status', { name: '图片尺寸' });
    await expect.poll(() => size.textContent()).not.toBe('');
    expect(await size.textContent()).toBe('1125x1800');
    expect(journey().errors).toEqual([]);
  });
});
