// The warning manager mounted through `main` on "glucose-warnings": warnings 57..81 untreated and
// 82..84 treated; patient 601 (甲, male, 30) has 57 and 61, 58's patient has sex 0, 59's no age,
// 60's is aged 0.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HostRoutes, PatientRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, describe, expect, it } from 'vitest';
import { GLYCEMIC_RECORD, QUERY_CREATE_IM_GROUP } from './warning-manager-api.ts';

const MANAGER = PatientRoutes.warningManager.name;
const HAND_OFF = 'api/warn/1.0/glycemic_record_set';
const texts = watchDocumentTexts();
type Page = Awaited<ReturnType<typeof mountRoute>>;
type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

stubFooterObserver();
afterEach(() => {});

const open = (beforeStart?: Options['beforeStart']) =>
  mountRoute(MANAGER, {}, { seed: 'glucose-warnings', beforeStart });

/**
 * Null while no such list is rendered, as for a tab not yet shown or one showing its empty view;
 * `rowsOf` turns that into an empty array.
 */
const list = (page: Page, label: string) => page.queryByRole('list', { name: label });
const rowsOf = (page: Page, label = '未处理的预警') => [
  ...(list(page, label)?.querySelectorAll<HTMLElement>('[data-warning]') ?? []),
];
const ids = (page: Page, label?: string) => rowsOf(page, label).map((r) => Number(r.dataset.warning));
const row = (page: Page, id: number) =>
  page.container.querySelector<HTMLElement>(`[data-warning="${String(id)}"]`) as HTMLElement;
/**
 * Leaves out `chr` and `uid`, so the comparisons cover just status, page and page size.
 */
const listAsked = async (page: Page) =>
  (await page.requestsTo(GLYCEMIC_RECORD)).map(({ query: { chr: _c, uid: _u, ...rest } }) => rest);
/**
 * The POST counterpart of `listAsked`: the parameters are read from the JSON body, again without
 * `chr` and `uid`.
 */
const posted = async (page: Page, path: string) =>
  (await page.requestsTo(path)).map((r) => {
    const { chr: _c, uid: _u, ...own } = JSON.parse(r.body) as Record<string, unknown>;
    return own;
  });
/**
 * The async `act` lets promise work started by the click settle before the test goes on; longer
 * chains still need `waitFor`.
 */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));

async function opened(beforeStart?: Options['beforeStart']): Promise<Page> {
  const page = await open(beforeStart);
  // Twenty rows are one full first page, so the tests start from a loaded list with more to fetch.
  await waitFor(() => expect(rowsOf(page)).toHaveLength(20));
  return page;
}

async function showTreated(page: Page): Promise<void> {
  // The first showing builds the treated tab and starts its load, which is why the rows have to be
  // awaited.
  await tap(page.getByText('已处理'));
  await waitFor(() => expect(rowsOf(page, '已处理的预警')).toHaveLength(3));
}

async function emit(payload: unknown): Promise<void> {
  const { EventBus } = await import('doctor_base');
  // The cast types the payload as unknown, so malformed payloads can be sent as well.
  const bus = EventBus() as unknown as { emit(name: string, payload: unknown): void };
  act(() => bus.emit('REFRESH_WARNING_MANAGE', payload));
}

