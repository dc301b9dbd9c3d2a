// The due-patient search mounted through `main` on the stand-in gateway. "due-patients": 51 due
// patients "李随诊01".."李随诊51" (ids 130001..130051) but every fifth named "王随诊NN".
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';

const ROUTE = 'pageway://kelvoFollowedPatientSearch';
const DUE = 'pageway://kelvoFollowedPatient';
const HINT = '输入患者姓名、备注名、手机号进行搜索';
type Page = Awaited<ReturnType<typeof mountRoute>>;
/**
 * Fits both a page mounted by a test and a route opened over it, so the helpers below work on
 * either.
 */
type View = Pick<Page, 'container'> & ReturnType<typeof within>;

quietLog();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rows = (view: View) => view.container.querySelectorAll('[data-due-patient]');
const row = (view: View, id: number) =>
  view.container.querySelector(`[data-due-patient="${String(id)}"]`) as HTMLElement | null;
const footer = (view: View) => view.container.querySelector('[data-count-footer]')?.textContent;
/**
 * Keywords come in the order of the requests, so the array shows how many searches ran as well as
 * what they asked for.
 */
const keywords = async (page: Page) => (await page.requestsTo(P.followUpList)).map((r) => r.query.keyword);

async function open() {
  const page = await mountRoute(ROUTE, {}, { seed: 'due-patients' });
  const field = (await page.findByPlaceholderText(HINT)) as HTMLInputElement;
  return { page, field };
}

async function search(view: View, field: HTMLInputElement, text: string, count: number) {
  fireEvent.change(field, { target: { value: text } });
  // The wait covers the time between typing and the answer, so callers go on with a settled list.
  await waitFor(() => expect(rows(view)).toHaveLength(count));
}

/** A mouse pull from the top of the refresh list. */
function pull(view: View) {
  const list = view.container.querySelector('[data-pull]')?.parentElement as HTMLElement;
  fireEvent.mouseDown(list, { button: 0, clientX: 10, clientY: 10 });
  // Move and release are sent to the window, not the list. The pointer travels from y 10 to 300, a
  // pull of 290 pixels.
  fireEvent.mouseMove(window, { clientX: 10, clientY: 300 });
  fireEvent.mouseUp(window);
}

