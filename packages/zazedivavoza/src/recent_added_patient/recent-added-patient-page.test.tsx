// "新增患者" mounted through `main` on the stand-in gateway. "new-patients": 60 new patients
// "新患者01".."新患者60" (ids 120001..120059, listed newest first; every third read, 40 unread).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { decodeJsonMap } from 'platform/json';
import type { SeedName } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { requestsSettled } from 'test_kit/in-flight';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';

const ROUTE = 'pageway://kelvoRecentAddedPatient';
type Page = Awaited<ReturnType<typeof mountRoute>>;

// Replaces the footer's observer before any page mounts, so that a test decides when the second
// page is requested.
stubFooterObserver();
quietLog();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const row = (page: Page, id: number) => page.container.querySelector(`[data-patient="${String(id)}"]`);
const rows = (page: Page) => page.container.querySelectorAll('[data-patient]');
/**
 * Null means either a read row or no such row, so a test that expects null needs the row to be on
 * screen.
 */
const dot = (page: Page, id: number) => row(page, id)?.querySelector('[data-unread]') ?? null;
/**
 * Counts dots on loaded rows only, so it can be lower than the number in "全部已读(…)", which covers
 * all new patients.
 */
const dots = (page: Page) => page.container.querySelectorAll('[data-unread]').length;
/**
 * Matches whatever number is in the brackets and throws when the button is absent; tests for its
 * absence use queryByText instead.
 */
const readAll = (page: Page) => page.getByText(/^全部已读\(/);
/**
 * Lists the patientId of each read request in the order sent. The request that marks everything as
 * read appears as null.
 */
const reads = async (page: Page) =>
  (await page.requestsTo(P.newPatientsRead)).map((r) => decodeJsonMap(String(r.body))?.patientId);

/**
 * Returns once the first page is drawn. The default of 50 is a full page; a seed with fewer
 * patients has to pass its own count.
 */
async function open(seed: SeedName = 'new-patients', count = 50) {
  const page = await mountRoute(ROUTE, {}, { seed });
  await waitFor(() => expect(rows(page)).toHaveLength(count));
  return page;
}

/** Taps the row and comes back from the detail it opens. */
async function openRow(page: Page, id: number) {
  // Closing the detail page shows the list again, so the checks after this helper see the list as
  // it is on return.
  fireEvent.click(row(page, id)?.querySelector('button') as HTMLElement);
  await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('pageway://zazedIvavozaDetail'));
  expect(page.containers().at(-1)?.arguments).toEqual({ key_patient_id: id });
  page.host.close(page.containers().at(-1)!.uniqueId, null);
}

