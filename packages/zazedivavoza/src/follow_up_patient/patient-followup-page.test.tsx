// "待随诊患者" mounted through `main` on the stand-in gateway. "due-patients": 51 due patients
// (ids 130001..130051, each a patient user; "王随诊05", "王随诊10"… every fifth, the others
// "李随诊NN"; the first without a last visit), no explanation of the server's own.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { decodeJsonMap } from 'platform/json';
import type { SeedName } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';
import { FOLLOW_UP_EXPLANATION } from './follow-up-patient-viewmodel.ts';

const ROUTE = 'pageway://kelvoFollowedPatient';
const IM_GROUP = 'api/doctor_advisory/1.0/query_create_im_group';
type Page = Awaited<ReturnType<typeof mountRoute>>;

// The stub takes the place of real scrolling: a test calls FooterObserver.scrollIntoView() to make
// the list ask for its next page.
stubFooterObserver();
const log = quietLog();

/**
 * Dialogs and messages are looked up from the document body, not from the page's container.
 */
const body = () => within(document.body);
const rows = (page: Page) => page.container.querySelectorAll('[data-due-patient]');
/**
 * The cast hides a possible null, and the removal test relies on getting null for a row that is
 * gone.
 */
const row = (page: Page, id: number) =>
  page.container.querySelector(`[data-due-patient="${String(id)}"]`) as HTMLElement;
/**
 * Without a footer the optional chain gives undefined, not null, so its absence is checked with
 * toBeUndefined.
 */
const footer = (page: Page) => page.container.querySelector('[data-count-footer]')?.textContent;
const title = (page: Page) => page.getByText(/^待随诊患者/).textContent;
const dialog = () => document.querySelector('[role="dialog"]') as HTMLElement | null;
/**
 * The last container is the route on top, which is how the tests see where a tap has led.
 */
const top = (page: Page) => page.containers().at(-1)!;
const overview = (followUpNum: number) =>
  okReply({ followUpNum, newUnReadPatientsNum: 0, groupTopPatientsNum: 800 });

/**
 * The script runs after mounting and before the wait for rows, so a test can replace replies of
 * the first load. The count is the number of rows that load should show.
 */
async function open(seed: SeedName = 'due-patients', count = 50, script?: (page: Page) => Promise<void>) {
  const page = await mountRoute(ROUTE, {}, { seed });
  await script?.(page);
  await waitFor(() => expect(rows(page)).toHaveLength(count));
  return page;
}

/** "无需随诊" of the row, then the dialog's "确定". */
async function cancelFollowUp(page: Page, id: number) {
  fireEvent.click(within(row(page, id)).getByText('无需随诊'));
  const asked = await body().findByText('是否确认该患者无需随诊？');
  // "确定" is searched only inside the dialog that asks the question, found by walking up from its
  // text.
  fireEvent.click(within(asked.closest('[role="dialog"]') as HTMLElement).getByText('确定'));
}