describe('the warning lists', () => {
  it('asks the untreated page on opening and the treated one when first shown; name lines', async () => {
    const page = await opened();
    expect(page.getByText('预警管理')).toBeTruthy();
    // A single request proves that the treated tab asks for nothing until it is shown.
    expect(await listAsked(page)).toEqual([{ status: '0', page: '1', pageSize: '20' }]);
    const names = rowsOf(page)
      .slice(0, 4)
      .map((r) => r.querySelector('span span span')?.textContent);
    // Sex comes before age and carries its own spaces. Sex 0 adds nothing, giving 乙30岁, while a
    // missing age and an age of 0 both leave the trailing space after the sex. The recipients page
    // differs: it prints 0岁.
    expect(names).toEqual(['甲 男 30岁', '乙30岁', '丙 男 ', '丁 女 ']);
    expect(within(row(page, 57)).getByText('3.6mmol/L')).toBeTruthy();
    await showTreated(page);
    expect(ids(page, '已处理的预警')).toEqual([82, 83, 84]);
    expect((await listAsked(page))[1]).toEqual({ status: '1', page: '1', pageSize: '20' });
    // Three treated rows are fewer than a page of 20, so that list has ended. The untreated tab is
    // still mounted with a full first page, and the next request is therefore its page 2.
    await act(async () => FooterObserver.scrollIntoView());
    await waitFor(async () => expect(await listAsked(page)).toHaveLength(3));
    expect((await listAsked(page))[2]).toEqual({ status: '0', page: '2', pageSize: '20' });
  });

  // A refusal toasts and yields no rows; an age sent as text fails the integer field, so the load
  // throws without a toast. Both end in the same empty view.
  it.each([
    ['refused', refused('E', '预警查询失败'), '预警查询失败'],
    ['unreadable', okReply({ data: [{ id: 1, patientAge: '三十' }] }), null],
  ])('a %s first page: the empty view "暂无未处理的预警"', async (_, reply, toast) => {
    const page = await open((gw) => gw.script(GLYCEMIC_RECORD, [reply]));
    await page.findByText('暂无未处理的预警');
    if (toast) await texts.toast(toast);
  });

  it('a treated row opens the patient detail', async () => {
    const page = await opened();
    await showTreated(page);
    await tap(row(page, 82));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]).toMatchObject({
      routeName: PatientRoutes.patientDetail.name,
      arguments: { key_patient_id: 625 },
    });
  });
});