describe('the recently added patients', () => {
  it('opening an unread patient: its dot goes, one read request, the count down by one; a read one sends nothing', async () => {
    const page = await open();
    expect(page.getByText('近3个月最新关注我的患者')).toBeTruthy();
    // 40 of the 60 patients are unread, including those on the page not loaded yet.
    expect(readAll(page).textContent).toBe('全部已读(40)');
    expect(dot(page, 120059)).not.toBeNull();
    await openRow(page, 120059);
    await waitFor(() => expect(dot(page, 120059)).toBeNull());
    expect(readAll(page).textContent).toBe('全部已读(39)');
    expect(await reads(page)).toEqual([120059]);
    // This patient was read from the start, so opening it must neither send a request nor lower
    // the count.
    expect(dot(page, 120057)).toBeNull();
    await openRow(page, 120057);
    // Leaves time for an unwanted request to go out before the requests are counted.
    await sleep(300);
    expect(await reads(page)).toHaveLength(1);
    expect(readAll(page).textContent).toBe('全部已读(39)');
  });

  it('never shows the unread total below 0, and a page without it counts 0', async () => {
    const page = await mountRoute(ROUTE, {}, { seed: 'new-patients' });
    // The total says 1 although both rows are unread. Opening both would take it from 1 to 0 and
    // then to -1, which makes the lower limit visible.
    await page.gateway.script(P.newPatientsList, [
      okReply({
        list: [
          { patientId: 1, recordId: 1, name: '甲', isRead: false },
          { patientId: 2, recordId: 2, name: '乙' },
        ],
        totalUnReadNum: 1,
      }),
    ]);
    await waitFor(() => expect(rows(page)).toHaveLength(2));
    // A row without "isRead" is unread.
    expect(dots(page)).toBe(2);
    // One after the other, since each call opens the detail page and closes it again before the
    // next row is tapped.
    for (const id of [1, 2]) await openRow(page, id);
    await waitFor(() => expect(dots(page)).toBe(0));
    expect(readAll(page).textContent).toBe('全部已读(0)');
    // This reply has no totalUnReadNum and serves the reload that the pull below starts.
    await page.gateway.script(P.newPatientsList, [
      okReply({ list: [{ patientId: 3, recordId: 3, name: '丙' }] }),
    ]);
    const list = page.container.querySelector('[data-pull]')?.parentElement as HTMLElement;
    // A drag of 290 px downwards, enough to trigger the pull-down refresh.
    fireEvent.mouseDown(list, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 10, clientY: 300 });
    fireEvent.mouseUp(window);
    // The single new row replaces the two old ones, which shows that the refresh started from the
    // first page.
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    expect(readAll(page).textContent).toBe('全部已读(0)');
  });

  it('"DPR_NEW_PATIENTS_ALL_READ": every dot goes, the count stays, the message toasts', async () => {
    const page = await open();
    await page.gateway.script(P.newPatientsRead, [
      refused('DPR_NEW_PATIENTS_ALL_READ', 'DPR_NEW_PATIENTS_ALL_READ'),
    ]);
    fireEvent.click(readAll(page));
    expect(await within(document.body).findByText('DPR_NEW_PATIENTS_ALL_READ')).toBeTruthy();
    await waitFor(() => expect(dots(page)).toBe(0));
    // This refusal clears the dots but leaves the number at 40, unlike a success, which sets it to
    // 0.
    expect(readAll(page).textContent).toBe('全部已读(40)');
    // The request carries no patient id, which tells it apart from the one sent when a single row
    // is opened.
    expect(await reads(page)).toEqual([null]);
  });

  it('"全部已读" that succeeds clears every dot and the count; another refusal keeps the dots', async () => {
    const page = await open();
    // Two failures are scripted, a refusal and a lost connection. The third tap finds nothing
    // scripted and succeeds.
    await page.gateway.script(P.newPatientsRead, [refused('BUSY', '服务繁忙'), { drop: true }]);
    fireEvent.click(readAll(page));
    expect(await within(document.body).findByText('服务繁忙')).toBeTruthy();
    // 33 of the 50 loaded rows are unread; the other 7 of the 40 are on the second page.
    expect(dots(page)).toBe(33);
    fireEvent.click(readAll(page));
    // A lost connection has no message from the server, so a general network text is toasted.
    expect(await within(document.body).findByText('网络错误')).toBeTruthy();
    fireEvent.click(readAll(page));
    await waitFor(() => expect(readAll(page).textContent).toBe('全部已读(0)'));
    expect(dots(page)).toBe(0);
  });

  it('50 rows load on without the end text; page 2 goes on from the last row and ends "— 共60名患者 —"', async () => {
    const page = await open();
    // A full page of 50 may have more behind it, so the end text must not show yet.
    expect(page.container.querySelector('[data-count-footer]')).toBeNull();
    FooterObserver.scrollIntoView();
    // The second page adds 10 rows, fewer than 50, and so ends the list.
    await waitFor(() => expect(rows(page)).toHaveLength(60));
    expect(page.container.querySelector('[data-count-footer]')?.textContent).toBe('— 共60名患者 —');
    const asked = (await page.requestsTo(P.newPatientsList)).map((r) => [r.query.pageNo, r.query.recordId]);
    // Both the page number and the last row's recordId are sent. On the first page the recordId is
    // present but empty.
    expect(asked).toEqual([
      ['1', ''],
      ['2', '120011'],
    ]);
  });

  it('49 rows end at once with "— 共49名患者 —"', async () => {
    // One row short of a full page, so the end is known without asking for a second one.
    const page = await open('new-patients-49', 49);
    expect(page.container.querySelector('[data-count-footer]')?.textContent).toBe('— 共49名患者 —');
  });

  it('none: "近3个月暂无新关注的患者" with "邀请患者" and no "全部已读"', async () => {
    const page = await mountRoute(ROUTE, {}, { seed: 'no-new-patients' });
    expect(await page.findByText('近3个月暂无新关注的患者')).toBeTruthy();
    // With no patients there is nothing to mark, so the button is left out instead of showing 0.
    expect(page.queryByText(/全部已读/)).toBeNull();
    // The page loads again when it is shown, redrawing the empty view: tap the button once that
    // load has ended (a button drawn before it is gone by then).
    await requestsSettled();
    fireEvent.click(await page.findByText('邀请患者'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoInvitePatient'));
  });

  it('a refused first page shows the network error view', async () => {
    const page = await mountRoute(ROUTE, {}, { seed: 'new-patients' });
    await page.gateway.script(P.newPatientsList, [refused('BUSY', '服务繁忙')]);
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
    // A failed first page leaves no list, and the button goes with it.
    expect(page.queryByText(/全部已读/)).toBeNull();
  });
});