describe('the patients due for a visit', () => {
  it('shows the count in the title, the last visit, and no explanation by itself', async () => {
    const page = await open();
    expect(title(page)).toBe('待随诊患者(51)');
    expect(row(page, 130002).querySelector('[data-last-visit]')?.textContent).toBe('上次就诊：2026-12-18');
    // The first seeded patient has no last visit; the element is still there, but its text is
    // empty.
    expect(row(page, 130001).querySelector('[data-last-visit]')?.textContent).toBe('');
    // A full page of 50 does not set the end flag, so no count is shown under the rows yet.
    expect(footer(page)).toBeUndefined();
    expect(await page.requestsTo(P.followUpPopupMessage)).toHaveLength(1);
    // The request above was made, but the seed has no explanation of its own, so nothing opens by
    // itself.
    expect(dialog()).toBeNull();
    expect(log.mock.calls.some(([line]) => String(line).includes('kelvodoc-page-patients-szpage'))).toBe(
      true,
    );
  });

  // Both cases end with a total of 0 and so a title without a number, but by different ways. An
  // overview of 0 is a success, so the list is still requested and its 50 rows are shown. A
  // refused overview sets the total to 0 and throws before the list is asked.
  it.each([
    ['0 due', overview(0), '待随诊患者', 50],
    ['a refused overview', refused('BUSY', '服务繁忙'), '待随诊患者', 0],
  ])('%s: the bare title', async (_, reply, text, count) => {
    const page = await mountRoute(ROUTE, {}, { seed: 'due-patients' });
    await page.gateway.script(P.dataOverview, [reply]);
    if (count === 0) {
      expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
      await page.expectNoRequest(P.followUpList);
      // The refusal's own text must not appear, because the model drops it when it enters the
      // error state.
      expect(body().queryByText('服务繁忙')).toBeNull();
    } else await waitFor(() => expect(rows(page)).toHaveLength(count));
    expect(title(page)).toBe(text);
  });

  it('a first page of 50 loads on; the empty page after it shows the footer of the rows loaded', async () => {
    // The overview says 99 while the seed holds 50 patients. The mismatch is deliberate: it shows
    // that the title takes its number from the overview and the footer from the rows loaded.
    const page = await open('due-patients-50', 50, (p) => p.gateway.script(P.dataOverview, [overview(99)]));
    expect(footer(page)).toBeUndefined();
    FooterObserver.scrollIntoView();
    // The second page comes back empty, which sets the end flag and lets the footer appear.
    await waitFor(() => expect(footer(page)).toBe('— 共50名患者 —'));
    expect(title(page)).toBe('待随诊患者(99)');
    const pages = (await page.requestsTo(P.followUpList)).map((r) => [r.query.pageNo, r.query.pageSize]);
    expect(pages).toEqual([
      ['1', '50'],
      ['2', '50'],
    ]);
    // The overview is asked for the first page only.
    expect(await page.requestsTo(P.dataOverview)).toHaveLength(1);
  });

  it('"无需随诊", "确定": the cancel goes with the id, the row and one of the count go', async () => {
    const page = await open();
    await cancelFollowUp(page, 130003);
    await waitFor(() => expect(row(page, 130003)).toBeNull());
    // The title follows the model's total, 51 less the one removed, without a new overview
    // request.
    expect(title(page)).toBe('待随诊患者(50)');
    await waitFor(() => expect(dialog()).toBeNull());
    const sent = (await page.requestsTo(P.followUpCancel)).map(
      (r) => decodeJsonMap(String(r.body))?.patientId,
    );
    // The id is compared as a number, so a body carrying it as a string would fail here.
    expect(sent).toEqual([130003]);
  });

  it('removing the last row shows "暂无待随诊患者" without pull-to-refresh', async () => {
    // Both replies are scripted to a single patient, so one cancellation brings the rows and the
    // total to 0 together.
    const page = await open('due-patients', 1, async (p) => {
      await p.gateway.script(P.dataOverview, [overview(1)]);
      await p.gateway.script(P.followUpList, [okReply([{ patientId: 130001, patientName: '李随诊01' }])]);
    });
    await cancelFollowUp(page, 130001);
    expect(await page.findByText('暂无待随诊患者')).toBeTruthy();
    // The empty view is drawn in place of the refresh wrapper, so the pull element goes away with
    // the list.
    expect(page.container.querySelector('[data-pull]')).toBeNull();
    expect(title(page)).toBe('待随诊患者');
  });

  it('"随诊" opens the chat with the group; a refusal only toasts', async () => {
    const page = await open();
    fireEvent.click(within(row(page, 130002)).getByText('随诊'));
    await waitFor(() => expect(top(page).routeName).toBe('native://kelvoIMChat'));
    // The group id comes from the gateway, so only its type is checked.
    expect(top(page).arguments).toEqual({ key_group_id: expect.any(Number) });
    // The chat has to be closed first. While it is on top, the final check that the due list is
    // still the top route could not hold.
    page.host.close(top(page).uniqueId, null);
    // Scripted after the first tap has reached the chat, so the refusal meets the second tap.
    await page.gateway.script(IM_GROUP, [refused('USER_NOT_EXIST', '用户不存在')]);
    fireEvent.click(within(row(page, 130002)).getByText('随诊'));
    expect(await body().findByText('用户不存在')).toBeTruthy();
    expect(top(page).routeName).toBe(ROUTE);
  });

  it('a row opens the detail with its id', async () => {
    const page = await open();
    fireEvent.click(row(page, 130004).querySelector('[data-patient-row]') as HTMLElement);
    await waitFor(() => expect(top(page).routeName).toBe('pageway://zazedIvavozaDetail'));
    expect(top(page).arguments).toEqual({ key_patient_id: 130004 });
  });

  it('the search bar opens the due search', async () => {
    const page = await open();
    // The bar is not editable here; a tap on it leads to the search page.
    fireEvent.click(page.getByPlaceholderText('输入患者姓名、备注名、手机号进行搜索'));
    await waitFor(() => expect(top(page).routeName).toBe('pageway://kelvoFollowedPatientSearch'));
  });

  it('"popupFirst" true opens "随诊功能介绍" with the server\'s text; "我知道了" closes; "说明" shows it again', async () => {
    const page = await open('due-patients-popup');
    await waitFor(() => expect(dialog()).not.toBeNull());
    const shown = within(dialog()!);
    expect(shown.getByText('随诊功能介绍')).toBeTruthy();
    // This sentence is not in the built-in explanation, so finding it proves that the server's
    // text was taken.
    expect(shown.getByText('近7天内有过问诊、且诊断为慢病的患者，建议您及时随诊。')).toBeTruthy();
    fireEvent.click(shown.getByText('我知道了'));
    await waitFor(() => expect(dialog()).toBeNull());
    fireEvent.click(page.getByText('说明'));
    // "说明" reads the controller's copy of the text, which was renewed when the window info
    // arrived; the built-in text here would mean the copy was stale.
    await waitFor(() => expect(dialog()?.textContent).toContain('近7天内有过问诊'));
  });

  // "popupFirst" is true in both cases, so the dialog opens and the text in use can be read from
  // it.
  it.each([
    ['an empty message', { message: '', popupFirst: true }],
    ['no message', { popupFirst: true }],
  ])('%s keeps the built-in explanation', async (_, result) => {
    const page = await open('due-patients', 50, (p) =>
      p.gateway.script(P.followUpPopupMessage, [okReply(result)]),
    );
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()?.textContent).toContain('随诊功能仅针对问诊诊疗的患者，不包含开药门诊的患者。');
    // Blank lines separate the paragraphs, so the split gives one entry for each of the three.
    expect(FOLLOW_UP_EXPLANATION.split('\n\n')).toHaveLength(3);
    fireEvent.click(within(dialog()!).getByText('我知道了'));
    await waitFor(() => expect(dialog()).toBeNull());
    // Closing the dialog must leave the list beneath as it was.
    expect(rows(page)).toHaveLength(50);
  });
});
