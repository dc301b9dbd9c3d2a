// The quick-prescription patient search mounted through `main` on the stand-in gateway (the named
// seed gives the doctor 60 more patients named "测试患者01"…"测试患者60").
import { fireEvent, waitFor, within } from '@testing-library/react';
import { SIXTY_PATIENTS_KEYWORD } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it } from 'vitest';
import { DTP_PATHS } from '../../../shared/repository/dtp-repository.ts';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';

const ROUTE = 'pageway://kelvoDtpSearchPatient';
const SEARCH = DTP_PATHS.searchPatient;
const SEND = DTP_PATHS.updateFastPrescriptionPatient;

const texts = watchDocumentTexts();
footerObserverHooks();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function open(args: Record<string, unknown> = { key_prescription_id: 9100003 }) {
  const page = await mountRoute(ROUTE, args, { seed: 'sixty-patients' });
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
/**
 * Waits for the search box, which the page leaves out for its first 200 ms, then replaces the
 * whole text in one change event.
 */
const type = async (page: Page, text: string) =>
  fireEvent.change(await page.findByRole('searchbox'), { target: { value: text } });
/**
 * Gives an empty array while no result list is drawn, so a test can wait for "no rows" without
 * `getByRole` throwing.
 */
const rows = (page: Page) =>
  page.queryByRole('list', { name: '搜索结果' })
    ? within(page.getByRole('list', { name: '搜索结果' })).queryAllByRole('button')
    : [];
/**
 * The queries of the searches in the order sent: the first entry is the oldest, `at(-1)` the
 * latest.
 */
const sent = async (page: Page) => (await page.requestsTo(SEARCH)).map((request) => request.query);

describe('the quick-prescription patient search', () => {
  it('is blank for 200 ms, then searches 500 ms after the last change, the same text once', async () => {
    // Held before the mount, so that the page's own delay can be stepped too: blank at 199 ms, the
    // search box at 200.
    const clock = holdClock();
    const page = await open();
    // The page's module has come and its first build is in: its delay runs from here.
    await waitFor(() => expect(page.queryByRole('progressbar')).toBeNull());
    await clock.advance(199);
    expect(page.queryByRole('searchbox')).toBeNull();
    await clock.advance(1);
    await type(page, '测');
    // This change restarts the 500 ms wait, so '测' is never searched: nothing has gone out after
    // 499 ms, and one search for '测试' follows at 500.
    await type(page, '测试');
    await clock.advance(499);
    expect(await sent(page)).toEqual([]);
    await clock.advance(1);
    await waitFor(async () => expect(await sent(page)).toHaveLength(1));
    expect(await sent(page)).toEqual([expect.objectContaining({ keyword: '测试', pageSize: '50' })]);
    expect((await sent(page))[0]).not.toHaveProperty('recordId');
    await type(page, '测试x');
    // Back to the text already searched before the wait ends, so when it runs out there is nothing
    // new to send.
    await type(page, '测试');
    await clock.advance(500);
    // The next change's search is the second: the same text went out once.
    await type(page, '测试患者');
    await clock.advance(500);
    await waitFor(async () => expect(await sent(page)).toHaveLength(2));
    expect((await sent(page)).map((query) => query.keyword)).toEqual(['测试', '测试患者']);
    clock.release();
  });

  it('pages on with the "recordId" of the 50th row; a shorter page ends; a new search starts anew', async () => {
    const page = await open();
    await type(page, SIXTY_PATIENTS_KEYWORD);
    await waitFor(() => expect(rows(page)).toHaveLength(50));
    // The count is that of the rows loaded so far: 50 of the 60 matches.
    expect(page.getByText('- 共50条搜索结果-')).toBeTruthy();
    // Reports the footer as in view, which makes the page ask for its next rows.
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(rows(page)).toHaveLength(60));
    const [first, second] = await sent(page);
    expect(first).not.toHaveProperty('recordId');
    // The cursor is the record id of the last row shown, not a page number. The second reply
    // brings only 10 rows, fewer than the page size of 50, and so ends the paging.
    expect(second).toMatchObject({ keyword: SIXTY_PATIENTS_KEYWORD, recordId: '620050' });
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    await type(page, '测试患者1');
    // The names carry two digits, so '测试患者1' matches 10 to 19, ten rows. The cursor of the earlier
    // search must not leak into this one.
    await waitFor(() => expect(rows(page)).toHaveLength(10));
    expect((await sent(page)).at(-1)).not.toHaveProperty('recordId');
    // Clearing empties the area without a request.
    const count = (await sent(page)).length;
    await type(page, '');
    await waitFor(() => expect(rows(page)).toEqual([]));
    // Longer than the 500 ms typing delay, so a search caused by the clearing would have been sent
    // by now.
    await wait(600);
    expect(await sent(page)).toHaveLength(count);
    // An empty text is not a search without matches, so the "no data" view stays away.
    expect(page.queryByText('暂无数据')).toBeNull();
  });

  it('marks every occurrence of the text in the name and the disease, "暂未填写" too', async () => {
    const page = await open();
    // One reply for each of the two searches below. The rows are fixed here, so the marks depend
    // only on the typed text.
    await page.gateway.script(SEARCH, [
      okReply({
        data: [
          { name: '王三李三', patientId: 1, recordId: 1, sex: 1, age: 30, diseaseName: '三高' },
          { name: '三王', patientId: 2, recordId: 2 },
          { name: '李四', patientId: 3, recordId: 3, diseaseName: '' },
        ],
      }),
      okReply({ data: [{ name: '赵五', patientId: 4, recordId: 4 }] }),
    ]);
    await type(page, '三');
    await waitFor(() => expect(rows(page)).toHaveLength(3));
    expect(page.getByText('- 共3条搜索结果-')).toBeTruthy();
    // Lists the pieces of a name, with a star before each marked one: '王三李三' searched for '三'
    // gives 王, *三, 李, *三.
    const parts = (row: HTMLElement) =>
      [...row.querySelectorAll('[class*="name"] > span')].map(
        (span) => `${span.hasAttribute('data-match') ? '*' : ''}${span.textContent}`,
      );
    const [a, b, c] = rows(page) as HTMLElement[];
    expect(within(a as HTMLElement).getByText('男|30岁')).toBeTruthy();
    expect(parts(a as HTMLElement)).toEqual(['王', '*三', '李', '*三']);
    expect(parts(b as HTMLElement)).toEqual(['*三', '王']);
    expect(within(c as HTMLElement).getByText('暂未填写')).toBeTruthy();
    // The second reply's row has no disease and its name lacks this text, so the mark can only
    // fall in the placeholder '暂未填写'.
    await type(page, '未填');
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    const marked = [...(rows(page)[0] as HTMLElement).querySelectorAll('[data-match]')].map(
      (s) => s.textContent,
    );
    expect(marked).toEqual(['未填']);
  });

  it('drops an older reply; a refusal shows the network error view and no toast', async () => {
    const page = await open();
    // Holds back the reply to the first search, for 李秀英, by 500 ms.
    await page.gateway.script(SEARCH, [{ delayMs: 500 }]);
    await type(page, '李秀英');
    await waitFor(async () => expect(await sent(page)).toHaveLength(1));
    await type(page, '赵志强');
    await waitFor(() => expect(rows(page).map((row) => row.getAttribute('aria-label'))).toEqual(['赵志强']));
    // Outlasts the held reply, so if it were still applied, 李秀英 would have replaced the newer row
    // by now.
    await wait(600);
    expect(rows(page).map((row) => row.getAttribute('aria-label'))).toEqual(['赵志强']);
    await type(page, '');
    await waitFor(() => expect(rows(page)).toEqual([]));
    await page.gateway.script(SEARCH, [refused('BUSY', '服务繁忙')]);
    await type(page, '周美玲');
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
    // The server's own message must not reach the user; the view shows its fixed text instead.
    expect(texts.all()).not.toContain('服务繁忙');
  });

  it('sends to the patient of the tapped row and closes with {"clearToHome": true}', async () => {
    const page = await open();
    await type(page, '赵志强');
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    fireEvent.click(rows(page)[0] as HTMLElement);
    // The tap only opens this question; the prescription is sent after "发送".
    await within(document.body).findByText('是否发送给当前患者?');
    fireEvent.click(within(document.body).getByRole('button', { name: '发送' }));
    expect(await page.result).toEqual({ clearToHome: true });
    const [request] = await page.requestsTo(SEND);
    // `patientId` comes from the tapped row, `id` from the route argument that `open` passes by
    // default.
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ patientId: 100202, id: 9100003 });
  });
});
