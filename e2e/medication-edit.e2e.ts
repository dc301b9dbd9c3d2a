/*
 * Opens the medication editor three times over a demo page and follows what the host gets back.
 * The first opening changes a line and saves it; the result handed to the host is then compared
 * with the pre-check and change requests on the wire. The second leaves with unsaved changes, and
 * the third must offer them again. The openings use the same arguments, and each later one waits
 * for the one before to close, since the draft has to carry over between them.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUDIT_REQUEST } from '../standins/gateway/src/seeds/audit-edit.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const EDIT = 'pageway://kelvoMedicationEdit';

/**
 * The prescription goes over as JSON text, not as an object, and aiAuditAssistance is likewise the
 * text null, not a null value.
 */
const editArgs = {
  prescriptionDetail: JSON.stringify(AUDIT_REQUEST),
  drugIndex: 0,
  aiAuditAssistance: 'null',
  canModifyIllnessOrDrug: 0,
  canModifyIllnessOrDrugTips: '',
};

describe('the medication edit page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('edits a line, saves it through the pre-check and the change call, and keeps a draft on leave', async () => {
    const journey = await startJourney(browser, {
      route: DEMO,
      platform: 'ios',
    });
    const { page, step } = journey;
    // Gives back the id of the opened container, by which container() and closedResult() tell the
    // three openings apart.
    const open = () =>
      page.evaluate(({ route, args }) => window.standinHost!.open(route, args), {
        route: EDIT,
        args: editArgs,
      });

    const first = await step('When the host opens the editor for the seeded line', async () => {
      const id = await open();
      const view = await journey.container(id);
      await view.getByText('苯磺酸氨氯地平片 5mg*7片【2盒】').waitFor();
      return { id, view };
    });
    const { view } = first;

    await step('When I pick a usage of the third group through its tab', async () => {
      await view.getByRole('button', { name: '用法' }).click();
      const sheet = view.getByRole('dialog', { name: '用法' });
      await sheet.getByRole('tab', { name: '其他' }).click();
      const list = sheet.getByTestId('usage-sections');
      // A tap on the tab scrolls the list to its group; a scrollTop above 0 shows that it has
      // moved before the usage is picked.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await sheet.getByRole('group', { name: '其他' }).getByRole('button', { name: '雾化吸入' }).click();
      // Scrolling by hand moves the tab bar to the group at the top.
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect
        .poll(() => sheet.getByRole('tab', { name: '常用' }).getAttribute('aria-selected'))
        .toBe('true');
      await sheet.getByRole('button', { name: '保存' }).click();
      await sheet.waitFor({ state: 'detached' });
      await view.getByRole('button', { name: '用法' }).getByText('雾化吸入').waitFor();
    });

    await step('When I pick the days and a frequency and type a per-dose amount', async () => {
      await view.getByRole('button', { name: '用药天数' }).click();
      const days = view.getByRole('dialog', { name: '用药天数' });
      // Nothing is picked in this sheet: saving keeps the value it opened on, which comes back as
      // dose 7. Being attached is enough here, since the entry need not be visible.
      await days.getByText('7天', { exact: true }).waitFor({ state: 'attached' });
      await days.getByRole('button', { name: '保存' }).click();
      await days.waitFor({ state: 'detached' });
      await view.getByRole('button', { name: '使用频次' }).click();
      const frequency = view.getByRole('dialog', { name: '使用频次' });
      await frequency.getByRole('button', { name: '每日3次' }).click();
      await frequency.getByRole('button', { name: '保存' }).click();
      await frequency.waitFor({ state: 'detached' });
      const perNum = view.getByRole('textbox', { name: '每次用量' });
      await perNum.fill('');
      // Typed key by key so that the field also meets the half-finished "1." on the way; fill
      // would set the whole value at once.
      await perNum.pressSequentially('1.5');
      await expect.poll(() => perNum.inputValue()).toBe('1.5');
      await view.getByText('Rp').click();
    });

    await step(
      'When I save, the wire shows the pre-check, then the change with the line and the explanation',
      async () => {
        await view.getByRole('button', { name: '保存' }).click();
        const result = (await journey.closedResult(first.id)) as Record<string, unknown>;
        // The three parts of the explanation match the usage, the frequency and the per-dose
        // amount changed above; the days, saved without a pick, add none.
        expect(result).toMatchObject({
          canAudit: true,
          doctorChangeExplain: '用药途径有误,用药频次有误,单次用量有误',
        });
        expect(result.drugModel).toMatchObject({
          usage: '雾化吸入',
          usageFrequencyName: '每日3次',
          perNum: '1.5',
          dose: 7,
        });
        // Other journeys audit other requests on the same gateway meanwhile.
        const preCheck = (await journey.requestsTo('api/drugstore/1.0/doctorAuditPreCheck')).filter(
          (r) => r.query.prescriptionId === String(AUDIT_REQUEST.id),
        );
        // The pre-check carries the prescription id in its query as text; the change carries it in
        // the body, where it is compared unconverted.
        const change = (await journey.requestsTo('api/drugstore/1.0/doctor_change_prescription')).filter(
          (r) => (JSON.parse(r.body) as { prescriptionId?: unknown }).prescriptionId === AUDIT_REQUEST.id,
        );
        expect(preCheck).toHaveLength(1);
        expect(change).toHaveLength(1);
        expect(preCheck[0]!.seq).toBeLessThan(change[0]!.seq);
        const body = JSON.parse(change[0]!.body) as Record<string, unknown>;
        // prescriptionDetails is JSON text inside the JSON body: an array with the one changed
        // line. Comparing the text also fixes the order of the keys, so the host and the gateway
        // must get the same drug.
        expect(body.prescriptionDetails).toBe(`[${JSON.stringify(result.drugModel)}]`);
      },
    );

    await step('When I leave with changes through "确认" and reopen, "立即恢复" is offered', async () => {
      const id = await open();
      const again = await journey.container(id);
      await again.getByRole('textbox', { name: '修改说明' }).fill('患者要求');
      await again.getByRole('textbox', { name: '每次用量' }).fill('2');
      await again.getByText('Rp').click();
      await again.getByRole('button', { name: '关闭' }).click();
      await page.getByRole('button', { name: '确认' }).click();
      await journey.closedResult(id);
      const third = await journey.container(await open());
      await third.getByRole('button', { name: '立即恢复' }).click();
      await expect.poll(() => third.getByRole('textbox', { name: '修改说明' }).inputValue()).toBe('患者要求');
      expect(await third.getByRole('textbox', { name: '每次用量' }).inputValue()).toBe('2');
    });

    expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await journey.close();
  });
});
