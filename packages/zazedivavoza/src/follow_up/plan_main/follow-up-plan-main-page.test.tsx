/*
 * Mounts the dashboard on a seeded gateway and checks when it loads, what its counters and cards
 * show, and how sending a plan starts. The open helper returns only after the first request was
 * recorded, so later request counts are totals that include that first load. Many tests tap a card
 * or counter, wait for the new container, close it with closeTop and then look at what the renewed
 * show did. Replies are scripted after open, so they answer the reload and not the first load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { until } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import { closeTop, tap } from '../plan_detail/test/plan-detail-test-kit.ts';

const MAIN = PatientRoutes.planMain.name;
type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

const settle = (ms = 80) => new Promise((resolve) => setTimeout(resolve, ms));
const loads = async (page: Page) => (await page.requestsTo(FOLLOW_UP_PATHS.dashboard)).length;
/**
 * The button's accessible name is its aria-label, so the count and caption inside it play no part
 * in the lookup.
 */
const counter = (page: Page, title: string) => page.getByRole('button', { name: title });

async function open(
  seed: 'default' | 'follow-up-plans' | 'follow-up-bare-templates' | 'follow-up-no-templates',
) {
  const page = await mountRoute(MAIN, {}, { seed });
  // The first mount of a file loads the module graph: allow it time.
  await page.findByText('已发放随访计划');
  // The heading alone does not prove a load: before one starts, blank is false and the body can
  // already be drawn.
  await until(async () => (await loads(page)) > 0, 'the dashboard request');
  await settle();
  return page;
}

describe('the follow-up dashboard', () => {
  it('loads once on opening, and once more when a plan list it opened closes', async () => {
    const page = await open('follow-up-plans');
    // Opening runs both onReady and the first onShown; firstShow keeps the latter from sending a
    // second request.
    expect(await loads(page)).toBe(1);
    const card = (await page.findByText('高血压随访模板')).closest('button') as HTMLElement;
    // The pattern takes cells made of digits only, which skips the title and the column heads. The
    // order is issued, then in progress.
    expect(
      within(card)
        .getAllByText(/^\d+$/)
        .map((cell) => cell.textContent),
    ).toEqual(['4', '1']);
    tap(card);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.planList.name));
    expect(page.containers().at(-1)?.arguments).toEqual({ title: '高血压随访模板', templateCode: 'T-HBP' });
    closeTop(page);
    await waitFor(async () => expect(await loads(page)).toBe(2));
    // waitFor stops as soon as the count is 2, so this extra wait is what would reveal a third
    // request.
    await settle(150);
    expect(await loads(page)).toBe(2);
  });

  it('sends nothing for a show while a load runs', async () => {
    const page = await open('follow-up-plans');
    // The 1500 ms delay keeps the reload in flight while a second page is opened and closed.
    await page.gateway.script(FOLLOW_UP_PATHS.dashboard, [
      { ...okReply({ data: { issuedPlanList: [{ planName: '慢病模板' }] } }), delayMs: 1500 },
    ]);
    tap(counter(page, '待开启计划'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.toBeExecuted.name));
    closeTop(page);
    await waitFor(async () => expect(await loads(page)).toBe(2));
    // The record from the first load has sent plans, so blank stays false and this counter can be
    // tapped during the reload.
    tap(counter(page, '待完成任务'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.toBeFinished.name));
    closeTop(page);
    // Waits longer than the 1500 ms reply, so a reload put off until the running one ended would
    // be counted too.
    await settle(1600);
    expect(await loads(page)).toBe(2);
  });

  it('without sent plans shows both counters, the heading, the empty view and "发放计划"; blank while it reloads', async () => {
    const page = await open('default');
    expect(within(counter(page, '待开启计划')).getByText('1')).toBeTruthy();
    expect(within(counter(page, '待完成任务')).getByText('0')).toBeTruthy();
    expect(page.getByText('暂无发放的随访计划记录')).toBeTruthy();
    expect(page.getByText('发放计划')).toBeTruthy();
    // The delay leaves 300 ms in which a load runs and no plans are held, the one state where the
    // body is not drawn.
    await page.gateway.script(FOLLOW_UP_PATHS.dashboard, [
      { ...okReply({ data: { issuedPlanList: [] } }), delayMs: 300 },
    ]);
    tap(counter(page, '待开启计划'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.toBeExecuted.name));
    closeTop(page);
    await waitFor(() => expect(page.queryByText('已发放随访计划')).toBeNull());
    expect(page.queryByText('待开启计划')).toBeNull();
    // The reply without counts shows 0 on both.
    await page.findByText('已发放随访计划');
    // The counter showed 1 before, so 0 also proves that the new record replaced the old one.
    expect(within(counter(page, '待开启计划')).getByText('0')).toBeTruthy();
  });

  it('shows an empty cell without "inProgressCount" and opens a template without code with "templateCode" ""', async () => {
    const page = await open('follow-up-bare-templates');
    const first = (await page.findByText('高血压随访模板')).closest('button') as HTMLElement;
    // The missing count leaves its cell empty, so one number remains instead of two.
    expect(
      within(first)
        .getAllByText(/^\d+$/)
        .map((cell) => cell.textContent),
    ).toEqual(['4']);
    tap(page.getByText('糖尿病随访模板'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.planList.name));
    expect(page.containers().at(-1)?.arguments).toEqual({ title: '糖尿病随访模板', templateCode: '' });
  });

  it('keeps the last record and toasts the message when a reload is refused', async () => {
    const page = await open('follow-up-plans');
    await page.gateway.script(FOLLOW_UP_PATHS.dashboard, [
      {
        body: {
          ok: false,
          msg: '服务繁忙',
          result: null,
          error: { code: 'BUSY', message: '服务繁忙', statusCode: '500' },
        },
      },
    ]);
    tap(page.getByText('高血压随访模板'));
    // Two containers are the dashboard and the plan list; the list must be open before closeTop
    // can bring the dashboard back.
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    closeTop(page);
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    // The record is assigned only from a good reply, so the refused one leaves the cards as they
    // were.
    expect(page.getByText('高血压随访模板')).toBeTruthy();
  });
});

