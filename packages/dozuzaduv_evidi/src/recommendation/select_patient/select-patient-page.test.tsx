// The goods recommendation's patient pickers mounted through `main` on the stand-in gateway (the
// default seed: three patients, recommendation 7200001 waiting).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientInfoList } from '../../shared/records/patient-list-api-result.ts';
import { sexAndAge, shownName } from './patient-item-widget.tsx';

const LIST = 'pageway://kelvoSelectPatient';
const SEARCH = 'pageway://kelvoSelectPatientSearch';
const PATIENTS = 'api/doctor_patient/1.0/list_patient_info';
const FIND = 'api/doctor_patient/1.0/search';
const LIMIT = 'api/doctor_advisory/1.0/nonmedicine_purchase_limit';
const SEND = 'api/doctor_advisory/1.0/recommend_to_patient';

quietLog();

type Page = Awaited<ReturnType<typeof mountRoute>>;
/**
 * Searches the whole document, so a dialog or toast rendered outside the page's own container is
 * found too.
 */
const body = () => within(document.body);
/**
 * The `queryAll` form gives an empty array when nothing matches, so the tests can wait for zero
 * rows as well as for some.
 */
const rows = (page: Page) => within(page.container).queryAllByRole('listitem');

/**
 * Passing undefined keeps the default recommendation id, while `{}` opens the page without one.
 * The title is awaited before returning, so callers start from a mounted page, though its rows may
 * still be loading.
 */
async function openList(
  args: Record<string, unknown> = { key_recommend_id: 7200001 },
  seed: 'default' | 'no-pharmacy-patients' | 'twenty-five-pharmacy-patients' = 'default',
) {
  const page = await mountRoute(LIST, args, { seed, platform: 'android' });
  await page.findByText('患者列表');
  return page;
}

/**
 * Waits for the first rows before clicking, because the list loads after the page is up. The name
 * is matched as part of the row's text and the first match wins, so it must be unique in the seed.
 */
const tapPatient = async (page: Page, name: string) => {
  await waitFor(() => expect(rows(page).length).toBeGreaterThan(0));
  fireEvent.click(within(rows(page).find((r) => r.textContent?.includes(name))!).getByRole('button'));
};

describe('the patient list', () => {
  // With 25 patients seeded and a page size of 20, the first load shows 20 rows and leaves 5 for a
  // second page. Query values are compared as strings, hence '1' and '20'.
  it('lists the first 20 patients of 25', async () => {
    const page = await openList(undefined, 'twenty-five-pharmacy-patients');
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    const [read] = await page.requestsTo(PATIENTS);
    expect(read!.query).toMatchObject({ pageNo: '1', pageSize: '20' });
  });

  it('shows "暂无数据" without patients', async () => {
    const page = await openList(undefined, 'no-pharmacy-patients');
    expect(await page.findByText('暂无数据')).toBeTruthy();
  });

  it("checks the limit of the recommendation, asks, sends, and hands over to the patient's chat", async () => {
    const page = await openList();
    await tapPatient(page, '李秀英');
    // The dialog element is kept so that the later click on "发送" is looked up inside it and
    // nowhere else.
    const dialog = (await body().findByText('是否发送给当前患者?')).closest('[role="dialog"]') as HTMLElement;
    // Read before "发送" is clicked: the limit request has to be out by the time the confirmation
    // shows. With a recommendation id the type is '2'.
    const [limit] = await page.requestsTo(LIMIT);
    expect(limit!.query).toMatchObject({ patientId: '100201', recommendType: '2', recommendId: '7200001' });
    fireEvent.click(within(dialog).getByText('发送'));
    // The chat must be the last container, while the main page's route need only be somewhere in
    // the list.
    await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe('native://kelvoIMChat'));
    expect(page.containers().map((c) => c.routeName)).toContain('native://kelvoBackMainPage');
    expect(page.containers().at(-1)!.arguments).toEqual({ key_group_id: 30000101 });
    const [sent] = await page.requestsTo(SEND);
    // The send goes out as a JSON body, so the ids are compared as numbers here, unlike the string
    // values of the limit query.
    expect(JSON.parse(sent!.body)).toMatchObject({ patientId: 100201, recommendId: 7200001 });
  });

  // Two verdicts that stop the send. The second has `checkResult` true, yet its filled `itemList`
  // still blocks the confirmation; the last column says where the message is expected.
  it.each([
    ['"checkResult" false opens the tip', { checkResult: false, message: '该患者已达限购' }, 'dialog'],
    [
      'an "itemList" is told by a toast',
      { checkResult: true, message: '部分商品超出限购', itemList: [{ itemId: 880101, itemNum: 1 }] },
      'toast',
    ],
  ])('%s and no confirmation', async (_, data, how) => {
    const page = await openList();
    // Scripted before the tap, since tapping the row is what triggers the limit check.
    await page.gateway.script(LIMIT, [okReply({ data, success: true })]);
    await tapPatient(page, '赵志强');
    const text = data.message;
    if (how === 'dialog') expect(await page.findByText(text)).toBeTruthy();
    else expect(await body().findByText(text)).toBeTruthy();
    // Checked only after the message has appeared; any earlier, the missing confirmation could
    // just mean that the verdict had not arrived yet.
    expect(body().queryByText('是否发送给当前患者?')).toBeNull();
  });

  it('without a recommendation id asks "recommendType" 1 and sends "recommendId" null; no "data" hands over with -1', async () => {
    const page = await openList({});
    // A successful reply without "data" carries no group id, which is how the -1 expected below
    // comes about.
    await page.gateway.script(SEND, [okReply({ success: true })]);
    await tapPatient(page, '周美玲');
    const dialog = (await body().findByText('是否发送给当前患者?')).closest('[role="dialog"]') as HTMLElement;
    const [limit] = await page.requestsTo(LIMIT);
    expect(limit!.query).toMatchObject({ recommendType: '1' });
    // The two requests treat a missing id differently: the limit query drops the key altogether,
    // while the send body keeps it with an explicit null.
    expect(limit!.query).not.toHaveProperty('recommendId');
    fireEvent.click(within(dialog).getByText('发送'));
    await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe('native://kelvoIMChat'));
    expect(page.containers().at(-1)!.arguments).toEqual({ key_group_id: -1 });
    const [sent] = await page.requestsTo(SEND);
    expect(JSON.parse(sent!.body)).toMatchObject({ recommendId: null });
  });

  it('opens the search with the recommendation id', async () => {
    const page = await openList();
    // The list page's search field is not editable; a tap on it opens the search page, which must
    // receive the same recommendation id.
    fireEvent.click(page.getByPlaceholderText('输入患者姓名、备注名、手机号进行搜索'));
    await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe(SEARCH));
    expect(page.containers().at(-1)!.arguments).toEqual({ key_recommend_id: 7200001, animated: false });
  });
});

