// One mass message in Chromium through the host: the centre, a whole group, one patient removed
// in the chosen sheet, the composer, the send, and the centre reloaded with the new message last.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

const CENTRE = 'pageway://kelvoHomeMassMessage';
const CHOICE = 'pageway://kelvoMassMessageCreateNewMessage';
const COMPOSER = 'pageway://kelvoGroupMassMessage';
const HISTORY = 'api/share-im-center/1.0/queryGroupMessages';
const SEND = 'api/doctor_advisory/1.0/group_send_im_message';
/**
 * The browser tests' gateway runs the default seed, which gives the test doctor no group: the
 * journey brings its own, six members (ids from 750001), named for this run.
 */
const TAG = String(Date.now() % 100000);
/**
 * n runs from 0 to 5, so the ids are 750001 to 750006, the ages 50 to 55, and sex alternates 1, 2,
 * 1, 2, 1, 2.
 */
const MEMBERS = Array.from({ length: 6 }, (_, n) => ({
  patientId: 750001 + n,
  name: `群发${TAG}${n}`,
  namePinyin: 'QUNFA',
  age: 50 + n,
  sex: 1 + (n % 2),
}));
const group = { groupName: `群发组${TAG}`, patientsNum: MEMBERS.length };

describe('the mass-message road', () => {
  let browser: Browser;

  // The patients and their group are added once and serve both platform runs, so neither run may
  // change the group itself. A run trims its own choice of recipients instead.
  beforeAll(async () => {
    browser = await launchBrowser();
    await patientsHook({
      add: MEMBERS,
      groups: [{ groupName: group.groupName, patientIds: MEMBERS.map((m) => m.patientId) }],
    });
  });

  afterAll(async () => {
    // If the launch throws, browser is still undefined here; without the ?. this hook would add a
    // second error on top of the real one.
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)('chooses a group, trims it and sends (%s)', async (platform) => {
    const journey = await startJourney(browser, { route: CENTRE, platform });
    const { page, step } = journey;
    let members = 0;
    // Platform and journey id make the text differ between runs, which lets the last step pick out
    // its own row among older messages.
    const text = `复诊提醒 ${platform} ${journey.id}`;

    await step('Given the centre with "新建群发消息" at the bottom', async () => {
      const centre = await journey.container();
      await centre.getByText('新建群发消息').waitFor();
      // Waiting for the first history request here gives the last step its baseline: the count of
      // 2 there then means a fresh request after the send.
      await expect.poll(async () => (await journey.requestsTo(HISTORY)).length).toBe(1);
      await centre.getByText('新建群发消息').click();
      await expect.poll(() => journey.routes()).toEqual([CENTRE, CHOICE]);
    });

    const choice = await journey.container();
    await step(`When I choose "${group.groupName}" whole and remove one patient in the sheet`, async () => {
      // The opening bracket belongs to the prefix, so a group whose name merely starts with this
      // one's does not match.
      const row = choice.locator(`[data-group-row^="${group.groupName}("]`).first();
      // The attribute ends in the member count. Going on while it reads (0) would set members to 0
      // and fail the check below.
      await expect.poll(() => row.getAttribute('data-group-row')).not.toMatch(/\(0\)$/);
      // A value ending in (6) gives 6. If the attribute is missing or has no count, the ?. passes
      // undefined on and Number makes it NaN, which fails the next check.
      members = Number(/\((\d+)\)$/.exec((await row.getAttribute('data-group-row')) ?? '')?.[1]);
      expect(members).toBe(group.patientsNum);
      await row.getByRole('button').click();
      const count = choice.getByText(new RegExp(`^已选择 \\(${members}/\\d+\\)$`));
      await count.click();
      const sheet = page.locator('[data-chosen-sheet]');
      await sheet.getByText(`已选择 (${members})`).waitFor();
      await expect.poll(() => sheet.locator('li').count()).toBe(members);
      await sheet.locator('li').first().getByText('移除').click();
      await sheet.getByText(`已选择 (${members - 1})`).waitFor();
      await sheet.getByText('确认').click();
      await sheet.waitFor({ state: 'detached' });
      await choice.getByText(new RegExp(`^已选择 \\(${members - 1}/\\d+\\)$`)).waitFor();
    });

    await step('When I go on, write a text and send', async () => {
      await choice.getByText('下一步').click();
      await expect.poll(() => journey.routes()).toEqual([CENTRE, CHOICE, COMPOSER]);
      const composer = await journey.container();
      const field = composer.getByPlaceholder('请输入，补充描述说明文本');
      await field.waitFor();
      await field.fill(text);
      await composer.getByRole('button', { name: '发送' }).click();
      await page.getByText('群发成功').waitFor();
      const sends = (await journey.requestsTo(SEND)).map((r) => JSON.parse(r.body) as { toIds: number[] });
      // One list of lengths checks two things at once: a single send went out, and it had 5
      // recipients, the 6 members less the removed one.
      expect(sends.map((s) => s.toIds.length)).toEqual([members - 1]);
    });

    await step('Then the centre asks its first page again and shows the message last', async () => {
      await expect.poll(() => journey.routes()).toEqual([CENTRE]);
      await expect.poll(async () => (await journey.requestsTo(HISTORY)).length).toBe(2);
      const centre = await journey.container();
      const mine = centre.locator('[data-message-row]').filter({ hasText: text });
      await mine.waitFor();
      await expect.poll(() => mine.getByText(`${members - 1}位收信人:`).count()).toBe(1);
      // Measured once the list has settled: a row being laid out has no box yet.
      const above = async () => {
        const button = await centre.getByText('新建群发消息').boundingBox();
        const rowBox = await mine.boundingBox();
        // A missing box counts as false, so the poll tries again. The row's bottom edge may pass
        // the button's top by 1 pixel, which absorbs fractional layout.
        return rowBox !== null && button !== null && rowBox.y + rowBox.height <= button.y + 1;
      };
      await expect.poll(above).toBe(true);
      const bodies = (await journey.requestsTo(HISTORY)).map((r) => JSON.parse(r.body) as { limit: unknown });
      expect(bodies.map((b) => b.limit)).toEqual(['20', '20']);
    });
    await journey.close();
  });
});
