/*
 * Opens the medication editor with a seeded prescription and uses its diagnosis search sheet from
 * the first character to the picked row. What the sheet sends is judged by the requests recorded
 * for the search path: their number shows when it stays silent, and the last body shows which
 * keyword went out. The steps share one field and one sheet, so each relies on the text the
 * previous one left.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUDIT_REQUEST } from '../standins/gateway/src/seeds/audit-edit.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const QUERY_ILLNESS = 'api/drugstore/1.0/queryIllness';

describe('the standard-diagnosis search sheet', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('searches from the second character, filters what is typed and hands the picked row to the editor', async () => {
    const journey = await startJourney(browser, {
      route: 'pageway://kelvoMedicationEdit',
      platform: 'android',
      args: {
        prescriptionDetail: JSON.stringify(AUDIT_REQUEST),
        drugIndex: 0,
        aiAuditAssistance: 'null',
        canModifyIllnessOrDrug: 0,
        canModifyIllnessOrDrugTips: '',
      },
    });
    const { step } = journey;
    const view = await journey.container();
    const searches = async () =>
      (await journey.requestsTo(QUERY_ILLNESS)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // A baseline, so the check after the first character counts only what the typing itself sent.
    const before = (await searches()).length;

    const sheet = await step(
      'When I tap "添加" in the diagnosis section, the search sheet opens',
      async () => {
        await view.getByRole('region', { name: '疾病诊断' }).getByRole('button', { name: '添加' }).click();
        const opened = view.getByRole('dialog', { name: '添加疾病诊断' });
        await opened.getByText('暂无数据').waitFor();
        return opened;
      },
    );
    const field = sheet.getByPlaceholder('请输入疾病诊断');

    await step('When I type one character, nothing is sent', async () => {
      await field.pressSequentially('流');
      await sheet.getByText('暂无数据').waitFor();
      expect((await searches()).length).toBe(before);
    });

    await step(
      'When I type the rest with brackets and an emoji, the filtered keyword is searched',
      async () => {
        // Typed behind the "流" already in the field. The brackets and the emoji are dropped and
        // the three characters "流感冒" remain.
        await field.pressSequentially('【感😀冒】');
        await expect.poll(() => field.inputValue()).toBe('流感冒');
        await field.fill('流行性感冒');
        await sheet.getByRole('button', { name: '流行性感冒' }).waitFor();
        // Earlier input may have caused searches of its own, so only the latest request is
        // compared.
        const last = (await searches()).at(-1);
        expect(last).toMatchObject({
          prescriptionId: AUDIT_REQUEST.id,
          illness: '流行性感冒',
          diseaseClassification: 'ICD-10',
        });
      },
    );

    await step('When I delete back to one character, the list empties without a request', async () => {
      // Three deletions turn the five characters "流行性感冒" into "流行", which is still long enough to
      // search and still finds the row.
      for (let i = 0; i < 3; i++) await field.press('Backspace');
      await sheet.getByRole('button', { name: '流行性感冒' }).waitFor();
      // The count below is taken only after the search for "流行" has been recorded. Taken sooner,
      // that late request would look as if the next Backspace had sent it.
      await expect.poll(async () => (await searches()).at(-1)?.illness).toBe('流行');
      const sent = (await searches()).length;
      await field.press('Backspace');
      await expect.poll(() => field.inputValue()).toBe('流');
      await sheet.getByText('暂无数据').waitFor();
      expect((await searches()).length).toBe(sent);
      // The list is empty after the last step, so the full name is searched again to give the next
      // step a row to tap.
      await field.fill('流行性感冒');
      await sheet.getByRole('button', { name: '流行性感冒' }).waitFor();
    });

    await step('When I tap the row, the sheet closes and the diagnosis holds it', async () => {
      await sheet.getByRole('button', { name: '流行性感冒' }).click();
      await sheet.waitFor({ state: 'detached' });
      // The editor already holds "高血压" from the prescription; the picked row is added behind it
      // after a comma and does not replace it.
      await expect
        .poll(() => view.getByRole('textbox', { name: '疾病诊断' }).inputValue())
        .toBe('高血压,流行性感冒');
    });

    // Messages about resources that failed to load are left out; any other recorded error fails
    // the test.
    expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await journey.close();
  });
});
