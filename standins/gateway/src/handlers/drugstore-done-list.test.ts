// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { DONE_BUSY_MONTH, doneRequests, shanghaiTime } from '../seeds/drugstore-done-list.ts';
import { callApi, gatewayFixture, hook } from '../test-support.ts';
import { DRUGSTORE_AUDIT_PATHS, GRAB_QUALIFICATION_HOOK } from './drugstore-audit.ts';
import { DONE_LIST_PATH } from './drugstore-done-list.ts';

/**
 * The gateway shared by the list cases and the grab-order case below.
 */
const gw = gatewayFixture();

/**
 * The part of the answer the cases look at. `createTime` is null for a request without a date.
 */
interface Page {
  pageResult: { data: { id: number; createTime: number | null }[]; total: number };
}

/**
 * Returns the whole envelope, so refusals can be checked as well. The params are spread last, so a
 * case may replace the default `listType`.
 */
const list = async (params: Record<string, unknown>) => {
  const { body } = await callApi(gw.current, DONE_LIST_PATH, { params: { listType: 1, ...params } });
  return body;
};
/**
 * For cases that expect success: a refusal throws with its own message, instead of failing later
 * on a missing `pageResult`.
 */
const page = async (params: Record<string, unknown>) => {
  const body = await list(params);
  if (!body.ok) throw new Error(body.msg);
  return (body.result as Page).pageResult;
};

describe('the handled-requests list', () => {
  it('pages the test doctor’s requests newest first', async () => {
    // The seed's own list serves as the expected order, so the ids are compared page by page and
    // not just counted.
    const all = doneRequests();
    const first = await page({ pageNo: 1, pageSize: 20 });
    const second = await page({ pageNo: 2, pageSize: 20 });
    expect(first.data.map((r) => r.id)).toEqual(all.slice(0, 20).map((r) => r.id));
    expect(second.data.map((r) => r.id)).toEqual(all.slice(20).map((r) => r.id));
    // 31 requests at 20 a page leave 11 for the second, while `total` counts all of them and not
    // just the page.
    expect([first.total, second.data.length]).toEqual([31, 11]);
    // Without a date range, undated requests are listed too; the next case shows that a range
    // drops them.
    expect(first.data.some((r) => r.createTime === null)).toBe(true);
  });

  it('narrows to the days from "startTime" to "endTime", both included, without undated requests', async () => {
    const { year, month, count } = DONE_BUSY_MONTH;
    // Both ends are included, so the range stops one millisecond before the following month
    // starts.
    const range = { startTime: shanghaiTime(year, month, 1), endTime: shanghaiTime(year, month + 1, 1) - 1 };
    const first = await page({ pageNo: 1, pageSize: 20, ...range });
    const second = await page({ pageNo: 2, pageSize: 20, ...range });
    // The sum holds only while the busy month has between 20 and 40 requests, enough to fill the
    // first page but not a third.
    expect([first.total, first.data.length, second.data.length]).toEqual([count, 20, count - 20]);
    // 86,399,999 is 24 × 3,600,000 − 1, the last millisecond of the same day.
    const oneDay = await page({
      pageNo: 1,
      pageSize: 20,
      startTime: shanghaiTime(2026, 11, 30),
      endTime: shanghaiTime(2026, 11, 30) + 86_399_999,
    });
    expect(oneDay.data).toHaveLength(1);
  });

  it('is the doctor’s own: the second doctor has none', async () => {
    // The same call with another doctor's token; an empty list is a success, not a refusal.
    const { body } = await callApi(gw.current, DONE_LIST_PATH, {
      token: gw.current.gateway.tokens.secondDoctor,
      params: { listType: 1, pageNo: 1, pageSize: 20 },
    });
    expect((body as Envelope & { result: Page }).result.pageResult.data).toEqual([]);
  });

  // The size case uses 51, the first value above the limit of 50.
  it.each([
    ['no page number', { pageSize: 20 }],
    ['a page size over 50', { pageNo: 1, pageSize: 51 }],
    ['a text start', { pageNo: 1, pageSize: 20, startTime: 'today' }],
  ])('refuses %s', async (_, params) => {
    // Uses list() because page() would throw on the refusal expected here.
    expect((await list(params)).ok).toBe(false);
  });
});

describe('the grab-order setting', () => {
  const setting = async (params: Record<string, unknown>) =>
    (await callApi(gw.current, DRUGSTORE_AUDIT_PATHS.grabSetting, { params })).body;
  // Reads the stored switches back, to show what a call really changed and not only what it
  // answered.
  const info = async () =>
    (
      (await callApi(gw.current, DRUGSTORE_AUDIT_PATHS.grabSettingInfo, { method: 'GET' })).body as {
        result: { data: unknown };
      }
    ).result.data;

  it('switches the offers during an audit (type 2) at any time, grab orders (type 1) on only after the course', async () => {
    // Type 2 goes through although the course has not been completed yet.
    expect(await setting({ checkOn: false, settingType: 2 })).toMatchObject({
      result: { data: { isSuccess: true } },
    });
    expect(await setting({ checkOn: true, settingType: 1 })).toMatchObject({
      result: { data: { isSuccess: false, message: '请先完成互联网医院备案和课程学习' } },
    });
    // The refused switch left `grabCheckOn` off, and the type 2 call turned only
    // `receiveDurationAudit` off.
    expect(await info()).toEqual({ grabCheckOn: false, receiveDurationAudit: false });

    // Marks the course as completed for doctor 7, the one the calls here are made as. It has to
    // come before the second attempt, which is otherwise the same call that was refused above.
    await hook(gw.current, 'POST', GRAB_QUALIFICATION_HOOK, { doctorUid: 7, alreadyCompletedStudies: true });
    expect(await setting({ checkOn: true, settingType: 1 })).toMatchObject({
      result: { data: { isSuccess: true } },
    });
    // The two switches are independent: turning grab orders on leaves the audit offers off.
    expect(await info()).toEqual({ grabCheckOn: true, receiveDurationAudit: false });
  });
});
