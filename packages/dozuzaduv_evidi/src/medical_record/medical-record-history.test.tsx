// The history list of a patient's records, opened by the host's route and as a sub-page.
import { fireEvent, waitFor, within } from '@testing-library/react';
import {
  MEDICAL_HISTORY_BARE_PATIENT,
  MEDICAL_HISTORY_PATHS,
  MEDICAL_HISTORY_PATIENT,
  MEDICAL_HISTORY_RECORD_COUNT,
} from 'standin-gateway';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import { footerObserverHooks } from '../shared/test/footer-observer-hooks.ts';
import { LAUNCHER_ROUTE, subPagesSettled } from './test/medical-record-launcher.tsx';

const ROUTE = 'pageway://kelvoMedicalRecordHistory';
const PATH = MEDICAL_HISTORY_PATHS.list;
const routes = async () => (await import('./test/medical-record-launcher.tsx')).launcherRoutes;

/**
 * Both ids are turned into text because the route takes them as strings: the same patient id
 * passed as a number ends in the error view, as a test below checks.
 */
const seeded = {
  key_patient_id: String(MEDICAL_HISTORY_PATIENT.patientId),
  imGroupId: String(MEDICAL_HISTORY_PATIENT.groupId),
};

type Page = Awaited<ReturnType<typeof mountRoute>>;

const list = (page: Page) => page.queryByRole('list', { name: '历史病历' });
/**
 * Gives an empty array when the list is not on the page, so a count of 0 alone does not tell an
 * empty list from an absent one. Tests that care about the difference check `list` as well.
 */
const cards = (page: Page) =>
  list(page) ? within(list(page) as HTMLElement).queryAllByRole('listitem') : [];
const cardTexts = (page: Page) => cards(page).map((card) => card.textContent);
/**
 * Page numbers come back as query text in the order of the requests, so a first load followed by
 * one more page reads ['1', '2'].
 */
const pageNos = async (page: Page) => (await page.requestsTo(PATH)).map((r) => r.query.pageNo);
/**
 * Builds a refused reply. With a message, the text stands in both `msg` and `error.message`;
 * without one, `msg` is empty and the `error` key is left out altogether, which is a different
 * case from an `error` whose message is empty.
 */
const failed = (message?: string) => ({
  body: {
    ok: false,
    msg: message ?? '',
    result: null,
    ...(message ? { error: { code: 'BUSY', message, statusCode: '500' } } : {}),
  },
});
/** Ok replies that hold no readable list of records. */
const UNREADABLE: [string, object][] = [
  ['no "data"', { body: { ok: true, msg: 'success', result: { total: 3 } } }],
  ['"data" that is no list', { body: { ok: true, msg: 'success', result: { data: { total: 3 } } } }],
  ['a record of the wrong type', { body: { ok: true, msg: 'success', result: { data: [{ sex: '2' }] } } }],
];
/**
 * Searches the whole document body instead of the page's container, so the text is found wherever
 * the toast is rendered.
 */
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
const dialog = () => waitFor(() => within(document.body).getByRole('dialog', { name: '选择历史病历' }));

footerObserverHooks(subPagesSettled);

