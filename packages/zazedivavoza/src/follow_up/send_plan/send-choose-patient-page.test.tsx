/*
 * Runs step two of sending a plan on a seeded patient list and checks selection, search, the grant
 * and the QR dialog. Each test opens the page afresh and waits for the first 20 rows before it
 * taps. Grants are judged by the parameters the gateway recorded, so both the number of requests
 * and the order of the ids are covered. Real timers are used, which is why several steps wait for
 * a fixed time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { FOLLOW_UP_PATIENT_FIRST_ID, THRICE_GRANTED_PATIENT } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS, LIST_PATIENT_INFO_PATH } from '../follow-up-api.ts';
import { paramsOf, pullUp, tap } from '../plan_detail/test/plan-detail-test-kit.ts';

const STEP_TWO = PatientRoutes.sendChoosePatient.name;
const SEARCH = 'api/doctor_patient/1.0/search_patients';
type Page = Awaited<ReturnType<typeof mountRoute>>;

stubFooterObserver();

quietLog();

async function open(platform: 'android' | 'ios' = 'ios'): Promise<Page> {
  const page = await mountRoute(
    STEP_TWO,
    { templateCode: 'T-HBP' },
    { seed: 'follow-up-patients', platform },
  );
  // The controller asks for the first page 200 ms after opening, so the rows cannot be there right
  // after mounting.
  await waitFor(() => expect(page.getAllByRole('listitem').length).toBe(20));
  return page;
}

const rows = (page: Page) => page.getAllByRole('listitem');
/**
 * Matches only the start of the label, because the number in the brackets changes with the
 * selection.
 */
