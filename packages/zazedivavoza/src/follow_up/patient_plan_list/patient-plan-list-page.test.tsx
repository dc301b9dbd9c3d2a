/*
 * Drives a patient's plan list through its route and checks the cards against the requests behind
 * them. Request counts matter as much as the text here: a status brought back from the plan detail
 * must change a card with no new request, while sending a plan must cause exactly one. The plan
 * detail is not operated itself; the test closes its container with a result.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import { listItems, paramsOf, pullUp, tap } from '../plan_detail/test/plan-detail-test-kit.ts';

const ROUTE = PatientRoutes.patientPlanList.name;
const ZHAO = { patientId: 100202, name: '赵志强', sex: 1, age: '61' };
type Page = Awaited<ReturnType<typeof mountRoute>>;

stubFooterObserver();

quietLog();

/**
 * The route argument is text, so the patient is serialised here, and a test can leave out a field
 * such as the id.
 */
async function open(patient: Record<string, unknown>, seed: 'follow-up-patient-plans' | 'default') {
  return mountRoute(ROUTE, { patient: JSON.stringify(patient) }, { seed });
}

const cards = (page: Page) => listItems(page, '随访计划');

describe("a patient's plan list", () => {
  it('titles the page with the name, lists 20 plans with their status and progress, then "无更多数据"', async () => {
    const page = await open(ZHAO, 'follow-up-patient-plans');
    expect(await page.findByText('赵志强的随访计划')).toBeTruthy();
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    expect(await paramsOf(page, FOLLOW_UP_PATHS.planByPatient)).toEqual([
      { userId: '100202', pageNo: '1', pageSize: '20' },
    ]);
    const running = cards(page).find((card) => card.textContent?.includes('执行中')) as HTMLElement;
    expect(within(running).getByText(/^完成进度：\d+\/30$/)).toBeTruthy();
    const waiting = cards(page).find((card) => card.textContent?.includes('待接受')) as HTMLElement;
    expect(waiting.textContent).not.toContain('完成进度');
    pullUp();
    // The seed's 25 plans fill one page of 20 and leave 5, and the short second page ends the
    // list.
    await waitFor(() => expect(cards(page)).toHaveLength(25));
    expect(page.getByText('无更多数据')).toBeTruthy();
  });

  // Unlike the feedback list, which asks nothing without an id, this page's controller puts 0 in
  // its place and the request still goes out.
  it('asks for "userId" 0 without a patient id; no plans: the empty view and "发放计划"', async () => {
    const page = await open({ name: '周美玲' }, 'default');
    expect(await page.findByText('暂无发放的随访计划记录')).toBeTruthy();
    expect(page.getByText('发放计划')).toBeTruthy();
    await waitFor(async () => expect(await page.requestsTo(FOLLOW_UP_PATHS.planByPatient)).toHaveLength(1));
    expect((await paramsOf(page, FOLLOW_UP_PATHS.planByPatient))[0]).toMatchObject({ userId: '0' });
  });

  it('writes the status the plan detail closes with into its card, without a reload', async () => {
    const page = await open(ZHAO, 'follow-up-patient-plans');
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    const first = cards(page)[0] as HTMLElement;
    // Read before the detail opens, so the later check on it proves that "执行中" came from the
    // returned status and was not there from the start.
    const before = first.textContent;
    tap(within(first).getByRole('button'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.planDetail.name));
    const detail = page.containers().at(-1);
    expect(detail?.arguments).toEqual({ planCode: 'FP-P25' });
    // `openPlan` is still awaiting this result. It writes 5 into the plan object the row already
    // holds and signals a change, which is why the card can read "执行中" while the request count
    // stays at 1.
    page.host.close(detail?.uniqueId ?? null, { planStatus: 5 });
    await waitFor(() => expect(within(cards(page)[0] as HTMLElement).getByText('执行中')).toBeTruthy());
    expect(before).not.toContain('执行中');
    expect(await page.requestsTo(FOLLOW_UP_PATHS.planByPatient)).toHaveLength(1);
  });

  it('reloads once from page 1, 100 ms after a plan was sent from the sheet', async () => {
    const page = await open(ZHAO, 'follow-up-patient-plans');
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(page.getByText('发放计划'));
    tap(await screen.findByText('高血压随访模板'));
    tap(screen.getByText('确认发放'));
    expect(await screen.findByText('发放成功')).toBeTruthy();
    await waitFor(async () => expect(await page.requestsTo(FOLLOW_UP_PATHS.planByPatient)).toHaveLength(2));
    // The reload has already been seen at this point. Waiting another 200 ms, twice the
    // controller's delay, leaves room for a duplicate, which would raise the count to 3.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const asked = await paramsOf(page, FOLLOW_UP_PATHS.planByPatient);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toMatchObject({ pageNo: '1' });
    await waitFor(() =>
      expect(within(cards(page)[0] as HTMLElement).getByText('高血压随访模板')).toBeTruthy(),
    );
  });
});
