// Step one of sending a plan, opened with its templates as the dashboard sends them.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';

const STEP_ONE = PatientRoutes.sendChoosePlan.name;
const STEP_TWO = PatientRoutes.sendChoosePatient.name;
/**
 * JSON text, because the route takes `templateDatas` as a string. The last two entries cover a
 * null and an empty code, which the controller treats alike through `?? ''`.
 */
const TEMPLATES = JSON.stringify([
  { templateName: '高血压随访模板', templateCode: 'T-HBP' },
  { templateName: '糖尿病随访模板', templateCode: 'T-DM' },
  { templateName: '无编码的模板', templateCode: null },
  { templateName: '空编码的模板', templateCode: '' },
]);

type Page = Awaited<ReturnType<typeof mountRoute>>;

async function open(templateDatas = TEMPLATES): Promise<Page> {
  const page = await mountRoute(STEP_ONE, { templateDatas }, { seed: 'follow-up-plans' });
  // Waiting for the heading means the page is drawn, so a test can click right after `open`.
  await page.findByText('请选择要发放的计划');
  return page;
}

const row = (page: Page, name: string) => page.getByRole('button', { name });
/**
 * The texts of the buttons whose `aria-pressed` is true: an empty array means no choice, and two
 * entries would mean the earlier choice was not cleared.
 */
const pressed = (page: Page) =>
  page.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
const next = (page: Page) => fireEvent.click(page.getByText('下一步'));

describe('choosing the plan to send', () => {
  it('lists the templates in order; one choice at a time; "下一步" opens step two with its code', async () => {
    const page = await open();
    expect(page.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '高血压随访模板',
      '糖尿病随访模板',
      '无编码的模板',
      '空编码的模板',
    ]);
    expect(pressed(page)).toEqual([]);
    fireEvent.click(row(page, '高血压随访模板'));
    await waitFor(() => expect(pressed(page)).toEqual(['高血压随访模板']));
    fireEvent.click(row(page, '糖尿病随访模板'));
    await waitFor(() => expect(pressed(page)).toEqual(['糖尿病随访模板']));
    next(page);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(STEP_TWO));
    // The second choice replaced the first, so step two gets T-DM and not T-HBP.
    expect(page.containers().at(-1)?.arguments).toEqual({ templateCode: 'T-DM' });
    expect(page.containers()).toHaveLength(2);
  });

  // Each row holds the case's name, the template to tap (null taps nothing) and the expected
  // toast. Without a tap `selected` stays -1, so `templates[-1]` is undefined and the first toast
  // appears; the other two find a template but end up with an empty code.
  it.each([
    ['no choice', null, '请选择需要发放的随访计划'],
    ['a template without a code', '无编码的模板', '计划数据异常'],
    ['a template with an empty code', '空编码的模板', '计划数据异常'],
  ])('"下一步" with %s says so and opens nothing', async (_, choice, toast) => {
    const page = await open();
    if (choice !== null) fireEvent.click(row(page, choice));
    next(page);
    expect(await screen.findByText(toast)).toBeTruthy();
    // Step one is still the only container, so `next` returned without opening a route.
    expect(page.containers()).toHaveLength(1);
  });

  it('an argument that is not a list of templates shows "页面参数错误"', async () => {
    // This is valid JSON of the wrong shape, an object in place of an array.
    const page = await mountRoute(STEP_ONE, { templateDatas: '{"x":1}' }, { seed: 'follow-up-plans' });
    expect(await page.findByText('页面参数错误')).toBeTruthy();
  });
});
