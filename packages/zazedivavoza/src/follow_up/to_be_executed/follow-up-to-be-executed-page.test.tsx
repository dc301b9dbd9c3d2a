/*
 * Mounts the list of plans not started yet on seeded gateway data and checks the card texts, the
 * status brought back from the plan detail, the refused taps and the handling of odd replies. The
 * first three tests address cards by index, so they rely on the order of the 'follow-up-unstart'
 * seed and wait for its 20 cards before touching one. The last test starts from the default seed
 * and scripts its own replies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import { listItems, tap } from '../plan_detail/test/plan-detail-test-kit.ts';
import { FollowUpToBeExecutedModel } from './follow-up-to-be-executed-model.ts';

const ROUTE = PatientRoutes.toBeExecuted.name;
type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

const cards = (page: Page) => listItems(page, '待开启随访计划');

async function open(seed: 'follow-up-unstart' | 'default' = 'follow-up-unstart') {
  const page = await mountRoute(ROUTE, {}, { seed });
  return page;
}

describe('the plans to start', () => {
  it('labels the statuses; 4 and 6 have none; a missing accept time hides its line', async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // Finds the card's title button, whose text is the plan name followed directly by the status
    // label. An exact match on the name alone therefore proves the label empty, as for cards 5 and
    // 7 below.
    const label = (index: number) =>
      within(cards(page)[index] as HTMLElement).getByRole('button', { name: /待开启计划/ });
    expect(label(0).textContent).toContain('未接受');
    expect(label(5).textContent).toBe(`待开启计划6`);
    expect(label(7).textContent).toBe(`待开启计划8`);
    expect(cards(page)[1]?.textContent).not.toContain('患者接受日期');
    expect(cards(page)[0]?.textContent).toContain('患者接受日期：2024-03-11');
    expect(cards(page)[0]?.textContent).toContain('患者：李秀英 女 56岁');
  });

  it('writes {"planStatus": 5} from the plan detail into the card at once; an empty result changes nothing', async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(within(cards(page)[1] as HTMLElement).getByText('查看详情'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.planDetail.name));
    // Closes the detail with a result that has no `planStatus`, so `toDetail` returns before it
    // touches the record.
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    // No change is expected, so there is nothing to wait for; the 50 ms give an unwanted update
    // time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards(page)[1]?.textContent).toContain('待接受');
    tap(within(cards(page)[1] as HTMLElement).getByText('查看详情'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.planDetail.name));
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, { planStatus: 5 });
    await waitFor(() => expect(cards(page)[1]?.textContent).toContain('执行中'));
    // The one request is the first load: "执行中" comes from the record changed in memory, not from
    // loading the list again.
    expect(await page.requestsTo(FOLLOW_UP_PATHS.unstartPlans)).toHaveLength(1);
  });

  it('says "数据加载错误，请退出页面重试" without a plan code or a patient', async () => {
    const page = await open();
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // Card 2 takes the branch for a missing `planCode` and card 3 the one for a missing `userId`;
    // both use the same text.
    tap(within(cards(page)[2] as HTMLElement).getByText('查看详情'));
    expect(await screen.findByText('数据加载错误，请退出页面重试')).toBeTruthy();
    tap(within(cards(page)[3] as HTMLElement).getByText('联系患者'));
    await waitFor(() =>
      expect(screen.getAllByText('数据加载错误，请退出页面重试').length).toBeGreaterThan(0),
    );
    // The list is still the only container, so neither tap opened the detail or a chat.
    expect(page.containers()).toHaveLength(1);
  });

  it('shows "暂无待开启的随访计划" for a reply without "data"; a wrongly typed value fails without a toast', async () => {
    const first = await open('default');
    // The default seed's one plan to start.
    await first.findByText('心衰随访计划');
    // Scripted before the next pages open, so their first load gets the reply.
    await first.gateway.script(FOLLOW_UP_PATHS.unstartPlans, [
      okReply({}),
      okReply({ data: [{ acceptTime: 'x' }] }),
    ]);
    const noData = first.open(ROUTE, {});
    expect(await noData.findByText('暂无待开启的随访计划')).toBeTruthy();
    const bad = first.open(ROUTE, {});
    // One request comes from the default page and one from each of the two pages opened after it.
    await waitFor(async () => expect(await first.requestsTo(FOLLOW_UP_PATHS.unstartPlans)).toHaveLength(3));
    // The failed load shows no text to wait for, so a fixed pause comes before the checks that
    // nothing appeared.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A failed load must not look like an empty list: neither the hint nor a card is shown.
    expect(bad.queryByText('暂无待开启的随访计划')).toBeNull();
    expect(bad.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByText(/acceptTime/)).toBeNull();
    // The text '5' is refused, not converted to the number 5.
    expect(() => FollowUpToBeExecutedModel.fromJson({ planStatus: '5' })).toThrow();
  });
});