describe('the history list', () => {
  it('asks for the patient, group, page and page size in order, and shows the cards', async () => {
    const page = await mountRoute(ROUTE, seeded);
    expect(await page.findByText('历史病历', { selector: 'span' })).toBeTruthy();
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    const [request] = await page.requestsTo(PATH);
    expect(request.method).toBe('GET');
    // The pattern fixes the order of the four parameters. The closing group lets further
    // parameters follow but stops a longer number such as pageSize=200 from passing as 20.
    expect(request.rawQuery).toMatch(/^patientId=100201&groupId=880001&pageNo=1&pageSize=20(&|$)/);
    // `textContent` joins the parts of a card without separators: label, present history, label,
    // diagnoses, time and the button's own "选择". The time is local, so the expected text holds
    // only where the tests run at UTC+8.
    expect(cardTexts(page)[0]).toBe('现病史：头痛三天，第1次复诊诊断：高血压2026-12-01 09:30选择');
    // Two diagnoses are joined by a comma without a space.
    expect(cardTexts(page)[1]).toContain('诊断：急性上呼吸道感染,咳嗽');
  });

  // Missing ids travel as empty parameters; they neither stop the request nor drop out of the
  // query. The empty state replaces the list element itself, which is why `list` is null here and
  // not merely without items.
  it('sends empty ids when the route gave none, and an empty first page shows "没有历史病历"', async () => {
    const page = await mountRoute(ROUTE, {});
    expect(await page.findByText('没有历史病历')).toBeTruthy();
    const [request] = await page.requestsTo(PATH);
    expect(request.rawQuery).toMatch(/^patientId=&groupId=&pageNo=1&pageSize=20(&|$)/);
    expect(list(page)).toBeNull();
  });

  // The patient id stays a number here while the group id is valid text, so one bad argument is
  // enough to stop the page before it loads anything.
  it('shows the error view for an id that is no text, and asks for nothing', async () => {
    const page = await mountRoute(ROUTE, { ...seeded, key_patient_id: MEDICAL_HISTORY_PATIENT.patientId });
    expect((await page.findByRole('alert')).textContent).toContain('页面参数错误');
    await page.expectNoRequest(PATH);
  });

  it('loads page 2 after a full page of 20, and a shorter page ends the list', async () => {
    const page = await mountRoute(ROUTE, seeded);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    expect(page.getByText('加载更多内容')).toBeTruthy();
    // Stands in for the user reaching the footer, which is what starts the next page. Page 1 came
    // back with 20 records, equal to the page size, so the list still offers more at this point.
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(cards(page)).toHaveLength(MEDICAL_HISTORY_RECORD_COUNT));
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    // Also proves that no third request follows: page 2 holds fewer than 20 records, so the list
    // knows it has ended without asking for an empty page 3.
    expect(await pageNos(page)).toEqual(['1', '2']);
    // The oldest record has no diagnoses, present history or time.
    expect(cardTexts(page).at(-1)).toBe('现病史：诊断：1970-01-01 08:00选择');
  });

  // Here `result` is the array and not an object with a `data` list. Its 3 records are fewer than
  // the page size of 20, so the end text appears after the first page, without scrolling.
  it('reads a result that is the list itself', async () => {
    const page = await mountRoute(ROUTE, {
      key_patient_id: String(MEDICAL_HISTORY_BARE_PATIENT.patientId),
      imGroupId: String(MEDICAL_HISTORY_BARE_PATIENT.groupId),
    });
    await waitFor(() => expect(cards(page)).toHaveLength(3));
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
  });

  it.each<[string, object, string]>([
    ['its message', failed('服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
    ['"服务器异常" without a message', failed(), '服务器异常'],
    [
      '"服务器异常" for an empty message',
      { body: { ok: false, msg: '', result: null, error: { code: 'BUSY', message: '', statusCode: '500' } } },
      '服务器异常',
    ],
    ['"网络错误" for a dropped connection', { drop: true }, '网络错误'],
  ])('a failed first page shows %s and "没有历史病历"', async (_, fault, message) => {
    // The history asks for page 1 as soon as it opens, so the reply has to be scripted before
    // that. Mounting the launcher first gives access to the gateway while no history request has
    // been made yet.
    const { gateway } = await mountRoute(LAUNCHER_ROUTE, {}, { routes });
    await gateway.script(PATH, [fault]);
    const page = await mountRoute(ROUTE, seeded);
    await toast(message);
    // A refused first page counts as an empty page in the view model, so the view ends in its
    // empty state. This differs from an unreadable reply, which throws and ends in the error
    // state.
    expect(await page.findByText('没有历史病历')).toBeTruthy();
  });

  // An unreadable reply makes the view model throw instead of returning an empty page. The view
  // swaps the list for "没有历史病历" in the empty state alone, so after an error the list element is
  // present with no cards in it.
  it.each(UNREADABLE)(
    'an ok first page with %s is an error: no cards and no empty view',
    async (_, reply) => {
      const { gateway } = await mountRoute(LAUNCHER_ROUTE, {}, { routes });
      await gateway.script(PATH, [reply]);
      const page = await mountRoute(ROUTE, seeded);
      await waitFor(async () => expect(await page.requestsTo(PATH)).toHaveLength(1));
      await waitFor(() => expect(list(page)).not.toBeNull());
      expect(cards(page)).toHaveLength(0);
      expect(page.queryByText('没有历史病历')).toBeNull();
    },
  );

  it('shows "正在发送..." while a page loads and closes it before the toast', async () => {
    const { gateway } = await mountRoute(LAUNCHER_ROUTE, {}, { routes });
    // The delay keeps the request open for 400 ms, long enough for the loading text to be found
    // before the reply arrives. The view model closes the loading text first and shows the toast
    // afterwards.
    await gateway.script(PATH, [{ delayMs: 400, ...failed('服务繁忙，请稍后再试') }]);
    const page = await mountRoute(ROUTE, seeded);
    const body = within(document.body);
    expect(await body.findByText('正在发送...')).toBeTruthy();
    await toast('服务繁忙，请稍后再试');
    await waitFor(() => expect(body.queryByText('正在发送...')).toBeNull());
    expect(page.getByText('没有历史病历')).toBeTruthy();
  });

  // Both replies reach the list as zero records, which is below the page size, so it ends and
  // keeps the 20 cards of page 1. A null message means there is no toast text to wait for.
  it.each<[string, object, string | null]>([
    ['a failed reply, with its toast', failed('服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
    ['an empty page', { body: { ok: true, msg: 'success', result: { data: [] } } }, null],
  ])('a later page ends the list on %s, keeping the cards', async (_, reply, message) => {
    const page = await mountRoute(ROUTE, seeded);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // Scripted only after the first 20 cards are shown, so the reply meets the request for page 2
    // and not the one for page 1.
    await page.gateway.script(PATH, [reply]);
    FooterObserver.scrollIntoView();
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    if (message) await toast(message);
    expect(cards(page)).toHaveLength(20);
    expect(await pageNos(page)).toEqual(['1', '2']);
  });

  // One reply is scripted, so it is used up by the failing request and the retry gets the
  // gateway's normal page 2. The numbers ['1', '2', '2'] show that a failed load does not move the
  // page on; otherwise page 2 would be skipped.
  it.each(UNREADABLE)(
    'a later page with %s fails the load; the retry asks for page 2 again',
    async (_, reply) => {
      const page = await mountRoute(ROUTE, seeded);
      await waitFor(() => expect(cards(page)).toHaveLength(20));
      await page.gateway.script(PATH, [reply]);
      FooterObserver.scrollIntoView();
      // The failed footer is the retry button.
      fireEvent.click(await page.findByText('加载失败,请重试'));
      await waitFor(() => expect(cards(page)).toHaveLength(MEDICAL_HISTORY_RECORD_COUNT));
      expect(await pageNos(page)).toEqual(['1', '2', '2']);
    },
  );

  it('keeps the loaded list on a pull-down whose reply holds no "data", in the error state', async () => {
    // Mounted for its gateway. The model below runs without a history view, so the requests
    // counted at the end come from the model's own calls.
    const page = await mountRoute(LAUNCHER_ROUTE, {}, { routes });
    const { MedicalRecordHistoryViewModel } = await import('./medical-record-history-view-model.ts');
    const { ViewState } = await import('doctor_base/view_state');
    const { pageOwner } = await import('test_kit/page-owner');
    const model = pageOwner().own(new MedicalRecordHistoryViewModel());
    // The ids must be set before the first refresh, because the model reads them when it builds a
    // request and they start out as empty text.
    model.initData(seeded.imGroupId, seeded.key_patient_id);
    await model.refresh({ init: true });
    expect(model.list).toHaveLength(20);
    await page.gateway.script(PATH, [{ body: { ok: true, msg: 'success', result: {} } }]);
    // The failed refresh resolves with undefined and does not reject. The 20 records loaded before
    // stay in `list`, while the view state and the refresh header both report the failure.
    expect(await model.refresh()).toBeUndefined();
    expect(model.list).toHaveLength(20);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.refreshController.headerStatus).toBe('failed');
    // Without arguments `loadData` falls back to page 1, which makes the third '1' after the two
    // refreshes. It also shows that the model can load again after the error.
    expect(await model.loadData()).toHaveLength(20);
    expect((await page.requestsTo(PATH)).map((r) => r.query.pageNo)).toEqual(['1', '1', '1']);
  });

  it('takes a record over from "选择" after the confirmation, reporting the click once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute(ROUTE, seeded);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    fireEvent.click(within(cards(page)[1]).getByRole('button', { name: '选择' }));
    // The first round is cancelled and must leave the list as it was. Since the clicks are counted
    // at the end over both rounds, a total of 1 also proves that cancelling reports nothing.
    fireEvent.click(within(await dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(within(document.body).queryByRole('dialog')).toBeNull());
    expect(cards(page)).toHaveLength(20);

    fireEvent.click(within(cards(page)[1]).getByRole('button', { name: '选择' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: '确定' }));
    const result = (await page.result) as Record<string, unknown>;
    expect(result).toMatchObject({ recordsId: 'MR880001-2', advisoryResult: ['急性上呼吸道感染', '咳嗽'] });
    // `toMatchObject` ignores additional keys, so the count separately checks that the whole
    // record map is returned and not just the fields named above.
    expect(Object.keys(result)).toHaveLength(23);
    const clicks = log.mock.calls.filter(([line]) =>
      String(line).includes('kelvodoc-click-index-im-case-choose'),
    );
    expect(clicks).toHaveLength(1);
  });

  it("closes with the record's map when it is chosen on its detail page", async () => {
    const page = await mountRoute(ROUTE, seeded);
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    // The tap handler sits on the element inside the list item. A click fired on the item itself
    // would not reach it, because events travel up the tree and not down. Index 2 is the third
    // card, hence the id ending in -3.
    fireEvent.click(cards(page)[2].firstElementChild as HTMLElement);
    expect(await page.findByText('病历详情')).toBeTruthy();
    fireEvent.click(page.getByRole('button', { name: '选择病历' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: '确定' }));
    const result = (await page.result) as Record<string, unknown>;
    expect(result).toMatchObject({ recordsId: 'MR880001-3', medicalDesc: '胸闷气短，第3次复诊' });
    expect(Object.keys(result)).toHaveLength(23);
    await waitFor(() => expect(page.containers()).toHaveLength(0));
  });

  it('closes without a record by the back arrow', async () => {
    const page = await mountRoute(ROUTE, seeded);
    fireEvent.click(await page.findByRole('button', { name: '返回' }));
    // The arrow closes the page with null, which the host receives as an empty map. Opened as a
    // sub-page, the same arrow makes the launcher show "none".
    expect(await page.result).toEqual({});
  });
});

describe('the history as a sub-page', () => {
  it("opens a card's detail; choosing there closes both pages with the record", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute(LAUNCHER_ROUTE, {}, { routes });
    fireEvent.click(await page.findByRole('button', { name: '历史' }));
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    fireEvent.click(cards(page)[2].firstElementChild as HTMLElement);
    expect(await page.findByText('病历详情')).toBeTruthy();
    expect(log.mock.calls.some(([line]) => String(line).includes('kelvodoc-page-index-im-case-read'))).toBe(
      true,
    );

    fireEvent.click(page.getByRole('button', { name: '选择病历' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: '确定' }));
    // One confirmation on the detail has to pass through the history to the launcher: the launcher
    // shows the chosen record, then both sub-pages disappear and a single container remains.
    await waitFor(() =>
      expect(page.getByRole('status', { name: '结果' }).textContent).toBe('record MR880001-3'),
    );
    await waitFor(() => expect(page.queryByText('病历详情')).toBeNull());
    await waitFor(() => expect(list(page)).toBeNull());
    expect(page.containers()).toHaveLength(1);
    const clicks = log.mock.calls.filter(([line]) =>
      String(line).includes('kelvodoc-click-index-im-case-choose'),
    );
    // The choice passes through two pages here, yet the click must be reported once, not once by
    // the detail and again by the history.
    expect(clicks).toHaveLength(1);
  });

  it('closes with the record chosen by a card\'s "选择"', async () => {
    const page = await mountRoute(LAUNCHER_ROUTE, {}, { routes });
    fireEvent.click(await page.findByRole('button', { name: '历史' }));
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    fireEvent.click(within(cards(page)[4]).getByRole('button', { name: '选择' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(page.getByRole('status', { name: '结果' }).textContent).toBe('record MR880001-5'),
    );
    await waitFor(() => expect(list(page)).toBeNull());
    expect(page.containers()).toHaveLength(1);
  });

  it('stays open when the detail is left by its back arrow, and returns nothing by its own', async () => {
    const page = await mountRoute(LAUNCHER_ROUTE, {}, { routes });
    fireEvent.click(await page.findByRole('button', { name: '历史' }));
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    fireEvent.click(cards(page)[0].firstElementChild as HTMLElement);
    expect(await page.findByText('病历详情')).toBeTruthy();
    // A function, so that the buttons are looked up afresh for each click. While the detail is
    // open the last arrow is the detail's; after it has gone, the last one belongs to the history.
    const backs = () => page.getAllByRole('button', { name: '返回' });
    fireEvent.click(backs().at(-1) as HTMLElement);
    await waitFor(() => expect(page.queryByText('病历详情')).toBeNull());
    expect(cards(page)).toHaveLength(20);
    fireEvent.click(backs().at(-1) as HTMLElement);
    await waitFor(() => expect(page.getByRole('status', { name: '结果' }).textContent).toBe('none'));
  });
});
