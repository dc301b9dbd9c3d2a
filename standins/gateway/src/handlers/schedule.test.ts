// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SECOND_DOCTOR } from '../seeds/default.ts';
import { callApi, gatewayFixture, getApi, hook } from '../test-support.ts';
import { SCHEDULE_PATHS as PATHS, SCHEDULE_HOOK } from './schedule.ts';

const gw = gatewayFixture({ seed: 'schedule-week' });
const HOUR = 60 * 60 * 1000;
const WEEK = 7 * 24 * HOUR;
/** Monday 2024-03-04 00:00 Beijing time. */
const MONDAY = Date.UTC(2024, 2, 3, 16);

/**
 * Sends a GET and narrows the body to the envelope fields the tests read.
 */
const get = async (
  path: string,
  params: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) =>
  (await getApi(gw.current, path, params, { headers })).body as {
    ok: boolean;
    result: Record<string, unknown>;
  };
/**
 * Ends one second before the next Monday, so the range stays within a single week.
 */
const week = (start: number, headers: Record<string, string> = {}) =>
  get(PATHS.week, { startTime: start, endTime: start + WEEK - 1000 }, headers);

// Puts the real clock back, so a date frozen in one test does not leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('the schedule stand-in', () => {
  it('repeats the plan in the week asked for, by Beijing midnights', async () => {
    const { result } = await week(MONDAY);
    const [kelvo] = result.bizDetails as { bizCode: string; scheduleList: Record<string, unknown>[] }[];
    // Fails with a clear message when the list is empty, and narrows the type for the lines below.
    if (!kelvo) throw new Error('no KELVO channel');
    expect(kelvo.bizCode).toBe('KELVO');
    // MONDAY is 16:00 UTC on March 3rd, so the text reads March 4th only when Beijing's eight
    // hours are added before formatting.
    expect(kelvo.scheduleList[0]).toMatchObject({ day: MONDAY, dayFormat: '2024-03-04' });
    expect((kelvo.scheduleList[0]!.hourData as unknown[])[0]).toEqual({
      startMinute: '07:00',
      startTime: MONDAY + 7 * HOUR,
      endMinute: '08:00',
      endTime: MONDAY + 8 * HOUR,
    });
    expect(result.doctorInfo).toMatchObject({ workType: 1 });
  });

  // Each row holds a title, the reported zone and its midnight of March 4th in UTC. New York is
  // five hours behind UTC on that day, hence 05:00.
  it.each([
    ['UTC', 'UTC', Date.UTC(2024, 2, 4)],
    ['New York (summer time from March 10th)', 'America/New_York', Date.UTC(2024, 2, 4, 5)],
    ['an unknown zone, in Beijing time', 'Nowhere/Land', MONDAY],
  ])('answers the week by the midnights of the zone the host reported: %s', async (_, zone, monday) => {
    // The zone name is encoded because it may hold a slash, as "America/New_York" does.
    const { result } = await week(monday, { Cookie: `standin_time_zone=${encodeURIComponent(zone)}` });
    const details = result.bizDetails as { scheduleList: { day: number; dayFormat: string }[] }[];
    expect(details[0]!.scheduleList.map(({ day, dayFormat }) => [day, dayFormat])).toEqual([
      [monday, '2024-03-04'],
      [monday + 24 * HOUR, '2024-03-05'],
    ]);
  });

  it('says a next week follows up to the week after next', async () => {
    // Fakes Date alone, so the timers that requests may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Thursday of the week of MONDAY, so the handler has to step back to its Monday.
    vi.setSystemTime(MONDAY + 3 * 24 * HOUR);
    const status = async (weeks: number) => (await week(MONDAY + weeks * WEEK)).result.nextWeekStatus;
    // The limit is two weeks after this Monday. Asking for week 1 gives 1 + 1 = 2, which still
    // passes; week 2 gives 3, which does not.
    expect([await status(-5), await status(0), await status(1), await status(2)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('pages the leave records and refuses a bad page', async () => {
    await gw.seed('leave-records-25');
    const page = async (pageNo: unknown) => get(PATHS.leaveRecords, { pageNo, pageSize: 20 });
    expect(((await page(1)).result.data as unknown[]).length).toBe(20);
    // 25 records in pages of 20 leave 5 for the second page, while totalCount stays 25.
    expect((await page(2)).result).toMatchObject({ pageNo: 2, totalCount: 25 });
    expect(((await page(2)).result.data as unknown[]).length).toBe(5);
    expect((await page(0)).ok).toBe(false);
  });

  it('flips the gate and the horizon through its hook, for one doctor', async () => {
    // Without a uid the hook works on the test doctor.
    const set = (body: unknown) => hook(gw.current, 'POST', SCHEDULE_HOOK, body);
    expect((await set({ canApply: false, advance: '0' })).status).toBe(200);
    expect((await get(PATHS.canApply)).result).toEqual({ result: false });
    expect((await get(PATHS.config)).result).toEqual({ result: { doctorScheduleAdvanceTime: '0' } });
    // The empty plan goes to the second doctor's uid, and the week read after it must still show
    // the four channels of the first.
    expect((await set({ seed: 'schedule-empty', uid: SECOND_DOCTOR.uid })).status).toBe(200);
    expect((await week(MONDAY)).result.bizDetails).toHaveLength(4);
    // Each body fails a different check: unknown scenario, text for a boolean, a fraction for an
    // integer, and an array in place of an object.
    for (const bad of [{ seed: 'nope' }, { canApply: 'yes' }, { workType: 1.5 }, []])
      expect((await set(bad)).status).toBe(400);
  });

  it('gives the spans that may be left in the week asked for, in ms', async () => {
    await gw.seed('leave-allowed');
    const { result } = await get(PATHS.allowAbsence, { startTime: MONDAY, endTime: MONDAY + WEEK - 1000 });
    const [kelvo, own] = result.bizDetails as { bizCode: string; bizName: string; scheduleList: unknown[] }[];
    // A span that ends the day ends at the next midnight, 24 hours after MONDAY, not back at 0.
    expect(kelvo?.scheduleList).toContainEqual({
      startTime: MONDAY + 23 * HOUR,
      endTime: MONDAY + 24 * HOUR,
    });
    expect(kelvo?.scheduleList).toContainEqual({
      startTime: MONDAY + 7.5 * HOUR,
      endTime: MONDAY + 8.5 * HOUR,
    });
    // 32 hours after MONDAY is 08:00 on Tuesday; the spans carry no day field to tell this.
    expect(own).toEqual({
      bizCode: 'own',
      bizName: 'A,B',
      scheduleList: [{ startTime: MONDAY + 32 * HOUR, endTime: MONDAY + 33 * HOUR }],
    });
    expect((await get(PATHS.allowAbsence, { startTime: 'x', endTime: MONDAY })).ok).toBe(false);
  });

  // Both paths share the check of bizDetails, but an application also needs a text remark, which
  // the extra fields supply.
  it.each([
    ['leave', PATHS.saveAbsence, {}],
    ['application', PATHS.savePurpose, { remark: '' }],
  ])('takes a well-formed %s and refuses a malformed one', async (_, path, extra) => {
    const save = async (params: Record<string, unknown>) =>
      (await callApi(gw.current, path, { params })).body.ok;
    // A null end is valid, whereas a missing one is not.
    const slot = { startTime: MONDAY, endTime: null };
    expect(await save({ ...extra, bizDetails: [{ bizCode: 'K', bizName: 'N', scheduleList: [slot] }] })).toBe(
      true,
    );
    // A channel without any slots is accepted too.
    expect(await save({ ...extra, bizDetails: [{ bizCode: 'K', bizName: 'N', scheduleList: [] }] })).toBe(
      true,
    );
    // In turn: no bizDetails, no bizName, and a slot with a text start and no end.
    for (const bad of [
      {},
      { bizDetails: [{ bizCode: 'K', scheduleList: [] }] },
      { bizDetails: [{ bizCode: 'K', bizName: 'N', scheduleList: [{ startTime: 'x' }] }] },
    ])
      expect(await save({ ...extra, ...bad })).toBe(false);
  });

  it('gives the current (1) and last (2) wish from the Monday after this week', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Thursday, March 7th, so the wish has to start on Monday, March 11th.
    vi.setSystemTime(MONDAY + 3 * 24 * HOUR);
    await gw.seed('purpose-last');
    const current = (await get(PATHS.purpose, { type: 1 })).result;
    expect(current.remark).toBe('连续排班不超过3小时');
    const [kelvo] = current.bizDetails as { scheduleList: { dayFormat: string; hourData: unknown[] }[] }[];
    expect(kelvo?.scheduleList[0]?.dayFormat).toBe('2024-03-11');
    // A wish's hours are texts alone; toEqual would fail if the times in ms were sent along.
    expect(kelvo?.scheduleList[0]?.hourData[0]).toEqual({ startMinute: '10:00', endMinute: '11:00' });
    const last = (await get(PATHS.purpose, { type: 2 })).result;
    expect((last.bizDetails as { bizCode: string }[]).map((channel) => channel.bizCode)).toEqual(['E_LE_ME']);
    expect((await get(PATHS.purpose, { type: 3 })).ok).toBe(false);
  });

  it('closes the gate without a message of its own', async () => {
    await hook(gw.current, 'POST', SCHEDULE_HOOK, { canApply: false });
    // The request itself succeeds; the closed gate shows in the inner result and the empty msg.
    expect(await get(PATHS.canApply)).toMatchObject({ ok: true, msg: '', result: { result: false } });
  });
});
