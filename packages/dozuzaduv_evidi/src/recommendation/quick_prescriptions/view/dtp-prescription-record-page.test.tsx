// "我的处方" mounted through `main` on the stand-in gateway (the "dtp-records" seed holds the
// doctor's quick prescriptions in every audit state).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { DTP_PRESCRIPTIONS, REJECTED_COUNT } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { DTP_PATHS } from '../../../shared/repository/dtp-repository.ts';

const ROUTE = 'pageway://kelvoDtpPrescriptionList';
const LIST = DTP_PATHS.doctorPrescriptionList;
const UNCONFIRMED = DTP_PATHS.unconfirmedList;
/**
 * Records are picked by position: indices 0, 1 and 4 of the seed list, the empty slots skipping 2
 * and 3. Reordering the seed would silently put other records under these names.
 */
const [PAID, HERBAL_PAYING, , , WESTERN_UNCONFIRMED] = DTP_PRESCRIPTIONS;

const texts = watchDocumentTexts();
quietLog();
const { toast } = texts;

async function open(
  complianceDoctor: boolean | undefined,
  seed: 'dtp-records' | 'twenty-rejected-prescriptions' = 'dtp-records',
) {
  // With `undefined` the argument object has no key at all, so the tests cover a route opened
  // without the flag as well as one opened with `false`.
  const args = complianceDoctor === undefined ? {} : { key_compliance_doctor: complianceDoctor };
  const page = await mountRoute(ROUTE, args, { seed });
  // Only the title is awaited here. The first tab may still be loading when this returns, so a
  // test that needs rows waits for them itself.
  await page.findByText('我的处方');
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const tabs = (page: Page) => page.getAllByRole('tab').map((tab) => tab.textContent);
const list = (page: Pick<Page, 'findByRole'>, label: string) => page.findByRole('list', { name: label });
/** Waits until the tab's first page is on screen (some rows). */
async function loaded(page: Page, label: string) {
  // `getAllByRole` throws while there are no rows, and `waitFor` retries on a throw, so an empty
  // list keeps waiting until the timeout instead of passing.
  const rows = within(await list(page, label));
  await waitFor(() => expect(rows.getAllByRole('article').length).toBeGreaterThan(0));
}
/**
 * Taps the tab `to` and waits until the page of `from` has gone (a switch keeps it until it ends;
 * hidden from the start, so it is looked for among hidden ones too).
 */
async function switchTab(page: Page, from: string, to: string) {
  fireEvent.click(page.getByRole('tab', { name: to }));
  // The new list is awaited first, then the absence of the old one. Without the second wait both
  // pages could be mounted at once, and a later query could hit the outgoing one.
  await list(page, to);
  await waitFor(() => expect(page.queryByRole('list', { name: from, hidden: true })).toBeNull());
}
/** The card of a prescription on the tab's list, by its id. */
async function cardOf(page: Pick<Page, 'findByRole'>, label: string, id: number) {
  const rows = within(await list(page, label));
  let card: HTMLElement | undefined;
  await waitFor(() => {
    // `dataset` values are strings, so the numeric id is turned into one before comparing; 77 is
    // found as "77".
    card = rows.getAllByRole('article').find((article) => article.dataset.recordId === String(id));
    expect(card).toBeDefined();
  });
  // The cast holds because `waitFor` resolves only once the assertion above has seen a defined
  // card.
  return card as HTMLElement;
}
const statusSent = async (page: Page) =>
  (await page.requestsTo(LIST)).map((request) => request.query.prescriptionAuditStatus);

describe('"我的处方"', () => {
  it.each([
    [false, ['审核成功', '待审核', '审核失败']],
    [undefined, ['审核成功', '待审核', '审核失败']],
    [true, ['待确认', '审核成功', '待审核', '审核失败']],
  ])('with "key_compliance_doctor" %s shows the tabs %j, each asking its own list', async (flag, shown) => {
    const page = await open(flag);
    expect(tabs(page)).toEqual(shown);
    // A compliance doctor starts on "待确认", which asks a different path without an audit word. It
    // has to be left first, and its request never counts in `statusSent`, so the same three words
    // are expected for every row of the table.
    if (flag) {
      await loaded(page, '待确认');
      const [first] = await page.requestsTo(UNCONFIRMED);
      expect(first?.query).toEqual(expect.objectContaining({ pageNo: '1', pageSize: '20' }));
      expect(first?.query).not.toHaveProperty('prescriptionAuditStatus');
      await switchTab(page, '待确认', '审核成功');
    }
    await loaded(page, '审核成功');
    await switchTab(page, '审核成功', '待审核');
    await loaded(page, '待审核');
    await switchTab(page, '待审核', '审核失败');
    await loaded(page, '审核失败');
    // The exact array checks order and number together: one request for each tab visited so far,
    // and no second load of a tab already seen.
    expect(await statusSent(page)).toEqual(['AUDIT', 'UNAUDIT', 'REJECT']);
    if (flag) {
      // A tab shown again loads anew.
      await switchTab(page, '审核失败', '审核成功');
      // The reload is asynchronous, so the count is polled: one "AUDIT" from the first visit and
      // one from the return make two.
      await waitFor(async () =>
        expect((await statusSent(page)).filter((word) => word === 'AUDIT')).toHaveLength(2),
      );
    }
  });

  it('a page of 20 records allows more, a shorter one ends', async () => {
    const page = await open(false, 'twenty-rejected-prescriptions');
    fireEvent.click(page.getByRole('tab', { name: '审核失败' }));
    const rows = within(await list(page, '审核失败'));
    // The seed fills one page exactly. With a page size of 20, a full page cannot tell whether
    // more records follow, so the footer still offers more.
    await waitFor(() => expect(rows.getAllByRole('article')).toHaveLength(REJECTED_COUNT));
    expect(page.getByText('加载更多内容')).toBeTruthy();
    // The reply is scripted only after the rejected list has loaded, so the next tab's request
    // takes it. Its 19 rows (ids 1 to 19) are one short of a page, which ends the list.
    await page.gateway.script(LIST, [
      okReply({ data: Array.from({ length: 19 }, (_, i) => ({ id: i + 1, name: `患者${i}` })) }),
    ]);
    fireEvent.click(page.getByRole('tab', { name: '待审核' }));
    const pending = within(await list(page, '待审核'));
    await waitFor(() => expect(pending.getAllByRole('article')).toHaveLength(19));
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
  });

  it('a refusal shows "网络错误" and the network error view; "data" null is an empty page', async () => {
    const page = await open(false);
    // The first tab must have its reply before the refusal is scripted; otherwise its own request
    // could use up the refusal meant for "待审核".
    await loaded(page, '审核成功');
    await page.gateway.script(LIST, [refused('BUSY', '服务繁忙')]);
    fireEvent.click(page.getByRole('tab', { name: '待审核' }));
    await toast('网络错误');
    // The refusal's own message must not appear on screen; the user sees the general network text
    // in its place.
    expect(texts.all()).not.toContain('服务繁忙');
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
    // Scripted after the error view has shown, so this reply goes to "审核失败". A successful reply
    // with null data counts as zero records, not as a failure.
    await page.gateway.script(LIST, [okReply({ data: null })]);
    fireEvent.click(page.getByRole('tab', { name: '审核失败' }));
    expect(await page.findByText('暂无数据')).toBeTruthy();
  });
});

/** A western record of a woman of 40 whose gender is not given, passed and paid, with every field. */
const RECORD = {
  id: 77,
  name: '王芳',
  gender: 0,
  age: 40,
  orderTimeStamp: Date.UTC(2026, 11, 20, 2, 5),
  illness: '高血压',
  showQrCode: true,
  type: 'FAST',
  linkAddress: 'f2e/more-project/doc-app/#/prescription/77',
  drugNameListStr: '苯磺酸氨氯地平片',
  syndrome: '肝阳上亢证',
  medicineType: 1,
  supplierName: '杭州九州大药房',
  orderPayStatus: 2,
  drugType: 1,
  prescriptionAuditStatus: 'AUDIT',
};
/**
 * A successful page holding a single record, which is also shorter than a full page.
 */
const one = (record: object) => okReply({ data: [record] });

/** "我的处方" (three tabs) opened over the search page, its first list replies scripted. */
async function openWith(replies: ReturnType<typeof okReply>[]) {
  // The search page lies underneath and asks for its list on submit only, so the scripted replies
  // are still unused when the record page opens and are taken in tab order.
  const host = await mountRoute('pageway://kelvoDtpPrescriptionSearchPage');
  await host.findByText('搜索');
  await host.gateway.script(LIST, replies);
  const page = host.open(ROUTE, { key_compliance_doctor: false });
  // Queries come from the page just opened, while the container stack and the request log come
  // from the mount below it. Two containers are therefore the starting count that later checks
  // compare with.
  return { ...page, host: host.host, containers: host.containers, requestsTo: host.requestsTo };
}
const header = (card: HTMLElement) => card.querySelector('[data-row-header]') as HTMLElement;

describe('the record row', () => {
  it('shows a western passed row: name, a gap and the age, "支付成功" in grey, the QR code, no herbal lines', async () => {
    const page = await openWith([one(RECORD)]);
    const card = await cardOf(page, '审核成功', RECORD.id);
    // The exact text shows that gender 0 adds no word between the name and the age.
    expect(header(card).textContent).toBe('王芳40岁支付成功');
    // CSS modules may rewrite class names, so only a part of the name is matched.
    expect(header(card).querySelector('[class*="gap"]')).not.toBeNull();
    const label = card.querySelector('[data-pay-label]') as HTMLElement;
    expect(label.style.color).toBe('var(--kelvo-color-pay-done)');
    const text = card.textContent ?? '';
    expect(text).toContain('疾病诊断：高血压');
    // Month 11 is December in `Date.UTC`, so the record's time is 02:05 UTC on 20 December. The
    // row shows 10:05, eight hours ahead.
    expect(text).toContain('2026-12-20 10:05');
    // `RECORD` does carry a syndrome and a supplier name, so their absence shows that a western
    // row hides them, not that the data was missing.
    for (const absent of ['辨证：', '杭州九州大药房', '饮片']) expect(text).not.toContain(absent);
    expect(within(card).getByRole('button', { name: '处方二维码' })).toBeTruthy();
    expect(within(card).getByAltText('快速处方')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: '去确认' })).toBeNull();
  });

  it('on "待审核" shows no pay label and its header ignores taps', async () => {
    // The replies are used in order: the empty page by "审核成功", the record by "待审核". It is the same
    // paid record that shows a label on the passed tab, so only the tab's status can remove it
    // here.
    const page = await openWith([okReply({ data: [] }), one(RECORD)]);
    await page.findByText('暂无数据');
    fireEvent.click(page.getByRole('tab', { name: '待审核' }));
    const card = await cardOf(page, '待审核', RECORD.id);
    expect(card.querySelector('[data-pay-label]')).toBeNull();
    fireEvent.click(header(card));
    // Nothing can be awaited for something that must not happen, so a fixed 100 ms gives a wrongly
    // opened page time to appear before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.containers()).toHaveLength(2);
  });

  it.each([
    ['pay 0', { orderPayStatus: 0 }, '用户暂未下单'],
    ['no id', { id: undefined, orderPayStatus: 1 }, '数据异常,请刷新后重试'],
  ])('the header of a passed row with %s shows its toast', async (_, change, text) => {
    const page = await openWith([one({ ...RECORD, ...change, name: '测试' })]);
    // The row is found by its name because the second case has no id to look up.
    const card = await page.findByRole('article', { name: '测试' });
    fireEvent.click(header(card));
    await toast(text);
    expect(page.containers()).toHaveLength(2);
  });

  it('a paid passed row opens its orders; the card opens its web page; the QR code the QR page', async () => {
    const page = await open(false);
    const card = await cardOf(page, '审核成功', PAID.id);
    fireEvent.click(header(card));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoMedicineRecordPage'),
    );
    // The orders page receives the id as a string, while the QR page further down receives it as a
    // number; `toEqual` would fail if either type changed.
    expect(page.containers().at(-1)?.arguments).toEqual({ prescriptionId: String(PAID.id) });
    // The opened page is closed before the next tap, so that the last container is always the one
    // that tap has opened.
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    fireEvent.click(within(card).getByText('Rp'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoWebView'));
    expect(String(page.containers().at(-1)?.arguments.key_url)).toMatch(
      new RegExp(`/prescription/${PAID.id}$`),
    );
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    fireEvent.click(within(card).getByRole('button', { name: '处方二维码' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoDtpSendPrescription'),
    );
    expect(page.containers().at(-1)?.arguments).toEqual({ key_prescription_id: PAID.id });
  });

  it('"续方" opens the western form for a western record and the herbal form otherwise', async () => {
    const page = await open(false);
    fireEvent.click(within(await cardOf(page, '审核成功', PAID.id)).getByRole('button', { name: '续方' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoPrescriptionMainPage'),
    );
    expect(page.containers().at(-1)?.arguments).toEqual({ isQuickPrescription: false, id: PAID.id, type: 1 });
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    const herbal = await cardOf(page, '审核成功', HERBAL_PAYING.id);
    expect(herbal.textContent).toContain('辨病：不寐');
    expect(herbal.textContent).toContain('辨证：心脾两虚证');
    expect(herbal.textContent).toContain('杭州九州大药房');
    expect(herbal.textContent).toContain('颗粒');
    expect((herbal.querySelector('[data-pay-label]') as HTMLElement).textContent).toBe('待支付');
    fireEvent.click(within(herbal).getByRole('button', { name: '续方' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoChineseHerbPrescriptionPage'),
    );
    // The herbal form differs from the western one in its route, in `type` 2 instead of 1, and in
    // the extra `showAppbar`.
    expect(page.containers().at(-1)?.arguments).toEqual({
      showAppbar: true,
      isQuickPrescription: false,
      id: HERBAL_PAYING.id,
      type: 2,
    });
  });

  it('an unconfirmed row has "去确认" and no QR code; closing the confirm page reloads page 1', async () => {
    const page = await open(true);
    const card = await cardOf(page, '待确认', WESTERN_UNCONFIRMED.id);
    expect(within(card).queryByRole('button', { name: '处方二维码' })).toBeNull();
    expect(card.textContent).not.toContain('饮片');
    fireEvent.click(within(card).getByRole('button', { name: '去确认' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoPrescriptionSurePage'),
    );
    expect(page.containers().at(-1)?.arguments).toEqual({ prescriptionId: WESTERN_UNCONFIRMED.id });
    // Fixes the count at one before the confirm page closes, so that the second request can only
    // come from closing it.
    expect(await page.requestsTo(UNCONFIRMED)).toHaveLength(1);
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    await waitFor(async () => expect(await page.requestsTo(UNCONFIRMED)).toHaveLength(2));
    // Index 1 is the reload. Page number 1 shows that the list starts again from the top rather
    // than loading its next page.
    expect((await page.requestsTo(UNCONFIRMED))[1]?.query).toMatchObject({ pageNo: '1' });
  });
});
