import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HERBAL_IM_PATIENT } from '../standins/gateway/src/seeds/herbal-prescription.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const ENTRY = 'pageway://kelvoPrescriptionMainPage';
const TAGS = 'pageway://kelvoCHPChooseInfoFromTagPage';
const ADD = 'api/prescription/3.0/add_traditional_prescription';
const RENEWAL = 'pageway://kelvoChineseHerbPrescriptionPage';
const TEMPLATE = 'api/prescription/3.0/add_traditional_template';

describe('the herbal prescription form', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('in a chat fills from the last prescription and the consultation, submits once, and its renewal saves a template', async () => {
    const journey = await startJourney(browser, {
      route: ENTRY,
      args: { patientId: String(HERBAL_IM_PATIENT.patientId), imGroupId: String(HERBAL_IM_PATIENT.groupId) },
      platform: 'ios',
    });
    const { page, step } = journey;
    const entry = await journey.container();
    const form = entry.getByRole('tabpanel', { name: '中药处方' });

    await step(
      'When I open "中药处方", the patient comes from the consultation and the notes are empty',
      async () => {
        await entry.getByRole('tab', { name: '中药处方' }).click();
        const name = form.getByRole('group', { name: '姓名' }).locator('input');
        await expect.poll(() => name.inputValue()).toBe(HERBAL_IM_PATIENT.name);
        expect(await form.getByRole('group', { name: '年龄' }).locator('input').inputValue()).toBe(
          String(HERBAL_IM_PATIENT.age),
        );
        await form.getByText('女', { exact: true }).waitFor();
        expect(await form.getByRole('textbox', { name: '医嘱事项' }).inputValue()).toBe('');
      },
    );

    await step('When I pick a syndrome in the tag picker and save, the form shows it', async () => {
      await form.getByRole('button', { name: '请输入辨证' }).click();
      await expect.poll(() => journey.routes()).toEqual([ENTRY, TAGS]);
      const picker = await journey.container();
      await picker.getByRole('button', { name: '肝阳上亢', exact: true }).click();
      await picker.getByRole('button', { name: '保存', exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([ENTRY]);
      await form.getByRole('button', { name: '请输入辨证' }).getByText('肝阳上亢').waitFor();
    });

    await step('When I confirm the dosage sheet, "修改成功" shows', async () => {
      await form.getByRole('region', { name: '用法用量' }).getByRole('button', { name: '修改' }).click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await page.getByText('修改成功').waitFor();
    });

    await step('When I double-tap "提交审核", one prescription goes and the host opens it', async () => {
      const before = (await journey.requestsTo(ADD)).length;
      await form.getByRole('button', { name: '提交审核' }).dblclick();
      await expect
        .poll(async () => (await journey.traffic()).filter((entry) => entry.method === 'pushToChpDetail'))
        .toHaveLength(1);
      const sent = (await journey.requestsTo(ADD)).slice(before);
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>;
      expect(Object.keys(body).slice(0, 4)).toEqual(['visibleBeforePay', 'imGroupId', 'patientId', 'name']);
      expect(body).toMatchObject({ visibleBeforePay: 1, syndrome: ['气虚血瘀', '肝阳上亢'], totalDosage: 7 });
    });

    const pushed = (await journey.traffic()).find((entry) => entry.method === 'pushToChpDetail');
    const link = String((pushed?.arguments as { linkAddress?: unknown } | undefined)?.linkAddress ?? '');
    const id = Number(link.split('/').at(-1));
    expect(id).toBeGreaterThan(0);

    await step('When the host opens its renewal, the form fills with the herbs and empty notes', async () => {
      const uniqueId = await page.evaluate(
        ([route, args]) => window.standinHost!.open(route as string, args as Record<string, unknown>),
        [RENEWAL, { showAppbar: true, id }] as const,
      );
      const renewal = await journey.container(uniqueId);
      await renewal.getByText('当归').waitFor();
      await renewal.getByText('黄芪').waitFor();
      const name = renewal.getByRole('group', { name: '姓名' }).locator('input');
      await expect.poll(() => name.inputValue()).toBe(HERBAL_IM_PATIENT.name);
      expect(await renewal.getByRole('textbox', { name: '医嘱事项' }).inputValue()).toBe('');
    });

    await step('When I save it as a template with a title, one template goes', async () => {
      const renewal = await journey.container();
      await renewal.getByRole('button', { name: '保存模板' }).click();
      const dialog = page.getByRole('dialog', { name: '模板标题' });
      await dialog.getByRole('textbox', { name: '模板标题' }).fill('胸痹常用方');
      await dialog.getByRole('button', { name: '确定', exact: true }).click();
      await page.getByText('保存成功').waitFor();
      await dialog.waitFor({ state: 'detached' });
      const sent = await journey.requestsTo(TEMPLATE);
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>;
      expect(body).toMatchObject({ name: '胸痹常用方', syndrome: ['气虚血瘀', '肝阳上亢'], totalDosage: 7 });
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