describe('sending a plan from the dashboard', () => {
  it('says "暂无可发放随访计划" and opens nothing without a valid template', async () => {
    const page = await open('follow-up-no-templates');
    tap(await page.findByText('发放计划'));
    expect(await screen.findByText('暂无可发放随访计划')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });

  it('opens step one with the templates as JSON text in order; "下一步" needs a choice and a code', async () => {
    const page = await open('follow-up-bare-templates');
    tap(await page.findByText('发放计划'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.sendChoosePlan.name));
    // Compares the exact text, so the order of templates and keys counts, and a missing code must
    // be written as null.
    expect(page.containers().at(-1)?.arguments.templateDatas).toBe(
      JSON.stringify([
        { templateName: '高血压随访模板', templateCode: 'T-HBP' },
        { templateName: '糖尿病随访模板', templateCode: 'T-DM' },
        { templateName: '无编码的模板', templateCode: null },
      ]),
    );
    // Read before closeTop, because the argument belongs to the container that is about to go.
    const templateDatas = String(page.containers().at(-1)?.arguments.templateDatas);
    closeTop(page);
    // Pages the module opens get no slot here: step one is opened from the host side.
    const stepOne = page.open(PatientRoutes.sendChoosePlan.name, { templateDatas });
    await stepOne.findByText('下一步');
    expect(stepOne.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '高血压随访模板',
      '糖尿病随访模板',
      '无编码的模板',
    ]);
    tap(stepOne.getByText('下一步'));
    expect(await screen.findByText('请选择需要发放的随访计划')).toBeTruthy();
    // A choice alone is not enough: this template's code is null, so the next tap gives a
    // different message from the one for no choice.
    tap(stepOne.getByText('无编码的模板'));
    tap(stepOne.getByText('下一步'));
    expect(await screen.findByText('计划数据异常')).toBeTruthy();
    // Still the dashboard and step one, so neither refused tap opened step two.
    expect(page.containers()).toHaveLength(2);
    tap(stepOne.getByText('糖尿病随访模板'));
    tap(stepOne.getByText('下一步'));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.sendChoosePatient.name),
    );
    expect(page.containers().at(-1)?.arguments).toEqual({ templateCode: 'T-DM' });
  });
});
