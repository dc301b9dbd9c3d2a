// The quick-prescription search mounted through `main` on the stand-in gateway (the "dtp-records"
// seed holds 赵志强's prescriptions under "EXPIRED" and 李秀英's under "REAUDIT").
import { fireEvent, waitFor, within } from '@testing-library/react';
import { DTP_PRESCRIPTIONS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { DTP_PATHS } from '../../../shared/repository/dtp-repository.ts';

const ROUTE = 'pageway://kelvoDtpPrescriptionSearchPage';
const LIST = DTP_PATHS.doctorPrescriptionList;
/**
 * The id of a seeded record that is matched by number rather than taken from the seed list, so it
 * must agree with the seed.
 */
const EXPIRED_ID = 9100005;
const [, , REAUDIT, COMPLIANCE_UNCONFIRMED] = DTP_PRESCRIPTIONS;

const texts = watchDocumentTexts();
quietLog();
const { toast } = texts;

async function open() {
  const page = await mountRoute(ROUTE, {}, { seed: 'dtp-records' });
  await page.findByText('搜索');
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const field = (page: Page) => page.getByRole('searchbox') as HTMLInputElement;
/**
 * The change event replaces the whole field value at once, so the input filters see the complete
 * text and not single keystrokes.
 */
const type = (page: Page, text: string) => fireEvent.change(field(page), { target: { value: text } });
const submit = (page: Page) => fireEvent.keyDown(field(page), { key: 'Enter' });
/**
 * `queryAllByRole` returns an empty array where `getAllByRole` would throw, which lets the tests
 * assert that the rows are gone.
 */
const cards = (page: Page) => within(page.getByRole('list', { name: '搜索结果' })).queryAllByRole('article');
const card = (page: Page, id: number) =>
  cards(page).find((article) => article.dataset.recordId === String(id));

describe('the quick-prescription search', () => {
  it.each([
    ['Latin letters and digits', 'abc123', ''],
    ['Chinese mixed with Latin', '王a芳1', '王芳'],
    [
      '21 Chinese characters',
      '一二三四五六七八九十一二三四五六七八九十一',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
  ])('keeps only Chinese characters, at most 20: %s', async (_, typed, kept) => {
    const page = await open();
    type(page, typed);
    // Unwanted characters are dropped while the rest stay in order: "王a芳1" becomes "王芳". Of the 21
    // Chinese characters, only the last is cut.
    expect(field(page).value).toBe(kept);
  });

  it('shows each found record with the status of its audit word, and an empty submit clears them', async () => {
    const page = await open();
    type(page, '赵志强');
    submit(page);
    await waitFor(() => expect(card(page, EXPIRED_ID)).toBeDefined());
    const [request] = await page.requestsTo(LIST);
    expect(request?.query).toMatchObject({ patientName: '赵志强', pageNo: '1', pageSize: '20' });
    // "EXPIRED" is a passed row: its pay label shows.
    expect((card(page, EXPIRED_ID) as HTMLElement).querySelector('[data-pay-label]')?.textContent).toBe(
      '待开单',
    );
    type(page, '李秀英');
    submit(page);
    await waitFor(() => expect(card(page, REAUDIT.id)).toBeDefined());
    // "REAUDIT" is a pending row: no pay label, no "去确认".
    const reaudit = card(page, REAUDIT.id) as HTMLElement;
    // The previous search showed a pay label on a passed row, so its absence here comes from this
    // record's own status.
    expect(reaudit.querySelector('[data-pay-label]')).toBeNull();
    expect(within(reaudit).queryByRole('button', { name: '去确认' })).toBeNull();
    type(page, '周美玲');
    submit(page);
    await waitFor(() => expect(card(page, COMPLIANCE_UNCONFIRMED.id)).toBeDefined());
    const compliance = card(page, COMPLIANCE_UNCONFIRMED.id) as HTMLElement;
    // On the search page this record looks like a pending row: it offers neither a confirm button
    // nor a pay label.
    expect(within(compliance).queryByRole('button', { name: '去确认' })).toBeNull();
    expect(compliance.querySelector('[data-pay-label]')).toBeNull();
    // Form 3 shows no herbal tag.
    expect(compliance.textContent).not.toMatch(/饮片|颗粒/);
    type(page, '');
    // The count is taken after the field is emptied but before the submit, so an equal count
    // afterwards proves that the empty submit sent no request.
    const before = (await page.requestsTo(LIST)).length;
    submit(page);
    await toast('请输入病人姓名');
    await waitFor(() => expect(cards(page)).toEqual([]));
    expect(await page.requestsTo(LIST)).toHaveLength(before);
  });

  it('drops the reply of an older name; a refusal shows "网络错误" and the network error view', async () => {
    const page = await open();
    await page.gateway.script(LIST, [{ delayMs: 400 }]);
    type(page, '赵志强');
    submit(page);
    // The first request must have reached the gateway before the second name is submitted;
    // otherwise the delay could fall on the newer search and the test would prove nothing.
    await waitFor(async () => expect(await page.requestsTo(LIST)).toHaveLength(1));
    type(page, '李秀英');
    submit(page);
    await waitFor(() => expect(card(page, REAUDIT.id)).toBeDefined());
    // 600 ms is longer than the 400 ms delay, so the older reply has had time to arrive before its
    // row is checked to be absent.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(card(page, EXPIRED_ID)).toBeUndefined();
    // A found record without an audit word is a pending row.
    await page.gateway.script(LIST, [
      okReply({ data: [{ id: 5, name: '无状态' }] }),
      refused('BUSY', '服务繁忙'),
    ]);
    type(page, '无状态');
    submit(page);
    await waitFor(() => expect(card(page, 5)).toBeDefined());
    expect((card(page, 5) as HTMLElement).querySelector('[data-pay-label]')).toBeNull();
    // A refusal keeps earlier rows; with none it shows the network error view.
    type(page, '');
    submit(page);
    // The rows must be gone before the refused search, because the error view appears only over an
    // empty list. This empty submit sends nothing, so the scripted refusal is still waiting for
    // "张三".
    await waitFor(() => expect(cards(page)).toEqual([]));
    type(page, '张三');
    submit(page);
    await toast('网络错误');
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
  });
});
