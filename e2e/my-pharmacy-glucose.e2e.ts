import type { Browser, CDPSession } from 'playwright-core';
import { boxOf, phoneZoom } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MY_PHARMACY_PATHS } from '../standins/gateway/src/handlers/my-pharmacy.ts';
import { launchBrowser } from './browser.ts';
import { asPhone, startJourney } from './journey.ts';

const GLUCOSE = 'pageway://kelvoSetBloodSugarTargetForPatient';

/** Polls for an end state, with room for a loaded machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read);

describe('the glucose target page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call covers a failed launch: `browser` is then still undefined, and the
    // teardown adds no second error.
    await browser?.close();
  });

  it('drags the ruler to 7.0, edits the advice and sends both to the patient', async () => {
    const journey = await startJourney(browser, {
      route: GLUCOSE,
      args: { key_patient_id: 100201, guidanceNo: 'GD880001001' },
      platform: 'android',
    });
    const { page, step } = journey;
    const touch: CDPSession = await asPhone(journey, 2);
    const view = await journey.container();
    const scroller = view.getByTestId('ruler-scroller');
    const title = view.getByRole('status');
    const offset = () => scroller.evaluate((element) => element.scrollLeft);

    await step('Given the host opened "控糖建议" on 6.1', async () => {
      await poll(async () => (await title.textContent())?.trim()).toBe('6.1');
      // The ruler has 8 points per tick of 0.1: 6.1 rests at 88 and 7.0 at 160, nine ticks or 72
      // points further on.
      expect(await offset()).toBe(88);
    });

    /** A finger on the ruler moving `dx` points sideways (left is negative), held still before it lifts. */
    const drag = async (dx: number) => {
      // `dx` is in the page's own points, while touches are sent in zoomed coordinates, so each
      // distance is multiplied by the zoom.
      const zoom = await phoneZoom(page);
      const box = await boxOf(scroller);
      const y = box.y + box.height / 2;
      // Centres the path on the ruler so that both ends stay near its middle: with `dx` -72 and
      // zoom 1 the finger goes from 36 right of the centre to 36 left of it.
      const x0 = box.x + box.width / 2 - (dx * zoom) / 2;
      const at = (x: number) => [{ x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
      for (let i = 1; i <= 20; i++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(x0 + (dx * zoom * i) / 20),
        });
      }
      // A browser works out a fling from the finger's speed at the lift. The pause lets that speed
      // fall to nothing, so the distance dragged stays the distance scrolled.
      await page.waitForTimeout(150);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await step(
      'When I drag the scale left until 7.0 is under the mark, the title follows and it settles on a tick',
      async () => {
        // The browser keeps the first points of a touch (its slop): what a drag lost is added to the next.
        let lost = 0;
        // Offsets at rest are multiples of 8, so a distance of at most 3 from 160 means 160
        // itself. Five tries bound the loop; if they run out, the poll after it fails the test.
        for (let tries = 0; tries < 5 && Math.abs((await offset()) - 160) > 3; tries++) {
          const from = await offset();
          const wanted = 160 - from;
          // The sign is turned because a finger moving left raises `scrollLeft`. With 72 wanted
          // and 64 moved, `lost` becomes 8, and the next drag covers the remaining 8 plus those 8.
          await drag(-(wanted + Math.sign(wanted) * lost));
          // The snap follows once the scroll rests.
          await expect.poll(async () => (await offset()) % 8).toBe(0);
          const moved = (await offset()) - from;
          // Only a shortfall adds to `lost`; a drag that went far enough leaves the correction as
          // it was.
          if (Math.abs(moved) < Math.abs(wanted)) lost += Math.abs(wanted) - Math.abs(moved);
        }
        await poll(offset).toBe(160);
        await poll(async () => (await title.textContent())?.trim()).toBe('7.0');
      },
    );

    await step(
      'When I add to the advice and tap "发送给患者", one request carries the target, and the page closes',
      async () => {
        const advice = view.getByRole('textbox', { name: '医嘱事项' });
        await advice.click();
        await page.keyboard.press('End');
        await advice.pressSequentially('少吃甜食');
        // Counted before the tap, so that the later check measures what this tap alone adds.
        const before = (await journey.requestsTo(MY_PHARMACY_PATHS.setBloodSugarTarget)).length;
        // The toast shows until the page's pop takes it away: every text drawn from now on is kept.
        await page.evaluate(() => {
          const seen: string[] = [];
          (window as unknown as { seenTexts: string[] }).seenTexts = seen;
          // Must be installed before the tap. It records text that arrives with added nodes; a
          // text changed in place is not caught by `childList`.
          new MutationObserver((changes) => {
            for (const change of changes)
              for (const node of change.addedNodes) if (node.textContent) seen.push(node.textContent);
          }).observe(document.body, { childList: true, subtree: true });
        });
        await view.getByText('发送给患者').click();
        await poll(() =>
          page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('|')),
        ).toContain('发送成功');
        const sent = await journey.requestsTo(MY_PHARMACY_PATHS.setBloodSugarTarget);
        expect(sent).toHaveLength(before + 1);
        const body = JSON.parse(sent.at(-1)?.body ?? '{}') as Record<string, unknown>;
        // The target travels as the text '7.0', which keeps the trailing zero that a number would
        // drop. Further fields in the body are allowed.
        expect(body).toMatchObject({
          guidanceNo: 'GD880001001',
          patientId: 100201,
          type: 1,
          targetValue: '7.0',
        });
        // The pattern is anchored at the end because the caret was moved there with End before
        // typing; whatever advice stood before may precede it.
        expect(String(body.medicalAdvice)).toMatch(/少吃甜食$/);
        await poll(() => journey.routes()).not.toContain(GLUCOSE);
      },
    );

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
