// The patient search mounted through `main` on the stand-in gateway. "patient-search": the patient
// seed (王芳 100223, 王伟 100224…) plus "测试患者01".."测试患者60" (ids 110001..110060).
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import { PatientPaths as P } from '../shared/repository/patient-paths.ts';

const ROUTE = 'pageway://zazedIvavozaSearch';
const HINT = '输入姓名/疾病/备注名/手机号搜索';
type Page = Awaited<ReturnType<typeof mountRoute>>;

// Installed before any page mounts. The tests then ask for the next page with
// FooterObserver.scrollIntoView() instead of real scrolling.
stubFooterObserver();
/**
 * Kept in a constant because the row-click test searches the logged lines for the tracker event.
 */
const log = quietLog();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Only patient items carry data-patient, so the dividers and the count item are not included.
 */
const rows = (page: Page) => [...page.container.querySelectorAll('[data-patient]')];
const ids = (page: Page) => rows(page).map((row) => Number(row.getAttribute('data-patient')));
/** The search parameters sent (without the common ones). */
const searches = async (page: Page) =>
  (await page.requestsTo(P.searchPatients)).map(({ query: { chr: _c, uid: _u, ...rest } }) => rest);
/**
 * Gives undefined when no count item is drawn, which differs from a count item with empty text.
 */
const footer = (page: Page) => page.container.querySelector('[data-count-footer]')?.textContent;

/**
 * Finding the field by its hint also waits out the 200 ms during which the page is still white.
 */
async function open() {
  const page = await mountRoute(ROUTE, {}, { seed: 'patient-search' });
  const field = (await page.findByPlaceholderText(HINT)) as HTMLInputElement;
  return { page, field };
}

/** Types `text` and waits until the search for it has answered. */
async function search(page: Page, field: HTMLInputElement, text: string, count: number) {
  // The wait ends as soon as the row count matches, so `count` must differ from the number of rows
  // already on screen; otherwise it would pass before the new reply arrives.
  fireEvent.change(field, { target: { value: text } });
  await waitFor(() => expect(rows(page)).toHaveLength(count));
}

