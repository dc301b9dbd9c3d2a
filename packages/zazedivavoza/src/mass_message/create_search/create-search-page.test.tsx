// The recipient search mounted through `main` on "mass-members": 甲 (101, in groups 3 and 5),
// 乙 (102, group 3), 患者201.. (group 5) and 无组甲 (401, in no group).
import { act, fireEvent, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const SEARCH = PatientRoutes.massMessageCreateSearch.name;
const PATH = 'api/doctor_patient/1.0/search_patients';
const HINT = '输入姓名/疾病/备注名/手机号搜索';
const texts = watchDocumentTexts();

type Page = Awaited<ReturnType<typeof mountRoute>>;

let log: { mock: { calls: unknown[][] } };
stubFooterObserver();
beforeEach(() => {
  // `answered` counts replies through this spy, so it is set before each mount. Restoring it after
  // each test lets the count start again from zero.
  log = vi.spyOn(console, 'log');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * By default the groups hold four distinct patients: 101, 102, 103 and 201. The given arguments
 * are spread last, so a test can add chosen ids or replace the map.
 */
async function open(args: Record<string, unknown> = {}) {
  const page = await mountRoute(
    SEARCH,
    { allPatientIds: { '3': [101, 102, 103], '5': [101, 201] }, ...args },
    { seed: 'mass-members' },
  );
  const field = (await page.findByPlaceholderText(HINT)) as HTMLInputElement;
  return { page, field };
}

const ids = (page: Page) =>
  [...page.container.querySelectorAll('[data-patient-row]')].map((r) =>
    Number(r.getAttribute('data-patient-row')),
  );
const keywords = async (page: Page) => (await page.requestsTo(PATH)).map((r) => r.query.keyword);
const bar = (page: Page) => page.getByText(/^已选择 \(\d+\/\d+\)$/).textContent;
/**
 * Sets the field's whole text in one change, so a second call replaces the earlier text and does
 * not append to it.
 */
const type = (field: HTMLInputElement, text: string) =>
  act(async () => fireEvent.change(field, { target: { value: text } }));
/** Replies of the search that have reached the module so far. */
const answered = () =>
  log.mock.calls.filter(
    (c) => String(c[0]).startsWith('CustomInterceptor onResponse') && String(c[0]).includes(PATH),
  ).length;
/**
 * `{ hold: keyword }` keeps back the reply to that keyword and `{ release: keyword }` lets it go,
 * which lets a test put an older reply after a newer one.
 */
const hold = (page: Page, body: Record<string, string>) => page.gateway.hook('POST', 'patient-search', body);

/**
 * Drags the list 290 pixels down, from y 10 to 300. The move and the release are fired on the
 * window, the press on the list itself.
 */
function pull(page: Page) {
  const list = page.container.querySelector('[data-pull]')?.parentElement as HTMLElement;
  fireEvent.mouseDown(list, { button: 0, clientX: 10, clientY: 10 });
  fireEvent.mouseMove(window, { clientX: 10, clientY: 300 });
  fireEvent.mouseUp(window);
}

describe('the recipient search', () => {
  it('opens focused with nothing listed; a pull-down searches with an empty keyword', async () => {
    const { page, field } = await open();
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(ids(page)).toEqual([]);
    await page.expectNoRequest(PATH);
    expect(bar(page)).toBe('已选择 (0/4)');
    pull(page);
    // A pull sends the empty keyword, while clearing the field sends no request at all, as the
    // test of late replies shows.
    await waitFor(async () => expect(await keywords(page)).toEqual(['']));
    await waitFor(() => expect(ids(page).length).toBeGreaterThan(0));
  });

  it('searches at once on each change; the filter keeps letters, ideographs and digits', async () => {
    const { page, field } = await open();
    await type(field, '甲 乙!');
    // The space and the exclamation mark are dropped before the search, so the raw text does not
    // appear among the keywords below.
    expect(field.value).toBe('甲乙');
    // While a composition is open the text is left unfiltered, so the space stays. Ending it runs
    // the filter, and the changed text is searched once more.
    fireEvent.compositionStart(field);
    await type(field, '甲乙 b');
    expect(field.value).toBe('甲乙 b');
    await act(async () => fireEvent.compositionEnd(field));
    expect(field.value).toBe('甲乙b');
    await type(field, '甲');
    await waitFor(() => expect(ids(page)).toEqual([101, 401]));
    // Each change of the text searches at once, the composing one too.
    expect(await keywords(page)).toEqual(['甲乙', '甲乙 b', '甲乙b', '甲']);
    const [query] = (await page.requestsTo(PATH)).slice(-1);
    expect(query?.query).toMatchObject({ pageSize: '50', keyword: '甲' });
    // A new search goes out without a record id.
    expect(query?.query.recordId).toBeUndefined();
  });

  it('drops the reply of a keyword no longer current, also after the field was cleared', async () => {
    const { page, field } = await open();
    await hold(page, { hold: '甲' });
    await type(field, '甲');
    // The request for "甲" must be on its way before the text changes. Otherwise there would be no
    // older reply to arrive late.
    await waitFor(async () => expect(await keywords(page)).toEqual(['甲']));
    await type(field, '乙');
    await waitFor(() => expect(ids(page)).toEqual([102]));
    await hold(page, { release: '甲' });
    // Two replies are in: the one for "乙" and then the released one for "甲".
    await waitFor(() => expect(answered()).toBe(2));
    // The empty act lets pending updates reach the page. Without it the check could pass before a
    // wrongly adopted reply had been drawn.
    await act(async () => {});
    expect(ids(page)).toEqual([102]);
    // Cleared: no rows and no request; the late reply of "甲" changes nothing.
    await hold(page, { hold: '甲' });
    await type(field, '甲');
    await waitFor(async () => expect(await keywords(page)).toEqual(['甲', '乙', '甲']));
    await type(field, '');
    expect(ids(page)).toEqual([]);
    await hold(page, { release: '甲' });
    await waitFor(() => expect(answered()).toBe(3));
    await act(async () => {});
    expect(ids(page)).toEqual([]);
    // Clearing the field added no fourth request.
    expect(await keywords(page)).toEqual(['甲', '乙', '甲']);
    // The earlier text again: a new search.
    await type(field, '乙');
    await waitFor(() => expect(ids(page)).toEqual([102]));
    // "乙" is asked again although it was searched before, so earlier results are not reused.
    expect(await keywords(page)).toEqual(['甲', '乙', '甲', '乙']);
  });

  it('a tap toggles a row; one outside every group raises the count, not the total', async () => {
    // 401 is given twice but counts once: a single tap on its row leaves just 103, and the bar
    // reads 1.
    const { page, field } = await open({ choosedPatientIds: [401, 103, 401] });
    await type(field, '甲');
    await waitFor(() => expect(ids(page)).toEqual([101, 401]));
    const row = (id: number) => page.container.querySelector(`[data-patient-row="${id}"]`) as HTMLElement;
    expect(row(401).getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(row(401)));
    expect(bar(page)).toBe('已选择 (1/4)');
    await act(async () => fireEvent.click(row(401)));
    await act(async () => fireEvent.click(row(101)));
    // Chosen are 103, 401 and 101. The total stays 4 because 401 belongs to no group.
    expect(bar(page)).toBe('已选择 (3/4)');
    await act(async () => void page.host.back());
    // 401 went to the end when it was chosen again, so it now follows 103. 103 is kept though the
    // search did not list it.
    expect(await page.result).toEqual({ choosedPatientIds: [103, 401, 101] });
  });

  it('a refusal empties the page without a message; a reply without "list" keeps the rows', async () => {
    const { page, field } = await open();
    await type(field, '甲');
    await waitFor(() => expect(ids(page)).toEqual([101, 401]));
    // The pull repeats the search for "甲", and this reply succeeds but carries no list, so the two
    // rows must survive it.
    await page.gateway.script(PATH, [okReply({ total: 0 })]);
    pull(page);
    await waitFor(() => expect(answered()).toBe(2));
    await act(async () => {});
    expect(ids(page)).toEqual([101, 401]);
    await page.gateway.script(PATH, [refused('X', '搜索失败')]);
    await type(field, '乙');
    // The third reply is the refusal. Waiting for it first ties the emptied list to the refusal
    // and not to an earlier state.
    await waitFor(() => expect(answered()).toBe(3));
    await waitFor(() => expect(ids(page)).toEqual([]));
    // The watcher is asked for all the texts it gathered, so a message shown briefly would count
    // too.
    expect(texts.all()).not.toContain('搜索失败');
  });

  it('"下一步" opens the composer with the chosen ids and stays beneath', async () => {
    const { page } = await open({ choosedPatientIds: [401, 102] });
    await act(async () => fireEvent.click(page.getByText('下一步')));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    const [below, composer] = page.containers();
    // The search is still the lower of the two pages, so its choice is there to return to.
    expect(below?.routeName).toBe(SEARCH);
    expect(composer?.routeName).toBe(PatientRoutes.groupMassMessage.name);
    // The ids go out in the order they were given, including 401, which is in no group. The page
    // to go back to is the mass-message home, not this search.
    expect(composer?.arguments).toEqual({
      key_pop_back_page: PatientRoutes.homeMassMessage.name,
      key_selected_patient_ids: '[401,102]',
    });
  });
});