const confirmText = (page: Page) => page.getByText(/^确定\(/).textContent;
const pick = (page: Page, index: number) => tap(within(rows(page)[index] as HTMLElement).getByRole('button'));

async function loadAll(page: Page, count: number) {
  // Pages of 20 by pull-up.
  while (rows(page).length < count) {
    // Taken before the pull, so the wait ends only when new rows arrived. Going from 20 rows to
    // 118 takes five rounds; a count beyond the seeded patients would make the wait fail.
    const before = rows(page).length;
    pullUp();
    await waitFor(() => expect(rows(page).length).toBeGreaterThan(before));
  }
}

async function type(page: Page, text: string) {
  const field = page.container.querySelector('input') as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
  // The pause runs inside act, so timers started by the change can fire and their redraws are
  // applied before the next step.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
}

describe('sending a plan to chosen patients', () => {
  it('confirm with none sends nothing; an id chosen again moves to the end of "userIds"; a refusal keeps the page', async () => {
    const page = await open();
    tap(page.getByText(/^确定\(/));
    expect(await screen.findByText('请选择需要发放随访计划的患者')).toBeTruthy();
    await page.expectNoRequest(FOLLOW_UP_PATHS.batchGrantPlan);
    for (const index of [0, 1, 2]) pick(page, index);
    // The first of these two taps removes patient 0 and the second adds it again. Selected ids are
    // sent in the order they were added, so 0, 1, 2 becomes 1, 2, 0.
    pick(page, 0);
    pick(page, 0);
    expect(confirmText(page)).toBe('确定(3/100)');
    expect(page.getByText('已选择：3人')).toBeTruthy();
    await page.gateway.script(FOLLOW_UP_PATHS.batchGrantPlan, [refused('NO', '发放失败了')]);
    tap(page.getByText(/^确定\(/));
    expect(await screen.findByText('发放失败了')).toBeTruthy();
    const first = FOLLOW_UP_PATIENT_FIRST_ID;
    // The single entry also confirms that the earlier tap without a selection sent nothing.
    expect(await paramsOf(page, FOLLOW_UP_PATHS.batchGrantPlan)).toEqual([
      { templateCode: 'T-HBP', userIds: [first + 1, first + 2, first] },
    ]);
    expect(page.containers()).toHaveLength(1);
  });

  it('a closed account has no check box and a tap does nothing', async () => {
    const page = await open();
    await loadAll(page, 118);
    // The closed account is the last seeded row, so all pages must be loaded before it can be
    // reached.
    const closed = rows(page).at(-1) as HTMLElement;
    expect(closed.querySelector('[data-check-box]')).toBeNull();
    expect((rows(page)[0] as HTMLElement).querySelector('[data-check-box]')).toBeTruthy();
    tap(within(closed).getByRole('button'));
    expect(confirmText(page)).toBe('确定(0/100)');
  });

  it('searches by keyword and back to the plain list from page 1, keeping the selection', async () => {
    const page = await open();
    await type(page, '随访');
    await waitFor(() => expect(rows(page).length).toBe(10));
    pick(page, 0);
    pick(page, 1);
    await type(page, '');
    await waitFor(() => expect(rows(page).length).toBe(20));
    // Both picks were made among the search results, so the count of 2 shows that replacing the
    // list does not clear the selection.
    expect(confirmText(page)).toBe('确定(2/100)');
    const plain = await paramsOf(page, LIST_PATIENT_INFO_PATH);
    expect(plain.at(-1)).toMatchObject({ pageNo: '1', pageSize: '20' });
    expect((await paramsOf(page, SEARCH)).at(-1)).toMatchObject({ keyword: '随访', pageSize: '20' });
  });

  it.each([
    ['another keyword', '随访', 10],
    ['an emptied field', '', 20],
  ])('drops a late reply for an older keyword after %s', async (_, next, count) => {
    const page = await open();
    const late = okReply({ list: [{ patientId: 9, name: '旧关键字', recordId: 9 }] });
    // The delay holds the first search back past the second one. Even if it is sent at the end of
    // the first 600 ms pause, its reply is due at 2100 ms, before the waits end at 2400 ms.
    await page.gateway.script(SEARCH, [{ ...late, delayMs: 1500 }]);
    await type(page, '旧');
    await type(page, next);
    await waitFor(() => expect(rows(page).length).toBe(count));
    // The older reply lands after the newer search began.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(page.queryByText('旧关键字')).toBeNull();
    expect(rows(page).length).toBe(count);
  });

  it('grants once for a double tap, says "发放成功" and a second later closes to the dashboard (Android)', async () => {
    const page = await open('android');
    pick(page, 0);
    pick(page, 1);
    tap(page.getByText(/^确定\(/));
    // This tap comes while the grant is in flight and is stopped by the controller's once; the one
    // after the success message is stopped by its granted flag.
    tap(page.getByText(/^确定\(/));
    expect(await screen.findByText('发放成功')).toBeTruthy();
    tap(page.getByText(/^确定\(/));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoBackPage'));
    expect(page.containers().at(-1)?.arguments).toEqual({ toPage: PatientRoutes.planMain.name });
    // Three taps on the button, one recorded grant.
    expect(await paramsOf(page, FOLLOW_UP_PATHS.batchGrantPlan)).toEqual([
      { templateCode: 'T-HBP', userIds: [FOLLOW_UP_PATIENT_FIRST_ID, FOLLOW_UP_PATIENT_FIRST_ID + 1] },
    ]);
  });

  it('refuses a patient granted three times today with the message', async () => {
    const page = await open();
    // Seeded ids rise by one from the first, so the difference is the row index: an id 4 above the
    // first is row 4.
    pick(page, THRICE_GRANTED_PATIENT - FOLLOW_UP_PATIENT_FIRST_ID);
    tap(page.getByText(/^确定\(/));
    expect(
      await screen.findByText('当天已发放3次以上的患者无法发放', { selector: 'div, span' }),
    ).toBeTruthy();
  });

  it('shows "网络错误" for a QR text that is a number; a success opens the dialog, the next tap without a request', async () => {
    const page = await open();
    // A well-formed reply whose data is a number must count as a failure, as only text can be
    // drawn as a code.
    await page.gateway.script(FOLLOW_UP_PATHS.grantQrCode, [okReply({ data: 42 })]);
    tap(page.getByText('无患者信息，扫码发放'));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(page.queryByRole('dialog', { name: '加入计划' })).toBeNull();
    // showQrCode ignores a tap the app-wide throttle refuses, so the test waits before tapping
    // again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 520)));
    tap(page.getByText('无患者信息，扫码发放'));
    const dialog = await page.findByRole('dialog', { name: '加入计划' });
    expect(await within(dialog).findByRole('img', { name: '加入计划二维码' })).toBeTruthy();
    tap(within(dialog).getByText('取消'));
    await waitFor(() => expect(page.queryByRole('dialog', { name: '加入计划' })).toBeNull());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 520)));
    tap(page.getByText('无患者信息，扫码发放'));
    await page.findByRole('dialog', { name: '加入计划' });
    // Three taps made two requests: the bad answer was not kept, while the good text was reused
    // for the last dialog.
    expect(await page.requestsTo(FOLLOW_UP_PATHS.grantQrCode)).toHaveLength(2);
  });
});