describe('the patient search', () => {
  it('is white for 200 ms, then focuses the field; every show focuses it again', async () => {
    // The 200 ms run on a clock that moves only when the test moves it.
    const clock = holdClock();
    const page = await mountRoute(ROUTE, {}, { seed: 'patient-search' });
    await waitFor(() => expect(page.container.querySelector('[data-search-waiting]')).not.toBeNull());
    // At 199 ms the field must still be missing; the single millisecond that follows completes the
    // 200.
    await clock.advance(199);
    expect(page.queryByPlaceholderText(HINT)).toBeNull();
    await clock.advance(1);
    // Real time has to run again here, because the waits below poll with timers.
    clock.release();
    const field = await page.findByPlaceholderText(HINT);
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Focus is taken away first, so that regaining it after the page above closes can only come
    // from the list being shown again.
    field.blur();
    const above = page.open('pageway://emptyPage');
    act(() => void page.host.close(above.uniqueId, null));
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Showing and focusing the field with no text must not search.
    await page.expectNoRequest(P.searchPatients);
  });

  it('filters "!" and blanks, sends one search for three quick characters, nothing for the same text', async () => {
    const { page, field } = await open();
    // Both the blank and the "!" are removed, which leaves one character in the field.
    fireEvent.change(field, { target: { value: '测 !' } });
    expect(field.value).toBe('测');
    // The pause is shorter than the time the field needs to settle, so each new text replaces the
    // one before and only the third is sent.
    await sleep(200);
    fireEvent.change(field, { target: { value: '测试' } });
    await sleep(200);
    fireEvent.change(field, { target: { value: '测试患' } });
    await waitFor(() => expect(rows(page)).toHaveLength(50));
    expect(await searches(page)).toEqual([{ keyword: '测试患', pageSize: '50' }]);
    // The text changes and returns before it settles. The model then receives the keyword it
    // already has and returns without a request.
    fireEvent.change(field, { target: { value: '测试患a' } });
    fireEvent.change(field, { target: { value: '测试患' } });
    await sleep(700);
    expect(await searches(page)).toHaveLength(1);
    // The keyword is marked in the name and in the disease line.
    const first = rows(page)[0] as HTMLElement;
    expect(first.querySelector('[data-name]')?.textContent).toBe('测试患者01');
    expect(first.querySelector('[data-name] [data-match]')?.textContent).toBe('测试患');
  });

  it("opens a row's detail with its id and reports the click", async () => {
    const { page, field } = await open();
    await search(page, field, '王芳', 1);
    fireEvent.click(within(rows(page)[0] as HTMLElement).getByRole('button'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('pageway://zazedIvavozaDetail'));
    // The id travels under "key_patient_id", the argument name the detail route expects.
    expect(page.containers().at(-1)?.arguments).toEqual({ key_patient_id: 100223 });
    expect(log.mock.calls.some(([line]) => String(line).includes('kelvodoc-page-patientsdetails'))).toBe(
      true,
    );
  });

  it('pages by the 50th row\'s "recordId" without a page number; a short page ends with the count', async () => {
    const { page, field } = await open();
    await search(page, field, '测试', 50);
    // The count is the number of rows loaded so far, not the total of matches: 50 now, 60 after
    // the second page.
    expect(footer(page)).toBe('- 共50条搜索结果-');
    // "测试性高血压": the keyword is marked in the disease line too.
    expect(rows(page)[1]?.querySelector('[data-disease] [data-match]')?.textContent).toBe('测试');
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(rows(page)).toHaveLength(60));
    expect(footer(page)).toBe('- 共60条搜索结果-');
    // Ids run upwards from 110001, so the 50th row is 110050 and becomes the cursor of the second
    // request. The first request has no recordId at all. The second page brings 10 rows, fewer
    // than 50, which ends the paging.
    expect(await searches(page)).toEqual([
      { keyword: '测试', pageSize: '50' },
      { keyword: '测试', pageSize: '50', recordId: '110050' },
    ]);
    expect(page.container.querySelector('[data-refresh-footer]')?.textContent).toBe('');
  });

  it('clearing the field leaves a blank area without pull-down and sends nothing', async () => {
    const { page, field } = await open();
    await search(page, field, '王', 2);
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(rows(page)).toHaveLength(0));
    // An empty field is not the same as a search without matches, so the "no data" view must stay
    // away too.
    expect(page.queryByText('暂无数据')).toBeNull();
    expect(page.container.querySelector('[data-count-footer]')).toBeNull();
    const list = page.container.querySelector('[data-pull]')?.parentElement as HTMLElement;
    // Drags the list down by 290 px, which would reload it if pulling were enabled.
    fireEvent.mouseDown(list, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 10, clientY: 300 });
    fireEvent.mouseUp(window);
    // Long enough for a delayed search to be sent; the one request counted below is the earlier
    // search for "王".
    await sleep(700);
    expect(await searches(page)).toHaveLength(1);
  });

  it.each([
    ['no match', null, '暂无数据'],
    ['a refused first page', refused('BUSY', '服务繁忙'), '网络出错了，请检查网络'],
  ])('%s: its view and no toast', async (_, fault, text) => {
    const { page, field } = await open();
    // The refusal is scripted before typing, so the first page receives it. "王" does have matches,
    // so the error view cannot be mistaken for an empty result.
    if (fault) await page.gateway.script(P.searchPatients, [fault]);
    fireEvent.change(field, { target: { value: fault ? '王' : '无此人' } });
    expect(await page.findByText(text)).toBeTruthy();
    // Looks through the whole document body, because a toast may be drawn outside the page's
    // container.
    expect(within(document.body).queryByText('服务繁忙')).toBeNull();
  });

  it('an older keyword answering after the current one changes neither rows, cursor nor state', async () => {
    const { page, field } = await open();
    // Only the first search is held back for 1500 ms; later ones answer normally.
    await page.gateway.script(P.searchPatients, [{ delayMs: 1500 }]);
    fireEvent.change(field, { target: { value: '王' } });
    // Waits until "王" has really been sent. Typing the next text sooner would replace it before
    // any request went out, and there would be no late reply to test.
    await waitFor(async () => expect(await searches(page)).toHaveLength(1));
    await search(page, field, '测试', 50);
    // Together with the time the second search took, this outlasts the 1500 ms, so the late reply
    // has arrived before the rows are checked.
    await sleep(1300);
    expect(ids(page)[0]).toBe(110001);
    expect(ids(page)).toHaveLength(50);
    // Loading another page exposes the cursor: had the late reply changed it, the next request
    // would carry a recordId from the "王" rows instead of 110050.
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(rows(page)).toHaveLength(60));
    expect((await searches(page)).at(-1)).toEqual({ keyword: '测试', pageSize: '50', recordId: '110050' });
  });

  it('an older keyword answering first, or after the field was emptied, is dropped too', async () => {
    const { page, field } = await open();
    // The delays apply in order of request: 600 ms for the first "测试", 1500 ms for "王", 600 ms for
    // the second "测试".
    await page.gateway.script(P.searchPatients, [{ delayMs: 600 }, { delayMs: 1500 }, { delayMs: 600 }]);
    fireEvent.change(field, { target: { value: '测试' } });
    await waitFor(async () => expect(await searches(page)).toHaveLength(1));
    fireEvent.change(field, { target: { value: '王' } });
    await waitFor(async () => expect(await searches(page)).toHaveLength(2));
    // By now the first reply has come in while "王" is still pending, so the list must still be
    // empty.
    await sleep(600);
    expect(rows(page)).toHaveLength(0);
    await waitFor(() => expect(ids(page)).toEqual([100223, 100224]));
    expect(footer(page)).toBe('- 共2条搜索结果-');
    fireEvent.change(field, { target: { value: '测试' } });
    await waitFor(async () => expect(await searches(page)).toHaveLength(3));
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(rows(page)).toHaveLength(0));
    // Outlasts the third request's 600 ms. Its reply arrives after the field was emptied and must
    // bring back neither rows nor the "no data" view.
    await sleep(900);
    expect(rows(page)).toHaveLength(0);
    expect(page.queryByText('暂无数据')).toBeNull();
  });
});
