import { screen, waitFor, within } from '@testing-library/react';
import { QUERY_CREATE_IM_GROUP_PATH } from 'doctor_base/network';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import { listItems, paramsOf, tap } from '../plan_detail/test/plan-detail-test-kit.ts';

const ROUTE = PatientRoutes.planList.name;
// The seeded template of the "follow-up-template-plans" scenario.
const LISTED_TEMPLATE = 'T-HBP';
type Page = Awaited<ReturnType<typeof mountRoute>>;

// The clock stands still but when a test moves it: the tap throttles read it.
let shift = 0;
const pass = (ms: number) => {
  shift += ms;
};

beforeEach(() => {
  // Far past the last test's taps.
  pass(10_000);
  const start = Date.now();
  vi.spyOn(Date, 'now').mockImplementation(() => start + shift);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const rows = (page: Pick<Page, 'queryByRole'>) => listItems(page, '随访计划');
const toggle = (page: Page) => page.getByRole('button', { expanded: page.queryByRole('dialog') !== null });
const sentStatuses = async (page: Page) =>
  (await paramsOf(page, FOLLOW_UP_PATHS.planByTemplate)).map((p) => p.planStatus);

async function open(
  args: Record<string, unknown> = { title: '高血压随访模板', templateCode: LISTED_TEMPLATE },
) {
  const page = await mountRoute(ROUTE, args, { seed: 'follow-up-template-plans' });
  return page;
}

/** Opens the panel and taps a filter row, after the tap throttle's window. */
async function chooseFilter(page: Page, title: string) {
  pass(600);
  tap(toggle(page));
  const panel = await page.findByRole('dialog', { name: '筛选' });
  tap(within(panel).getByRole('button', { name: title }));
}

describe('the plan list of a template', () => {
  it('sends no "planStatus" for "全部", then each filter\'s status in the table\'s order', async () => {
    const page = await open();
    expect(await page.findByText('共45条记录')).toBeTruthy();
    expect(rows(page)).toHaveLength(20);
    expect((await paramsOf(page, FOLLOW_UP_PATHS.planByTemplate))[0]).toEqual({
      templateCode: LISTED_TEMPLATE,
      pageNo: '1',
      pageSize: '20',
    });
    const titles = ['待接受', '待补充', '待平台审核', '审核不通过', '执行中', '未接受', '已结束'];
    for (const [index, title] of titles.entries()) {
      await chooseFilter(page, title);
      await waitFor(async () => expect(await sentStatuses(page)).toHaveLength(index + 2));
      await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    }
    expect(await sentStatuses(page)).toEqual([undefined, '0', '1', '3', '2', '5', '-1', '10']);
  });

  it("shows each patient's avatar from the static host, where it loads", async () => {
    const page = await open();
    await page.findByText('共45条记录');
    const sources = [...page.container.querySelectorAll('img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.endsWith('/img/avatar-patient.svg'));
    expect(sources.length).toBeGreaterThan(0);
    for (const src of new Set(sources)) {
      expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/img\/avatar-patient\.svg$/);
      expect((await fetch(src)).status).toBe(200);
    }
  });

  it('shows only running plans under "执行中", ending with "没有更多内容了"', async () => {
    const page = await open();
    await page.findByText('共45条记录');
    await chooseFilter(page, '执行中');
    expect(await page.findByText('共6条记录')).toBeTruthy();
    expect(rows(page)).toHaveLength(6);
    for (const row of rows(page)) expect(row.textContent).toContain('执行中');
    expect(page.getByText('没有更多内容了')).toBeTruthy();
  });

  it('hides the total while the panel is open; the selected filter only closes it; a quick tap is ignored', async () => {
    const page = await open();
    await page.findByText('共45条记录');
    tap(toggle(page));
    const panel = await page.findByRole('dialog', { name: '筛选' });
    expect(page.queryByText('共45条记录')).toBeNull();
    pass(600);
    tap(within(panel).getByRole('button', { name: '全部' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(page.getByText('共45条记录')).toBeTruthy();
    tap(toggle(page));
    pass(300);
    tap(within(await page.findByRole('dialog')).getByRole('button', { name: '待接受' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.queryByRole('dialog')).toBeTruthy();
    expect(await page.requestsTo(FOLLOW_UP_PATHS.planByTemplate)).toHaveLength(1);
  });

  it('asks for the chat group once per 2 s on any rows; a plan without a patient id does nothing', async () => {
    const page = await open();
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    const contact = (index: number) => {
      pass(600);
      tap(within(rows(page)[index] as HTMLElement).getByText('联系患者'));
    };
    contact(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.requestsTo(QUERY_CREATE_IM_GROUP_PATH)).toHaveLength(0);
    contact(0);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.imChat.name));
    contact(2);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.requestsTo(QUERY_CREATE_IM_GROUP_PATH)).toHaveLength(1);
    pass(1500);
    contact(2);
    await waitFor(async () => expect(await page.requestsTo(QUERY_CREATE_IM_GROUP_PATH)).toHaveLength(2));
  });

  it('writes {"planStatus": 5} from the detail into the row at once, the total unchanged', async () => {
    const page = await open();
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    expect(rows(page)[0]?.textContent).toContain('待接受');
    tap(within(rows(page)[0] as HTMLElement).getByText('查看详情'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(PatientRoutes.planDetail.name));
    expect(page.containers().at(-1)?.arguments.planCode).toBe('FP-T1');
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, { planStatus: 5 });
    await waitFor(() => expect(rows(page)[0]?.textContent).toContain('执行中'));
    expect(rows(page)[0]?.textContent).toContain('随访周期：');
    expect(page.getByText('共45条记录')).toBeTruthy();
    expect(await page.requestsTo(FOLLOW_UP_PATHS.planByTemplate)).toHaveLength(1);
  });

  it('shows "随访周期：未确定" on a running plan whose cycle is not set', async () => {
    const page = await mountRoute(
      ROUTE,
      { title: '高血压随访模板', templateCode: LISTED_TEMPLATE },
      { seed: 'start' },
    );
    await waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
    const running = rows(page).filter((row) => row.textContent?.includes('执行中'));
    const undecided = running.filter((row) => row.textContent?.includes('随访周期：未确定'));
    expect(undecided).toHaveLength(2);
    expect(page.queryByText(/null/)).toBeNull();
  });

  it('reads a missing "title" and "templateCode" as empty texts', async () => {
    const page = await open({});
    expect(await page.findByText('当前状态无发放记录')).toBeTruthy();
    expect((await paramsOf(page, FOLLOW_UP_PATHS.planByTemplate))[0]).toMatchObject({ templateCode: '' });
  });

  it.each([
    ['"totalCount" missing', okReply({ data: [] }), null],
    ['"totalCount" as text', okReply({ totalCount: '3', data: [] }), null],
    ['a refusal with its message', refused('FOLLOW_ERR', '模板不存在'), '模板不存在'],
    ['a refusal without a message', refused('FOLLOW_ERR', null), '网络错误'],
  ])('fails the load for %s (toast: %s)', async (_name, reply, toast) => {
    const first = await open({});
    await first.findByText('当前状态无发放记录');
    await first.gateway.script(FOLLOW_UP_PATHS.planByTemplate, [reply]);
    const page = first.open(ROUTE, { title: 't', templateCode: LISTED_TEMPLATE });
    await waitFor(async () => expect(await first.requestsTo(FOLLOW_UP_PATHS.planByTemplate)).toHaveLength(2));
    if (toast !== null) expect(await screen.findByText(toast)).toBeTruthy();
    else {
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(screen.queryByText('网络错误')).toBeNull();
      expect(screen.queryByText(/totalCount/)).toBeNull();
    }
    expect(page.queryByText(/共\d+条记录/)?.textContent).toBe('共0条记录');
    expect(rows(page)).toHaveLength(0);
  });
});