describe('handling one warning', () => {
  // Warning 57 belongs to patient 601, so the group is asked for 601 and the mark is sent for 57.
  // The mark takes a list even for one warning, hence the text "[57]".
  it('chat group by text, then the mark, then the chat; the row leaves, the treated tab stays', async () => {
    const page = await opened();
    await showTreated(page);
    await tap(page.getByText('未处理'));
    await tap(row(page, 57));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(await posted(page, QUERY_CREATE_IM_GROUP)).toEqual([{ groupType: '1', toId: '601' }]);
    expect(await posted(page, HAND_OFF)).toEqual([{ ids: '[57]' }]);
    const chat = page.containers()[1];
    expect(chat?.routeName).toBe(HostRoutes.imChat.name);
    expect(chat?.arguments.key_group_id).toEqual(expect.any(Number));
    expect(ids(page)).not.toContain(57);
    // The row is spliced out of the loaded list without a reload: 20 rows less one.
    expect(rowsOf(page)).toHaveLength(19);
    // The treated tab was loaded once before the hand-off and is not asked again after it.
    expect((await listAsked(page)).filter((q) => q.status === '1')).toHaveLength(1);
  });

  // The last column counts the mark requests. Without a group id the hand-off stops before the
  // mark, so 0; in the second case the mark was sent and turned down, so 1.
  it.each([
    ['no group id', QUERY_CREATE_IM_GROUP, okReply({}), '获取聊天组信息错误,请重试', 0],
    ['the mark refused', HAND_OFF, okReply({ value: false }), '网络异常,请重试', 1],
  ])('%s: "%s", the row kept and no chat', async (_, path, reply, toast, marks) => {
    const page = await opened((gw) => gw.script(path, [reply]));
    await tap(row(page, 57));
    await texts.toast(toast as string);
    expect(await posted(page, HAND_OFF)).toHaveLength(marks as number);
    expect(ids(page)).toContain(57);
    expect(page.containers()).toHaveLength(1);
  });

  it('a double tap makes one hand-off and one chat', async () => {
    const page = await opened();
    const target = row(page, 57);
    // Both clicks fall into one `act`, so the second arrives while the first hand-off is still
    // waiting for its reply. The model finds the row in its `handling` set and returns −1, which
    // opens no chat.
    await act(async () => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    await waitFor(() => expect(ids(page)).not.toContain(57));
    expect(await posted(page, QUERY_CREATE_IM_GROUP)).toHaveLength(1);
    expect(await posted(page, HAND_OFF)).toHaveLength(1);
    expect(page.containers()).toHaveLength(2);
  });
});

describe('batch guidance', () => {
  // The same button carries both labels: the plain one outside batch mode and the count inside it.
  // The pattern has to match either.
  const button = (page: Page) => page.getByRole('button', { name: /^(批量干预指导|发送 \(\d+\))$/ });

  it('"发送 (0)" refuses; "全 选" twice clears; one patient twice reaches the composer twice', async () => {
    const page = await opened();
    await tap(button(page));
    expect(button(page).textContent).toBe('发送 (0)');
    await tap(button(page));
    await texts.toast('请至少选择一个患者');
    expect(page.containers()).toHaveLength(1);
    await tap(page.getByText('全 选'));
    expect(button(page).textContent).toBe('发送 (20)');
    await tap(page.getByText('全 选'));
    expect(button(page).textContent).toBe('发送 (0)');
    // Tapped as 61 then 57, yet the composer receives "[57, 61]", because the selection is
    // filtered out of the list in list order. Both warnings belong to patient 601, who is kept
    // twice so that patient ids and warning ids match by position.
    await tap(row(page, 61));
    await tap(row(page, 57));
    expect(button(page).textContent).toBe('发送 (2)');
    // In batch mode a row tap just toggles the selection and must not start a hand-off.
    expect(page.containers()).toHaveLength(1);
    await tap(button(page));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]).toMatchObject({
      routeName: PatientRoutes.groupMassMessage.name,
      arguments: {
        key_pop_back_page: MANAGER,
        key_selected_patient_ids: '[601, 601]',
        key_warning_value_ids: '[57, 61]',
      },
    });
    expect(await posted(page, QUERY_CREATE_IM_GROUP)).toEqual([]);
  });

  it('the refresh event leaves batch mode and reloads both tabs; other payloads do nothing', async () => {
    const page = await opened();
    await showTreated(page);
    await tap(page.getByText('未处理'));
    await tap(button(page));
    await tap(row(page, 57));
    // Each payload fails `acceptsRefresh` in its own way: a missing key falls back to −1, −1
    // itself is excluded, and a bare number, null and an array are not maps.
    for (const payload of [{}, { KEY_REFRESH_WARNING_MANAGE: -1 }, 2, null, [2]]) await emit(payload);
    expect(button(page).textContent).toBe('发送 (1)');
    // These two are the first loads of the two tabs; an accepted event adds one more for each,
    // making four.
    expect(await listAsked(page)).toHaveLength(2);
    await emit({ KEY_REFRESH_WARNING_MANAGE: 2 });
    await waitFor(async () => expect(await listAsked(page)).toHaveLength(4));
    // Sorted because the order in which the two tabs reload is not part of the check.
    expect(
      (await listAsked(page))
        .slice(2)
        .map((q) => q.status)
        .sort(),
    ).toEqual(['0', '1']);
    await waitFor(() => expect(button(page).textContent).toBe('批量干预指导'));
    // Outside batch mode `checked` is null and the row renders no check box at all, not an
    // unticked one.
    expect(row(page, 57).querySelector('img[alt="已选"], img[alt="未选"]')).toBeNull();
  });
});

describe('the tips', () => {
  it('"说明" shows the warning rule; a tap outside closes it', async () => {
    const page = await opened();
    await tap(page.getByRole('button', { name: '说明' }));
    const tips = await page.findByRole('tooltip');
    expect(tips.textContent).toBe(
      '患者单次血糖值≤3.9mmol/L  或者  ≥16.7mmol/L时会触发预警，请及时向患者发送消息或指导进行干预。',
    );
    // The barrier is hidden from the accessibility tree, so it is reached as the sibling just
    // before the bubble.
    const barrier = tips.previousElementSibling as HTMLElement;
    await tap(barrier);
    await waitFor(() => expect(page.queryByRole('tooltip')).toBeNull());
  });
});
