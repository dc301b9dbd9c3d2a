// The pending pay page on the stand-in gateway ("pay-home": 3 pending items; the default seed's
// test doctor has task center tasks of its own).
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { quietListPage } from 'test_kit/footer-observer';
import { describe, expect, it } from 'vitest';
import { type GatewayScript, openLoaded } from '../../shared/test/page-tests.ts';
import { CREDIT_PATHS } from '../credit-api.ts';

quietListPage();

const openRecorded = (seed: SeedName, script?: (gateway: GatewayScript) => Promise<unknown>) =>
  openLoaded(AccountRoutes.withdrawRecorded.name, CREDIT_PATHS.scoreDetailList, seed, script);
type Page = Awaited<ReturnType<typeof openRecorded>>;

const value = (page: Page) => page.container.querySelector('[data-task-value]')?.textContent;
const rows = (page: Page) => page.container.querySelectorAll('[data-score-row]');

describe('the pending pay page', () => {
  it('lists the pending items under the task value; status 1 and no month go out', async () => {
    const page = await openRecorded('pay-home', (g) =>
      g.script(CREDIT_PATHS.taskDetailedList, [okReply({ totalScore: 12345 })]),
    );
    await waitFor(() => expect(rows(page)).toHaveLength(3));
    await waitFor(() => expect(value(page)).toBe('待完成任务价值1,234.5元'));
    expect(page.getByText('- 仅展示最近3个月（90天）的薪酬明细 -')).toBeTruthy();
    const [list] = await page.requestsTo(CREDIT_PATHS.scoreDetailList);
    expect(list!.query).toMatchObject({ page: '1', status: '1', recordTime: '' });
    const [totalRequest] = await page.requestsTo(CREDIT_PATHS.taskDetailedList);
    expect(totalRequest!.query.pageSize).toBe('1');
  });

  it('keeps the banner over "暂无待入账薪酬"; a refused total leaves "价值元"', async () => {
    const page = await openRecorded('pay-hidden', (g) =>
      g.script(CREDIT_PATHS.taskDetailedList, [refused('E1', '任务繁忙')]),
    );
    expect(await page.findByText('暂无待入账薪酬')).toBeTruthy();
    expect(await screen.findByText('任务繁忙')).toBeTruthy();
    expect(value(page)).toBe('待完成任务价值元');
  });

  it.each([
    ['a refusal', refused('E2', '服务繁忙'), '服务繁忙', '网络出错了，请检查网络', false],
    ['a transport failure', dropped, '网络错误', '暂无待入账薪酬', true],
  ])('%s of the first page shows its toast and %s', async (_, reply, toast, shown, banner) => {
    const page = await openRecorded('pay-home', (g) => g.script(CREDIT_PATHS.scoreDetailList, [reply]));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await page.findByText(shown)).toBeTruthy();
    expect(value(page) !== undefined).toBe(banner);
  });

  it('back from the task center reloads the total only', async () => {
    const page = await openRecorded('pay-home', (g) =>
      g.script(CREDIT_PATHS.taskDetailedList, [okReply({ totalScore: 10 })]),
    );
    await waitFor(() => expect(value(page)).toBe('待完成任务价值1元'));
    fireEvent.click(page.getByRole('button', { name: '去完成任务' }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.taskCenter.name));
    const top = page.containers().at(-1)!;
    const listCalls = (await page.requestsTo(CREDIT_PATHS.scoreDetailList)).length;
    page.host.close(top.uniqueId, {});
    await waitFor(() => expect(value(page)).toBe('待完成任务价值0元'));
    // The seed's doctor has no tasks: the total read again is 0; the pending list was not asked for again.
    expect(await page.requestsTo(CREDIT_PATHS.scoreDetailList)).toHaveLength(listCalls);
  });
});
