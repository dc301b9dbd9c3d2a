// A page that the next container covers takes no taps while that one slides (iOS) or fades
// (Android) in: two quick real taps on a button that opens the chat open it once.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUERY_CREATE_IM_GROUP_PATH } from '../packages/doctor_base/src/network/kelvo-global-repository.ts';
import { SERVICE_PACK_PATIENT_PATHS } from '../standins/gateway/src/handlers/service-pack-patients.ts';
import { ORDER_IDS } from '../standins/gateway/src/seeds/service-pack-orders.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const ORDER_DETAIL = 'pageway://kelvoSpecialDiseaseOrderDetail';
const SERVICE_DETAIL = 'pageway://kelvoSpecialDiseasePatientsServiceDetail';
const CHAT = 'native://kelvoIMChat';
/** A service order with a follow-up due that no other journey follows up (the gateway is shared). */
const DUE = 7114;

/**
 * Plays the page's animations ten times slower, and the host's transitions with them (on its own
 * clock), so the page below shows (and, unshielded, takes taps) for the whole of a long one.
 */
async function slowMotion(journey: Journey): Promise<void> {
  const cdp = await journey.context.newCDPSession(journey.page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await journey.page.evaluate(() => window.standinHost!.setTransitionTime(2800));
}

/** The middle of what `target` shows, for a real tap of the mouse. */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A real tap on `first`, and a second one on `second` (the same by default) 30 ms later, as soon
 * as the loading box of the first has gone: while the container it opened comes in.
 */
async function tapTwice(page: Page, first: Locator, second: Locator = first): Promise<void> {
  const one = await middleOf(first);
  const two = await middleOf(second);
  await page.mouse.click(one.x, one.y);
  await page.waitForTimeout(30);
  await page.waitForFunction(
    () =>
      document.querySelector('.layer[data-phase="enter"]') !== null &&
      document.querySelector('[role="progressbar"]') === null,
    undefined,
    { polling: 'raf' },
  );
  await page.mouse.click(two.x, two.y);
}

/** Route names of the open containers, once the stack has stopped moving. */
async function settledRoutes(journey: Journey): Promise<string[]> {
  await journey.page.waitForFunction(() => document.querySelector('.layer[data-phase="enter"]') === null);
  return journey.routes();
}

describe('taps while a page is being covered', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('on ios: two taps on "联系患者" of an order ask for one group and open one chat', async () => {
    const journey = await startJourney(browser, {
      route: ORDER_DETAIL,
      args: { special_disease_order_id: ORDER_IDS.full },
      platform: 'ios',
    });
    const { step } = journey;
    const button = (await journey.container()).getByRole('button', { name: '联系患者' });
    await step('Given the order detail', async () => {
      await (await journey.container()).getByText('可使用3次/共10次').waitFor();
      await slowMotion(journey);
    });
    await step('When I tap "联系患者" twice quickly, one chat opens', async () => {
      await tapTwice(journey.page, button);
      await expect.poll(async () => (await journey.top()).routeName).toBe(CHAT);
      expect(await settledRoutes(journey)).toEqual([ORDER_DETAIL, CHAT]);
      expect(await journey.requestsTo(QUERY_CREATE_IM_GROUP_PATH)).toHaveLength(1);
    });
    await step('When I go back, the order detail takes taps again', async () => {
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([ORDER_DETAIL]);
      await button.click();
      await expect.poll(() => journey.routes()).toEqual([ORDER_DETAIL, CHAT]);
      expect(await journey.requestsTo(QUERY_CREATE_IM_GROUP_PATH)).toHaveLength(2);
    });
    await journey.close();
  });

  it('on android: a tap on the back arrow while the chat fades in leaves both pages open', async () => {
    const journey = await startJourney(browser, {
      route: ORDER_DETAIL,
      args: { special_disease_order_id: ORDER_IDS.full },
      platform: 'android',
    });
    const { step } = journey;
    const detail = await journey.container();
    await step('Given the order detail', async () => {
      await detail.getByText('可使用3次/共10次').waitFor();
      await slowMotion(journey);
    });
    await step(
      'When I tap "联系患者", then its back arrow as the chat fades in, the chat stays',
      async () => {
        const back = detail.getByRole('button', { name: '返回' }).first();
        await tapTwice(journey.page, detail.getByRole('button', { name: '联系患者' }), back);
        expect(await settledRoutes(journey)).toEqual([ORDER_DETAIL, CHAT]);
        expect(await journey.requestsTo(QUERY_CREATE_IM_GROUP_PATH)).toHaveLength(1);
      },
    );
    await journey.close();
  });

  it('on ios: two taps 30 ms apart on "立即随访" follow up once and open one chat', async () => {
    const journey = await startJourney(browser, {
      route: SERVICE_DETAIL,
      args: { key_special_disease_service_order_id: DUE },
      platform: 'ios',
    });
    const { step } = journey;
    const button = (await journey.container()).getByRole('button', { name: '立即随访' });
    await step('Given the service detail of a patient due for a follow-up', async () => {
      await button.waitFor();
      await slowMotion(journey);
    });
    await step('When I tap "立即随访" twice quickly, one follow-up is sent and one chat opens', async () => {
      await tapTwice(journey.page, button);
      await expect.poll(async () => (await journey.top()).routeName).toBe(CHAT);
      await expect
        .poll(async () => (await journey.requestsTo(SERVICE_PACK_PATIENT_PATHS.followup)).length)
        .toBe(1);
      expect(await settledRoutes(journey)).toEqual([SERVICE_DETAIL, CHAT]);
      expect(await journey.requestsTo(QUERY_CREATE_IM_GROUP_PATH)).toHaveLength(1);
      expect(await journey.requestsTo(SERVICE_PACK_PATIENT_PATHS.followup)).toHaveLength(1);
    });
    await journey.close();
  });
});
