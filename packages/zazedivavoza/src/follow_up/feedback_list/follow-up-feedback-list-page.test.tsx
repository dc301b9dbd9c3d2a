/*
 * Drives the revisit-feedback page through its route, with the patient passed as JSON text and a
 * named seed behind the replies. The page tests mount afresh, wait for the list or the empty hint,
 * then compare what is on screen with the requests the page made. The last test mounts nothing and
 * calls the record reader directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../follow-up-api.ts';
import {
  closeTop,
  expectLink,
  paramsOf,
  pullUp,
  tap,
  webViewUrl,
} from '../plan_detail/test/plan-detail-test-kit.ts';
import { FollowUpFeedbackModel } from './follow-up-feedback-model.ts';

const ROUTE = PatientRoutes.feedbackList.name;
const ZHAO = JSON.stringify({ patientId: 100202, name: '赵志强', sex: 1, age: '61' });
type Page = Awaited<ReturnType<typeof mountRoute>>;

stubFooterObserver();

quietLog();

/**
 * The heading is a list item too, so a record sits one place after its own index: entry 7 is the
 * record at index 6.
 */
const entries = (page: Page) => within(page.getByRole('list', { name: '复诊反馈' })).getAllByRole('listitem');

describe('the revisit-feedback list', () => {
  it('lists one entry more than records, the first rail from its dot; "无更多数据" after a short page', async () => {
    const page = await mountRoute(ROUTE, { patient: ZHAO }, { seed: 'follow-up-referrals' });
    expect(await page.findByText('赵志强的复诊反馈')).toBeTruthy();
    await waitFor(() => expect(entries(page)).toHaveLength(21));
    expect(await paramsOf(page, FOLLOW_UP_PATHS.referrals)).toEqual([
      { userId: '100202', pageNo: '1', pageSize: '20' },
    ]);
    const [header, first, second] = entries(page) as HTMLElement[];
    expect(header?.textContent).toBe('复诊反馈');
    expect(first?.querySelector('[data-first="true"] canvas')).toBeTruthy();
    expect(first?.querySelectorAll('canvas')).toHaveLength(1);
    expect(second?.querySelectorAll('canvas')).toHaveLength(2);
    expect(within(first as HTMLElement).getByText('2024-03-01')).toBeTruthy();
    expect(page.queryByText('加载更多')).toBeNull();
    // The first page came back full: 20 records and the heading make 21. Pulling up adds one
    // record, and a page that short ends the list.
    pullUp();
    await waitFor(() => expect(entries(page)).toHaveLength(22));
    expect(page.getByText('无更多数据')).toBeTruthy();
  });

  it('opens a feedback read-only; one without "taskInfo" shows empty texts and says "数据加载错误，请退出重试"', async () => {
    const page = await mountRoute(ROUTE, { patient: ZHAO }, { seed: 'follow-up-referrals' });
    await waitFor(() => expect(entries(page)).toHaveLength(21));
    const bare = entries(page)[7] as HTMLElement;
    expect(bare.textContent).toBe('查看');
    tap(within(bare).getByText('查看'));
    expect(await screen.findByText('数据加载错误，请退出重试')).toBeTruthy();
    tap(within(entries(page)[1] as HTMLElement).getByText('查看'));
    expectLink(await webViewUrl(page), '#/answer?type=2&code=T-F1');
    closeTop(page);
    // Closing the web view must not reload the list; the pause gives a stray request time to show
    // up before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await page.requestsTo(FOLLOW_UP_PATHS.referrals)).toHaveLength(1);
  });

  it.each([
    ['no patient', {}],
    ['an unreadable patient', { patient: 'not json' }],
    ['a patient without id', { patient: '{"name":"李"}' }],
  ])('with %s asks nothing and shows "暂无复诊反馈信息"', async (_, args) => {
    const page = await mountRoute(ROUTE, args, { seed: 'default' });
    // Waiting for the hint comes first, because a check right after mounting could pass before the
    // page had tried to load.
    expect(await page.findByText('暂无复诊反馈信息')).toBeTruthy();
    await page.expectNoRequest(FOLLOW_UP_PATHS.referrals);
  });

  it('reads records strictly: a task of another type fails', () => {
    expect(() => FollowUpFeedbackModel.fromJson({ taskInfo: 'x' })).toThrow();
    // The patient is parsed although the record keeps only its task, so a text `userId` is enough
    // to reject the whole record.
    expect(() => FollowUpFeedbackModel.fromJson({ patientInfo: { userId: '1' } })).toThrow();
    expect(FollowUpFeedbackModel.fromJson({}).taskInfo).toBeUndefined();
  });
});
