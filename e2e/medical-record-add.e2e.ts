import type { Browser } from 'playwright-core';
import { boxOf, dragBy, phoneZoom } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JOURNEY_RECORD_PATIENT } from '../standins/gateway/src/seeds/medical-record-writing.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const ADD = 'pageway://kelvoAddMedicalRecord';
const TEMPLATES = 'pageway://kelvoMedicalRecordOpinionTemplate';
const TEMPLATE_LIST = 'api/medical_history/1.0/template_list';

/** The host's seven arguments for the journey's seeded consultation (its own history group). */
const ARGS = {
  key_patient_id: String(JOURNEY_RECORD_PATIENT.patientId),
  guidanceNo: 'GD-E2E-1',
  groupId: String(JOURNEY_RECORD_PATIENT.groupId),
  medicalRecordId: '',
  doctorName: '陈思远',
  departmentName: '心血管内科',
  doctorSignImg: '/img/doctor-sign.svg',
};

describe('the medical record add page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('fills from the current record, takes sex, diagnoses, body values and a template, previews and sends', async () => {
    const journey = await startJourney(browser, { route: ADD, args: ARGS, platform: 'ios' });
    const { page, step } = journey;
    const { uniqueId } = await journey.top();
    const view = await journey.container(uniqueId);
    // The gesture is asked for by container id. The sub pages live in the form's container, so
    // this one flag changes as they come and go.
    const swipeOn = () => page.evaluate((id) => window.standinHost!.isBackGestureEnabled(id), uniqueId);
    // A locator is looked up anew at each use, so this constant stands for the body page, the
    // template page and the preview in turn.
    const subPage = view.locator('[data-sub-page]').last();

    await step('When the host opens the page, the form fills from the current record', async () => {
      const desc = view.getByRole('group', { name: '现病史' }).getByRole('textbox');
      await expect.poll(() => desc.inputValue()).toBe('患者主诉：头痛\n三天');
      expect(await view.getByLabel('姓名').inputValue()).toBe(JOURNEY_RECORD_PATIENT.name);
    });

    await step('When I press the system back on the form, nothing happens', async () => {
      // The form answers the back with 'handled' and stays on the stack; under the body page
      // below, the answer is 'suppressed'.
      expect(await journey.back()).toBe('handled');
      expect(await journey.routes()).toEqual([ADD]);
    });

    await step('When I pick the sex', async () => {
      await view.getByRole('button', { name: '性别' }).click();
      // Confirming without moving the picker takes the value it opened on, 男, which the request
      // later carries as sex 1.
      await view.getByText('确认').click();
      await expect.poll(() => view.getByRole('button', { name: '性别' }).textContent()).toContain('男');
    });

    await step('When I add a diagnosis in the tag picker and save it', async () => {
      await view.getByRole('button', { name: '请添加诊断' }).click();
      // The tag picker is a route of its own, so the stack grows to 2 and container() without an
      // id then gives the picker, not the form.
      await expect.poll(() => journey.routes()).toHaveLength(2);
      const picker = await journey.container();
      await picker.getByPlaceholder('请输入', { exact: true }).fill('高血压');
      await picker.getByRole('button', { name: '添加' }).click();
      // Going back with an unsaved tag raises a dialog, and saving there is what carries 高血压 to
      // the form.
      await picker.getByRole('button', { name: '返回' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '保存', exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([ADD]);
      await view.getByRole('button', { name: '请添加诊断' }).getByText('高血压').waitFor();
    });

    await step('When I fill the body page, the back swipe is off while it is up', async () => {
      await view.getByRole('button', { name: '体查辅查', exact: true }).click();
      await subPage.getByText('体查辅查').first().waitFor();
      expect(await swipeOn()).toBe(false);
      expect(await journey.back()).toBe('suppressed');
      await subPage.getByLabel('身高').fill('170');
      await subPage.getByLabel('体重').fill('60');
      await subPage.getByRole('button', { name: '保存' }).click();
      await subPage.waitFor({ state: 'detached' });
      expect(await swipeOn()).toBe(true);
      const tags = view.getByRole('button', { name: '体查辅查', exact: true });
      await tags.getByText('身高：170cm').waitFor();
      await tags.getByText('体重：60kg').waitFor();
    });

    await step('When I take an opinion template after "选择处理意见模板"', async () => {
      await view.getByRole('button', { name: '使用模版' }).click();
      await subPage.getByText('处理意见模版').waitFor();
      await subPage.getByRole('button', { name: '选择' }).first().click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('选择处理意见模板', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: '确定' }).click();
      await subPage.waitFor({ state: 'detached' });
      const opinion = view.getByRole('group', { name: '处理意见' }).getByRole('textbox');
      // Which text arrives depends on the first template in the list, so the check asks just that
      // the field is no longer empty.
      await expect.poll(() => opinion.inputValue()).not.toBe('');
    });

    await step('When I preview the record', async () => {
      await view.getByRole('button', { name: '预览' }).click();
      await subPage.getByText('病历预览').waitFor();
      await subPage.getByText('高血压').first().waitFor();
      expect(await swipeOn()).toBe(false);
      await subPage.getByRole('button', { name: '返回' }).click();
      await subPage.waitFor({ state: 'detached' });
      expect(await swipeOn()).toBe(true);
    });

    await step(
      'When I send, the wire carries the record, "发送成功" shows and the container closes',
      async () => {
        await view.getByRole('button', { name: '发送给患者' }).click();
        await page.getByText('发送成功').waitFor();
        await journey.closedResult(uniqueId);
        // more must be empty: a second add request would mean the record was sent twice.
        const [sent, ...more] = await journey.requestsTo('api/medical_history/1.0/medical_history_add');
        expect(more).toEqual([]);
        const record = JSON.parse(sent!.body) as Record<string, unknown>;
        // toMatchObject lets other fields through, so handlingSuggestions can be checked by itself
        // below. Height and weight travel as text without the cm and kg shown on the form.
        expect(record).toMatchObject({
          patientId: JOURNEY_RECORD_PATIENT.patientId,
          name: JOURNEY_RECORD_PATIENT.name,
          sex: 1,
          age: 56,
          medicalDesc: '患者主诉：头痛\n三天',
          height: '170',
          weight: '60',
          advisoryResult: ['高血压'],
          groupId: JOURNEY_RECORD_PATIENT.groupId,
          recordsId: '',
          guidanceNo: 'GD-E2E-1',
        });
        expect(record.handlingSuggestions).not.toBe('');
        expect(await journey.routes()).toEqual([]);
      },
    );

    expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await journey.close();
  });

  it('pulls the custom templates down and asks for their list again', async () => {
    const journey = await startJourney(browser, { route: TEMPLATES, platform: 'android' });
    const { page, step } = journey;
    const view = await journey.container();
    const custom = view.getByRole('tabpanel', { name: '自定义模板' });
    const lists = async () => (await journey.requestsTo(TEMPLATE_LIST)).map((r) => r.query.templateType);

    await step('Given the custom tab with its templates', async () => {
      await view.getByRole('tab', { name: '自定义模板' }).click();
      await custom.getByRole('button', { name: '新建自定义模板' }).waitFor();
      // Two requests, one of each type, must be in before the pull, or a late first load could
      // pass for the refresh.
      await expect.poll(lists).toHaveLength(2);
    });

    await step('When I pull its list down, the custom list is asked for once more', async () => {
      const card = custom.getByRole('button', { name: '删除' }).first();
      const at = await boxOf(card);
      const zoom = await phoneZoom(page);
      // The drag starts 40 design points left of the point measured on the 删除 button, so that the
      // press does not land on it. Multiplying by the zoom turns them into screen pixels: at 0.5
      // they are 20.
      await dragBy(page, card, 160, { at: { x: at.x - 40 * zoom, y: at.y }, lead: 40 });
      const ofType = async (type: string) => (await lists()).filter((t) => t === type).length;
      // Type '1' goes from 1 to 2 while '0' stays at 1, so the pull reloads the custom list alone.
      await expect.poll(() => ofType('1')).toBe(2);
      expect(await ofType('0')).toBe(1);
      await expect.poll(() => custom.getByRole('button', { name: '删除' }).count()).toBeGreaterThan(0);
    });

    expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await journey.close();
  });
});