describe('the due-patient search', () => {
  it('loads nothing before typing, focuses the field, and filters what is not a letter, ideograph or digit', async () => {
    const { page, field } = await open();
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Real time has to pass here: a search wrongly started on opening would not show if the check
    // came at once.
    await sleep(700);
    await page.expectNoRequest(P.followUpList);
    // Before any typing, the empty list must not claim that there are no patients.
    expect(page.queryByText('暂无待随诊患者')).toBeNull();
    fireEvent.change(field, { target: { value: '王 !？😀' } });
    // The space, both punctuation marks and the emoji are dropped, which leaves the one ideograph.
    expect(field.value).toBe('王');
    // Every fifth of the 51 patients has this surname, 05, 10 and so on up to 50, which makes 10.
    await waitFor(() => expect(rows(page)).toHaveLength(10));
    expect(await keywords(page)).toEqual(['王']);
    const name = row(page, 130005)?.querySelector('[data-name] [data-match]');
    expect(name?.textContent).toBe('王');
    // Ten rows are less than a full page, so the end is known after one request and the footer
    // shows without scrolling.
    expect(footer(page)).toBe('— 共10名患者 —');
  });

  it('clearing the field empties the list at once and shows an empty box', async () => {
    const { page, field } = await open();
    await search(page, field, '王', 10);
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(rows(page)).toHaveLength(0));
    // A cleared field has a view of its own, apart from both the rows and the "no patients" hint.
    expect(page.container.querySelector('[data-search-blank]')).not.toBeNull();
    expect(page.queryByText('暂无待随诊患者')).toBeNull();
  });

  it('no match: "暂无待随诊患者" inside the refresh wrapper; a pull searches again', async () => {
    const { page, field } = await open();
    fireEvent.change(field, { target: { value: '无此人' } });
    const empty = await page.findByText('暂无待随诊患者');
    // Unlike on the due list, the hint lies inside the element that takes the pull, so an empty
    // result can still be refreshed.
    expect(page.container.querySelector('[data-pull]')?.parentElement?.contains(empty)).toBe(true);
    pull(page);
    // The pull repeats the current keyword, hence the same entry twice.
    await waitFor(async () => expect(await keywords(page)).toEqual(['无此人', '无此人']));
  });

  it('a failed search sets the end flag and keeps the rows: the count footer shows', async () => {
    const { page, field } = await open();
    // All 51 names contain this text, so the first page is full and the end stays open.
    await search(page, field, '随诊', 50);
    expect(footer(page)).toBeUndefined();
    // Scripted only once the first search has its rows, so the refusal meets the next one.
    await page.gateway.script(P.followUpList, [refused('BUSY', '服务繁忙')]);
    fireEvent.change(field, { target: { value: '随诊0' } });
    // Nine seeded names contain "随诊0", 01 to 09. A count of 50 therefore shows that the rows of
    // the earlier search were kept, not replaced.
    await waitFor(() => expect(footer(page)).toBe('— 共50名患者 —'));
    expect(rows(page)).toHaveLength(50);
    expect(within(document.body).queryByText('服务繁忙')).toBeNull();
  });

  it('a failed search with no rows shows the network error view', async () => {
    const { page, field } = await open();
    await page.gateway.script(P.followUpList, [refused('BUSY', '服务繁忙')]);
    fireEvent.change(field, { target: { value: '王' } });
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  });

  it('an older answer arriving after a newer search has started is dropped', async () => {
    const { page, field } = await open();
    // This reply is only delayed, not refused, so it would bring valid rows if it were accepted.
    await page.gateway.script(P.followUpList, [{ delayMs: 1500 }]);
    fireEvent.change(field, { target: { value: '李' } });
    // The first request must be on its way before the next typing; otherwise the delay could fall
    // on the second search.
    await waitFor(async () => expect(await keywords(page)).toEqual(['李']));
    await search(page, field, '王', 10);
    // Gives the delayed answer time to arrive while the newer rows are on screen.
    await sleep(1300);
    expect(rows(page)).toHaveLength(10);
    // Patient 130001 belongs to the older search only, so this row would give away a late
    // overwrite.
    expect(row(page, 130001)).toBeNull();
  });

  it('a row opens the detail; "取消" closes the page', async () => {
    const { page, field } = await open();
    await search(page, field, '王随诊05', 1);
    fireEvent.click(row(page, 130005)?.querySelector('[data-patient-row]') as HTMLElement);
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('pageway://zazedIvavozaDetail'));
    expect(page.containers().at(-1)?.arguments).toEqual({ key_patient_id: 130005 });
    // Closing the detail brings the search page back to the top. The call goes straight to the
    // host, so act is needed to let React finish its updates.
    act(() => void page.host.close(page.containers().at(-1)!.uniqueId, null));
    fireEvent.click(page.getByText('取消'));
    await waitFor(() => expect(page.containers().some((c) => c.routeName === ROUTE)).toBe(false));
  });

  it('a cancellation here also leaves the due list, 200 ms after it is told', async () => {
    // The due list is mounted first and the search opened from it, so both live in one app and the
    // cancelled id can pass between them.
    const due = await mountRoute(DUE, {}, { seed: 'due-patients' });
    await waitFor(() => expect(rows(due)).toHaveLength(50));
    const view = due.open(ROUTE);
    const field = (await view.findByPlaceholderText(HINT)) as HTMLInputElement;
    await search(view, field, '王随诊05', 1);
    fireEvent.click(within(row(view, 130005)!).getByText('无需随诊'));
    const asked = await within(document.body).findByText('是否确认该患者无需随诊？');
    fireEvent.click(within(asked.closest('[role="dialog"]') as HTMLElement).getByText('确定'));
    await waitFor(() => expect(rows(view)).toHaveLength(0));
    // Checked right after the search row has gone: the due list still holds the patient because
    // its removal waits 200 ms.
    expect(row(due, 130005)).not.toBeNull();
    await waitFor(() => expect(row(due, 130005)).toBeNull());
    // One removal takes the total from 51 to 50 and the loaded rows from 50 to 49.
    expect(due.getByText('待随诊患者(50)')).toBeTruthy();
    expect(rows(due)).toHaveLength(49);
  });
});