describe('the patient search', () => {
  it('searches a keyword after the typing settles; clearing empties the list without a request', async () => {
    const page = await mountRoute(SEARCH, { key_recommend_id: 7200001 }, { seed: 'default' });
    const field = (await page.findByPlaceholderText(
      '输入患者姓名、备注名、手机号进行搜索',
    )) as HTMLInputElement;
    // Opening the search page alone must not send a request; the first one belongs to the first
    // keyword.
    await page.expectNoRequest(FIND);
    fireEvent.change(field, { target: { value: '李' } });
    // Only one of the seeded patients matches "李", so a single row also proves that the full list
    // is not being shown.
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    const sent = await page.requestsTo(FIND);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.query).toMatchObject({ keyword: '李', pageNo: '1', pageSize: '20' });
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(rows(page)).toHaveLength(0));
    // Leaves time for a delayed search to fire, so that the unchanged count of one request below
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await page.requestsTo(FIND)).toHaveLength(1);
    fireEvent.change(field, { target: { value: '李' } });
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    // Typing the same keyword after clearing counts as a new search: one request before, two now.
    expect(await page.requestsTo(FIND)).toHaveLength(2);
  });
});

describe('the patient search after a full page', () => {
  it('clearing leaves nothing more to load, so the footer asks for no page of the old keyword', async () => {
    const page = await mountRoute(
      SEARCH,
      { key_recommend_id: 7200001 },
      { seed: 'twenty-five-pharmacy-patients' },
    );
    const field = await page.findByPlaceholderText('输入患者姓名、备注名、手机号进行搜索');
    // Reads the attribute afresh on each call, so `waitFor` can follow its changes; the result is
    // undefined while no footer is rendered.
    const footer = () =>
      page.container.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer');
    fireEvent.change(field, { target: { value: '患者' } });
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    // A full page of 20 out of 25 leaves the footer ready to load more. This state has to be
    // reached first, or the later "noMore" would not show that clearing caused it.
    await waitFor(() => expect(footer()).toBe('idle'));
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(rows(page)).toHaveLength(0));
    await waitFor(() => expect(footer()).toBe('noMore'));
  });
});

describe('the patient row', () => {
  // The cut falls after 11 characters: a name of 12 keeps its first 11 and gains "...", a name of
  // exactly 11 stays whole, and a missing name gives an empty text.
  it.each([
    ['一二三四五六七八九十壹贰', '一二三四五六七八九十壹...'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十壹'],
    [undefined, ''],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  // Each part is left out when it has nothing to show: sex 0 or an absent sex gives no word, age 0
  // or an absent age gives no years, and "|" appears only between two parts.
  it.each([
    [{ sex: 1, age: 35 }, '男|35岁'],
    [{ sex: 2, age: 0 }, '女'],
    [{ sex: 0, age: 40 }, '40岁'],
    [{}, ''],
  ])('shows %j as "%s"', (fields, text) => {
    expect(sexAndAge(new PatientInfoList(fields))).toBe(text);
  });
});
