// A group's page through the real entry (Android): its members, adding two through the search,
// removing one by a swipe, renaming and deleting the group.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { watchForText } from './settle.ts';
import { patientsHook } from './standin.ts';

const HOME = 'pageway://zazedIvavozaMain';
const GROUP = 'pageway://kelvoGroupPatients';
const TAG = String(Date.now() % 100000);
const GROUP_NAME = `组页${TAG}`;
const NEW_NAME = `组页改${TAG}`;
/** Three members of the journey's group, two candidates found by the search. */
const MEMBERS = [0, 1, 2].map((n) => ({ patientId: 740001 + n, name: `组员${TAG}${n}`, namePinyin: 'ZU' }));
const CANDIDATES = [0, 1].map((n) => ({ patientId: 740101 + n, name: `候选${TAG}${n}`, namePinyin: 'HOU' }));

describe('the group page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await patientsHook({
      add: [...MEMBERS, ...CANDIDATES],
      groups: [{ groupName: GROUP_NAME, patientIds: MEMBERS.map((m) => m.patientId) }],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds two members, removes one, renames and deletes the group', async () => {
    const journey = await startJourney(browser, { route: HOME, platform: 'android' });
    const { page, step } = journey;
    const home = await journey.container();

    await step('Given the group page opened from the groups tab: its name and "(3)"', async () => {
      await home.getByRole('tab', { name: '患者分组' }).click();
      await home.getByText(`${GROUP_NAME}(3)`).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(GROUP);
      const group = await journey.container();
      await group.getByText(GROUP_NAME, { exact: true }).waitFor();
      await group.getByText('(3)').waitFor();
      await expect.poll(() => group.locator('[data-member]').count()).toBe(3);
    });

    await step('When I add two patients through the search: the add succeeds, five members', async () => {
      const group = await journey.container();
      await group.getByRole('button', { name: '添加成员' }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe('pageway://kelvoAddPatients');
      const add = await journey.container();
      await add.getByPlaceholder('输入姓名/疾病/备注名/手机号搜索').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe('pageway://kelvoAddPatientsSearch');
      const search = await journey.container();
      const field = search.getByPlaceholder('输入姓名/疾病/备注名/手机号搜索');
      await field.waitFor();
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      await field.fill(`候选${TAG}`);
      for (const c of CANDIDATES) await search.locator(`[data-patient="${c.patientId}"] button`).click();
      await search.getByText('已选择：2人').waitFor();
      const reply = page.waitForResponse((r) => r.url().includes('add_patients_to_group'));
      await search.getByRole('button', { name: '确定(2/797)' }).click();
      // "添加成功" shows on the closing search page's layer; the reply and the list tell the outcome.
      expect(await (await reply).json()).toMatchObject({ ok: true });
      await expect.poll(async () => (await journey.top()).routeName).toBe(GROUP);
      const back = await journey.container();
      await back.getByText('(5)').waitFor();
      await expect.poll(() => back.locator('[data-member]').count()).toBe(5);
    });

    await step('When I swipe two members, the first shuts; "移出分组", "确定": four members', async () => {
      const group = await journey.container();
      const swipe = async (patientId: number) => {
        const box = (await group.locator(`[data-member="${patientId}"]`).boundingBox())!;
        await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width - 150, box.y + box.height / 2, { steps: 10 });
        await page.mouse.up();
      };
      const shift = (patientId: number) =>
        group
          .locator(`[data-member="${patientId}"] .adm-swipe-action-track`)
          .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
      // A second swipe shuts the first row's action.
      await swipe(MEMBERS[1].patientId);
      await expect.poll(() => shift(MEMBERS[1].patientId)).toBeLessThan(-40);
      await swipe(MEMBERS[0].patientId);
      await expect.poll(() => shift(MEMBERS[0].patientId)).toBeLessThan(-40);
      await expect.poll(() => shift(MEMBERS[1].patientId)).toBe(0);
      const row = group.locator(`[data-member="${MEMBERS[0].patientId}"]`);
      await row.getByText('移出分组').click();
      await page.getByText('是否确认将该患者移出分组').waitFor();
      await page.getByRole('dialog').getByText('确定', { exact: true }).click();
      await group.getByText('(4)').waitFor();
      await expect.poll(() => group.locator('[data-member]').count()).toBe(4);
      expect(await row.count()).toBe(0);
    });

    await step('When I rename the group: "组名已修改", the new name in the title', async () => {
      const group = await journey.container();
      await group.getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: '重命名' }).click();
      await page.getByLabel('分组名称').fill(NEW_NAME);
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('组名已修改').waitFor();
      await group.getByText(NEW_NAME, { exact: true }).waitFor();
    });

    await step('When I delete the group: "分组删除成功", the page closes', async () => {
      const group = await journey.container();
      await group.getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: '删除分组' }).click();
      const deleted = await watchForText(page, '分组删除成功');
      await page.getByRole('dialog').getByText('确定删除').click();
      await deleted();
      await expect.poll(async () => (await journey.routes()).includes(GROUP)).toBe(false);
    });

    await journey.close();
  });
});
