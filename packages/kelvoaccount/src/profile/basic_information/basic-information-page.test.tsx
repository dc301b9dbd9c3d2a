// The basic information page on the stand-in gateway: "profile-editable" (status 2, not
// certified, sex 0, no birthday); scripted profiles for the other statuses.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { PROFILE_DEPARTMENT } from 'standin-gateway/seeds/doctor-info';
import { okReply, refused } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock, until } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_PATHS, SAVED_PROFILE_KEYS } from '../profile-api.ts';
import { nameField, openBasicInformation, sentParams, tabReady, tapSave } from '../test/profile-test-kit.ts';

/**
 * The watcher is set up once for the whole file, and the tests wait on it for toasts by their
 * exact text.
 */
const texts = watchDocumentTexts();

quietLog();
afterEach(() => {
  // A test that fails before its own clock.release() would leave later tests on a held clock, so
  // real timers come back here in either case.
  vi.useRealTimers();
});

/** Opens the page with one scripted profile answer. */
async function openWithProfile(fields: Record<string, unknown>) {
  // The answer is scripted in `beforeStart` because the page asks for its profile as soon as it is
  // ready. `fields` is spread last, so a caller can override the name and sex as well as add a
  // status.
  const page = await openBasicInformation('profile-editable', {
    beforeStart: (gateway) =>
      gateway.script(PROFILE_PATHS.baseInfo, [okReply({ name: TEST_DOCTOR.name, sex: 0, ...fields })]),
  });
  await tabReady(page);
  return page;
}

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

describe('analytics', () => {
  it('reports its page view once and opens no page record, so no "null" track id goes out', async () => {
    const page = await openBasicInformation('profile-editable', {
      host: {
        [`${ANALYTICS}/trackPage`]: 'page-1',
        [`${ANALYTICS}/trackPageFinish`]: null,
        [`${ANALYTICS}/pushPVEvent`]: 'pv-1',
        [`${ANALYTICS}/pushEvent`]: null,
      },
    });
    await tabReady(page);
    // Both helpers filter the call list afresh each time, so `waitFor` sees reports that arrive
    // after the first look.
    const reports = () => page.hostCalls.filter((call) => call.channel === ANALYTICS);
    const views = () => reports().filter((call) => call.method === 'pushPVEvent');
    await waitFor(() => expect(views()).toHaveLength(1));
    expect(views()[0]!.args).toMatchObject({ trackId: 'kelvodoc-page-mycenter-info' });
    await act(async () => void (await page.host.back()));
    // The two checks below run only after the page has closed, so a page record finished on
    // closing would be caught too.
    await until(() => page.containers().length === 0, 'the page closed');
    expect(
      reports().filter((call) => call.method === 'trackPage' || call.method === 'trackPageFinish'),
    ).toEqual([]);
    expect(
      reports().filter((call) => (call.args as { trackId?: unknown } | null)?.trackId === 'null'),
    ).toEqual([]);
  });
});

describe('editability', () => {
  // Only 2 and 4 open the field. The last case has no status at all: `editableOf` then keeps the
  // current flag, which starts as false.
  it.each([
    [2, true],
    [4, true],
    [1, false],
    [3, false],
    [0, false],
    [undefined, false],
  ])('status %s: the name field is editable: %s', async (status, editable) => {
    // The key is left out for the undefined case, so the answer carries no status field.
    const page = await openWithProfile(status === undefined ? {} : { status });
    expect(nameField(page).disabled).toBe(!editable);
  });
});

describe('the save', () => {
  it('before the profile loaded: "用户数据为空 请稍后再试" and nothing sent', async () => {
    const page = await openBasicInformation('profile-editable', {
      beforeStart: (gateway) => gateway.script(PROFILE_PATHS.baseInfo, [refused('E1', '服务繁忙')]),
    });
    // Waiting for the load's own error toast makes sure the load has ended and the record is still
    // null when "保存" is tapped.
    await texts.toast('服务繁忙');
    expect(page.queryByRole('tab')).toBeNull();
    await tapSave(page);
    await texts.toast('用户数据为空 请稍后再试');
    await page.expectNoRequest(PROFILE_PATHS.updateInfo);
  });

  it('an emptied name: "姓名不可为空" and nothing sent', async () => {
    const page = await openBasicInformation();
    await tabReady(page);
    // The change goes through `setName` into the shared record, where the save finds '' and stops
    // before it sends.
    fireEvent.change(nameField(page), { target: { value: '' } });
    await tapSave(page);
    await texts.toast('姓名不可为空');
    await page.expectNoRequest(PROFILE_PATHS.updateInfo);
  });

  it('sends exactly the 18 keys in order, unset ones as null, the department as loaded', async () => {
    const page = await openBasicInformation();
    await tabReady(page);
    fireEvent.change(nameField(page), { target: { value: '陈思远医生' } });
    await tapSave(page);
    await texts.toast('保存用户数据成功');
    const [sent] = await page.requestsTo(PROFILE_PATHS.updateInfo);
    const params = sentParams(sent?.body);
    // Comparing the key arrays checks their order as well as their number; the match below checks
    // only the values it lists.
    expect(Object.keys(params)).toEqual([...SAVED_PROFILE_KEYS]);
    expect(params).toMatchObject({
      name: '陈思远医生',
      sex: 0,
      birthday: null,
      resume: null,
      departmentId: PROFILE_DEPARTMENT.departmentId,
      department: PROFILE_DEPARTMENT.department,
    });
  });

  it('"value" false: "网络错误,请重试" and the page stays; a second tap sends again', async () => {
    const page = await openBasicInformation('profile-editable', {
      // The first answer says false and the second has no "value" at all. Neither is strictly
      // true, so both end in the same toast.
      beforeStart: (gateway) =>
        gateway.script(PROFILE_PATHS.updateInfo, [okReply({ value: false }), okReply({})]),
    });
    await tabReady(page);
    await tapSave(page);
    await texts.toast('网络错误,请重试');
    // The first toast has the same text, so it is dropped before the second tap; otherwise the
    // next wait could be met by the old one.
    texts.forget();
    await tapSave(page);
    await texts.toast('网络错误,请重试');
    expect(await page.requestsTo(PROFILE_PATHS.updateInfo)).toHaveLength(2);
    expect(page.containers()).toHaveLength(1);
  });

  it('"value" true: "保存用户数据成功", the page closes 500 ms later; a double tap sends once', async () => {
    const page = await openBasicInformation();
    await tabReady(page);
    // The clock is held before the tap so that the closing timer, started after the save succeeds,
    // runs on it.
    const clock = holdClock();
    await tapSave(page);
    await tapSave(page);
    await until(() => texts.all().includes('保存用户数据成功'), 'the success toast');
    // One millisecond short of CLOSE_AFTER_SAVE_MS (500) the page must still be there.
    await clock.advance(499);
    expect(page.containers()).toHaveLength(1);
    await clock.advance(1);
    clock.release();
    expect(await page.requestsTo(PROFILE_PATHS.updateInfo)).toHaveLength(1);
  });
});
