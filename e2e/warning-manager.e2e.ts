// The glucose warning manager in Chromium through the host: the tips popover, one warning handed off to a chat, then
// two sent guidance through the composer, which marks them handled before the group send and
// returns to the manager with both rows gone. It runs as a doctor whose patients no other journey
// counts: the hook adds the warnings' patients to the doctor's list.
import { describe, expect, it } from 'vitest';
import { OUTSIDE_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { fileBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const MANAGER = 'pageway://kelvoWarningManagerPage';
const COMPOSER = 'pageway://kelvoGroupMassMessage';
const CHAT = 'native://kelvoIMChat';
const HAND_OFF = 'api/warn/1.0/glycemic_record_set';
const SEND = 'api/doctor_advisory/1.0/group_send_im_message';
const TAG = String(Date.now() % 100000);

/** Three untreated warnings of new patients for one platform's run; their names. */
async function addWarnings(platform: string, base: number): Promise<string[]> {
  const names = ['单', '批一', '批二'].map((n) => `${n}${platform}${TAG}`);
  await standinHook('glucose-warnings', {
    doctorUid: OUTSIDE_DOCTOR.uid,
    warnings: names.map((name, i) => ({ patientId: base + i, name })),
  });
  return names;
}

describe('the glucose warning manager', () => {
  const browser = fileBrowser();

  it.each([
    ['android', 861001],
    ['ios', 862001],
  ] as const)('hands one warning to a chat and two to the composer (%s)', async (platform, base) => {
    const [single, first, second] = await addWarnings(platform, base);
    const journey = await startJourney(browser(), { route: 'pageway://emptyPage', platform });
    const { step } = journey;
    await journey.page.evaluate((uid) => window.standinHost!.signIn(uid), OUTSIDE_DOCTOR.uid);
    await journey.page.evaluate((route) => window.standinHost!.open(route, {}), MANAGER);
    await expect.poll(async () => (await journey.top()).routeName).toBe(MANAGER);
    // The routes above the empty page the journey started on.
    const routes = async () => (await journey.routes()).slice(1);
    const manager = await journey.container();
    const rowOf = (name: string | undefined) =>
      manager
        .getByRole('list', { name: '未处理的预警' })
        .getByRole('button', { name: new RegExp(name ?? '-') });

    await step(
      'When I tap "说明", the tips show below it inside the screen; a tap outside closes them',
      async () => {
        const button = manager.getByRole('button', { name: '说明' });
        await button.click();
        const tips = journey.page.getByRole('tooltip');
        await tips.waitFor();
        const anchor = (await button.boundingBox())!;
        const bubble = (await tips.boundingBox())!;
        const width = await journey.page.evaluate(() => innerWidth);
        expect(bubble.y).toBeGreaterThanOrEqual(anchor.y + anchor.height);
        expect(bubble.x).toBeGreaterThanOrEqual(0);
        expect(bubble.x + bubble.width).toBeLessThanOrEqual(width);
        const frame = (await manager.boundingBox())!;
        await journey.page.mouse.click(frame.x + 20, bubble.y + bubble.height + 100);
        await expect.poll(() => tips.count()).toBe(0);
        expect(await routes()).toEqual([MANAGER]);
      },
    );

    await step('When I tap a warning, the chat opens and the row leaves', async () => {
      await rowOf(single).waitFor();
      await rowOf(single).click();
      await expect.poll(() => routes()).toEqual([MANAGER, CHAT]);
      expect((await journey.top()).arguments.key_group_id).toEqual(expect.any(Number));
      await journey.back();
      await expect.poll(() => routes()).toEqual([MANAGER]);
      await expect.poll(() => rowOf(single).count()).toBe(0);
    });

    const composer = await step(
      'When I tick two rows in batch mode and send, the composer opens',
      async () => {
        await manager.getByRole('button', { name: '批量干预指导' }).click();
        await rowOf(first).click();
        await rowOf(second).click();
        await manager.getByRole('button', { name: '发送 (2)' }).click();
        await expect.poll(() => routes()).toEqual([MANAGER, COMPOSER]);
        const view = await journey.container();
        await view.getByPlaceholder('请输入，补充描述说明文本').waitFor();
        expect(await view.getByText('发送图片').count()).toBe(0);
        return view;
      },
    );

    await step('When I write and send, the warnings are marked before the group send', async () => {
      await composer.getByPlaceholder('请输入，补充描述说明文本').fill('请注意控制血糖');
      await composer.getByRole('button', { name: '发送', exact: true }).click();
      await expect.poll(async () => (await journey.requestsTo(SEND)).length).toBe(1);
      const wire = (await journey.requestsTo('api/')).map((r) => r.path);
      const marks = wire.flatMap((path, at) => (path.endsWith(HAND_OFF) ? [at] : []));
      const sent = wire.findIndex((path) => path.endsWith(SEND));
      expect(marks).toHaveLength(2);
      expect(marks[1]).toBeLessThan(sent);
    });

    await step('Then the manager is back out of batch mode, both rows gone', async () => {
      await expect.poll(() => routes()).toEqual([MANAGER]);
      await manager.getByRole('button', { name: '批量干预指导' }).waitFor();
      await expect.poll(() => rowOf(first).count()).toBe(0);
      await expect.poll(() => rowOf(second).count()).toBe(0);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
