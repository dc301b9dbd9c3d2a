import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_PACK_LIST_PATHS } from '../standins/gateway/src/handlers/service-pack-list.ts';
import { SERVICE_PACK_IDS } from '../standins/gateway/src/seeds/service-pack-list.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const CENTRE = 'pageway://kelvoSpecialDisease';
const LIST = 'pageway://kelvoSpecialDiseasePackList';
const RECOMMEND = 'pageway://kelvoServicePackRecommendPage';
const WEB_VIEW = 'native://kelvoWebView';
const PATIENT = 100201;
const GROUP = 880055;
const DETAIL = 'f2e/special-disease-service/#service/doctorEndDetail?id=';

interface WrapShape {
  width: number;
  height: number;
  /** The painted slots in order: text, left and top inside the wrap, width and height. */
  painted: { text: string; x: number; y: number; w: number; h: number }[];
}

/** The painted slots of the card's two-line wrap, measured in the page. */
function wrapShape(card: Locator): Promise<WrapShape> {
  return card.evaluate((element) => {
    const wrap = element.querySelector<HTMLElement>('[data-wrap]')!;
    const box = wrap.getBoundingClientRect();
    const painted = [...wrap.querySelectorAll<HTMLElement>('[data-wrap-slot]')]
      .filter((slot) => getComputedStyle(slot).visibility !== 'hidden')
      .map((slot) => {
        const r = slot.getBoundingClientRect();
        return {
          text: slot.textContent ?? '',
          x: r.left - box.left,
          y: r.top - box.top,
          w: r.width,
          h: r.height,
        };
      });
    return { width: box.width, height: box.height, painted };
  });
}

describe('my service packs and the pack recommendation', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.for(['android', 'ios'] as const)(
    'lists the packs in two-line wraps and recommends one (%s)',
    async (platform) => {
      const journey = await startJourney(browser, { route: CENTRE, platform });
      const { page, step } = journey;

      await step('Given the centre, "我的服务包" opens the cards', async () => {
        const centre = await journey.container();
        await centre.getByRole('button', { name: '我的服务包' }).click();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
        await (await journey.container()).getByText('1234567890...').waitFor();
      });

      await step('Then the first card cuts its chips after two runs 8 apart with the end mark', async () => {
        const list = await journey.container();
        const shape = await wrapShape(list.locator('[data-pack-card]').first());
        const tops = [...new Set(shape.painted.map((p) => Math.round(p.y)))];
        const h = shape.painted[0]!.h;
        expect(tops).toEqual([0, Math.round(h + 8)]);
        expect(shape.height).toBeCloseTo(2 * h + 8, 0);
        expect(shape.painted.at(-1)?.text).toBe('...');
        expect(shape.painted.filter((p) => p.text === '...')).toHaveLength(1);
        for (const p of shape.painted) expect(p.x + p.w).toBeLessThanOrEqual(shape.width + 8.5);
        // Within a run the chips stand 8 apart.
        const first = shape.painted.filter((p) => Math.round(p.y) === 0);
        for (let i = 1; i < first.length; i++)
          expect(first[i]!.x - (first[i - 1]!.x + first[i - 1]!.w)).toBeCloseTo(8, 0);
        const bare = await wrapShape(list.locator('[data-pack-card]', { hasText: '睡眠改善包2' }));
        expect(bare.painted).toEqual([]);
        expect(bare.height).toBeGreaterThan(10);
      });

      await step('When I scroll to the end of the list, the second page comes', async () => {
        const list = await journey.container();
        const cards = list.locator('[data-pack-card]');
        expect(await cards.count()).toBe(20);
        await cards.nth(19).scrollIntoViewIfNeeded();
        await expect.poll(() => cards.count()).toBe(25);
        const listBox = await list.boundingBox();
        const lastBox = await cards.nth(19).boundingBox();
        expect(lastBox!.y).toBeLessThan(listBox!.y + listBox!.height);
      });

      await step('When I tap the text-id card, the web view opens its detail', async () => {
        const list = await journey.container();
        await list.locator('[data-pack-card]', { hasText: '体重管理包6' }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
        expect((await journey.top()).arguments).toEqual({
          key_url: `${DETAIL}${encodeURIComponent(SERVICE_PACK_IDS.textId)}`,
          setImmersiveTitleColor: '1',
        });
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
      });

      const openRecommend = async () => {
        await page.evaluate(({ route, args }) => void window.standinHost!.open(route, args), {
          route: RECOMMEND,
          args: { key_service_pack_patient_id: PATIENT, key_service_pack_chatgroup_id: GROUP },
        });
        await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST, RECOMMEND]);
        const recommend = await journey.container();
        await recommend.getByText('库存：50').waitFor();
        return recommend;
      };

      await step(
        'When the host opens the recommendation, "推荐" then "确定" closes it and recommends',
        async () => {
          const recommend = await openRecommend();
          expect(await recommend.locator('[data-pack-card]').count()).toBe(20);
          const card = recommend.locator('[data-pack-card]').first();
          await card.getByRole('button', { name: '推荐' }).click();
          await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
          await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
          await page.getByText('推荐成功').waitFor();
          const pushes = await journey.requestsTo(SERVICE_PACK_LIST_PATHS.push);
          expect(pushes).toHaveLength(1);
          const { chr: _chr, uid: _uid, ...sent } = JSON.parse(pushes[0]!.body) as Record<string, unknown>;
          expect(sent).toEqual({
            imGroupId: GROUP,
            servicePackId: SERVICE_PACK_IDS.full,
            patientId: PATIENT,
            servicePackName: '糖尿病管理服务包',
          });
          await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
        },
      );

      await step('When I open it again, a card’s web page "发送" closes it', async () => {
        const recommend = await openRecommend();
        await recommend.getByText('库存：50').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
        expect((await journey.top()).arguments.key_url).toBe(
          `${DETAIL}${SERVICE_PACK_IDS.full}&source=recommend&patientId=${PATIENT}&imGroupId=${GROUP}`,
        );
        await (await journey.container()).getByRole('button', { name: '发送' }).click();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
      });

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
