// The confirmation, reached as the doctor reaches it: goods added on the goods page ("goods-cart"
// seed), then "完成添加". The stock check's answer is scripted where a case needs other stocks.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const CART = 'pageway://kelvoShoppingCartPage';
const CONFIRM = 'pageway://kelvoShoppingCartConfirmPage';
const CHECK = 'api/pharmacy/1.0/list_nondrug_by_ids';
const CREATE = 'api/doctor_advisory/1.0/create_nonmedicine_recommend';

const log = quietLog();

type Page = Awaited<ReturnType<typeof mountRoute>>;
type View = ReturnType<typeof within>;

/**
 * Tracking is read back from the captured console output: a call counts when its first argument
 * contains the id after "trackId:".
 */
const tracked = (id: string) =>
  log.mock.calls.filter(([line]) => String(line).includes(`trackId:${id}`)).length;
const body = () => within(document.body);
/**
 * Matches by contained text and takes the first hit. The `!` hides a missing row, so call it only
 * once the row is drawn.
 */
const rowIn = (view: View, name: string) =>
  view.getAllByRole('listitem').find((r: HTMLElement) => r.textContent?.includes(name))!;
const fieldOf = (row: HTMLElement) =>
  within(row).queryByRole('textbox', { name: '数量' }) as HTMLInputElement | null;

/** The goods page with `counts` pieces of the named goods in the cart. */
async function cartWith(counts: Record<string, number>, args: Record<string, unknown> = {}) {
  const page = await mountRoute(CART, args, { seed: 'goods-cart' });
  const cart = within(page.container);
  // The goods load asynchronously, and `rowIn` can find a row only after the page of 20 is drawn.
  await waitFor(() => expect(cart.queryAllByRole('listitem').length).toBe(20));
  let kinds = 0;
  let pieces = 0;
  for (const [name, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i += 1) {
      fireEvent.click(within(rowIn(cart, name)).getByRole('button', { name: '增加' }));
      pieces += 1;
      // Each click waits for its own total before the next one, so every piece starts from a
      // settled cart. Only the first piece of a good raises the kinds: for counts 3 and 1 the
      // totals run 1 kind/1 piece, 1/2, 1/3, then 2/4.
      await cart.findByText(`共计${kinds + (i === 0 ? 1 : 0)}种商品,合计${pieces}件`);
      if (i === 0) kinds += 1;
    }
  }
  return page;
}

/** "完成添加", then the confirm page's queries once its stock check is drawn. */
async function confirm(page: Page): Promise<View> {
  fireEvent.click(within(page.container).getByText('完成添加'));
  await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe(CONFIRM));
  // Queries are limited to the slot of the top container, because the goods page below it can list
  // the same names.
  const view = within(page.host.slotOf(page.containers().at(-1)!.uniqueId)!);
  await view.findByText('确认推荐');
  await waitFor(async () => expect(await page.requestsTo(CHECK)).toHaveLength(1));
  return view;
}

/**
 * Builds a stock reply in which a good is on sale at 1050 unless the case says otherwise; the
 * spread comes last so that given fields win over these defaults.
 */
const checked = (goods: { itemId: number; stock: number; status?: number; realPrice?: number }[]) =>
  okReply({ data: goods.map((g) => ({ status: 1, realPrice: 1050, ...g })) });

describe('the cart confirmation', () => {
  it('marks lowered, sold-out and withdrawn goods, counts only what is sent, and removes by "删除"', async () => {
    const page = await cartWith({ 护理商品01: 3, 护理商品02: 1, 护理商品04: 1, 护理商品03: 1 });
    // Scripted before `confirm`, since opening the confirmation is what sends the stock check. The
    // four goods cover a stock below the count (3 wanted, 2 left), no stock, a withdrawn good and
    // a changed price.
    await page.gateway.script(CHECK, [
      checked([
        { itemId: 880201, stock: 2 },
        { itemId: 880202, stock: 0 },
        { itemId: 880204, stock: 8, status: 2 },
        { itemId: 880203, stock: 7, realPrice: 1052 },
      ]),
    ]);
    const view = await confirm(page);
    expect(await view.findByText('提示:商品异常,已为您自动调整,请再次确认')).toBeTruthy();
    // Only 01, lowered to 2 pieces, and 03 with 1 piece count, which gives 2 kinds and 3 pieces;
    // 02 and 04 are left out.
    expect(view.getByText('共计2种商品,合计3件')).toBeTruthy();
    // The new price of 03 is used: 2 × 1050 + 1 × 1052 = 3152, shown with two decimals as 31.52.
    expect(view.getByText('31.52')).toBeTruthy();
    const names = view
      .getAllByRole('listitem')
      .map((r: HTMLElement) => r.textContent?.match(/护理商品\d\d/)?.[0]);
    // The goods that can be sent come first, with 03, added last, ahead of 01; the sold-out and
    // the withdrawn one follow.
    expect(names).toEqual(['护理商品03', '护理商品01', '护理商品02', '护理商品04']);
    expect(within(rowIn(view, '护理商品01')).getByText('已为您调整至最大库存量')).toBeTruthy();
    expect(fieldOf(rowIn(view, '护理商品01'))!.value).toBe('2');
    expect(within(rowIn(view, '护理商品02')).getByText('售罄')).toBeTruthy();
    expect(within(rowIn(view, '护理商品04')).getByText('失效')).toBeTruthy();
    expect(fieldOf(rowIn(view, '护理商品02'))!.disabled).toBe(true);
    // A withdrawn good must ignore the plus button, so its count stays at 1.
    fireEvent.click(within(rowIn(view, '护理商品04')).getByRole('button', { name: '增加' }));
    expect(fieldOf(rowIn(view, '护理商品04'))!.value).toBe('1');

    fireEvent.click(within(rowIn(view, '护理商品02')).getByText('删除'));
    // The dialog is looked up in the whole document, as it need not sit inside the page's slot.
    const dialog = (await body().findByText('确定移除该推荐商品')).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(dialog).getByText('确认'));
    await waitFor(() => expect(view.queryByText('护理商品02')).toBeNull());
    // The totals stay as they were, because the removed good was sold out and had never been
    // counted.
    expect(view.getByText('共计2种商品,合计3件')).toBeTruthy();
  });

  it('asks before 0 removes a good ("取消" keeps its number); minus at 1 does nothing', async () => {
    const page = await cartWith({ 护理商品01: 2, 护理商品02: 1 });
    const view = await confirm(page);
    const first = fieldOf(rowIn(view, '护理商品01'))!;
    // The field is focused, changed and confirmed with Enter, as a typed count is taken over on
    // commit.
    act(() => first.focus());
    fireEvent.change(first, { target: { value: '0' } });
    fireEvent.keyDown(first, { key: 'Enter' });
    const dialog = (await body().findByText('确定移除该推荐商品')).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(body().queryByText('确定移除该推荐商品')).toBeNull());
    // The typed 0 is gone and the stored 2 is back, which shows that the cancel path redraws the
    // row.
    expect(fieldOf(rowIn(view, '护理商品01'))!.value).toBe('2');

    fireEvent.click(within(rowIn(view, '护理商品02')).getByRole('button', { name: '减少' }));
    // A change that must not happen cannot be awaited, so the test gives a wrong removal 50 ms to
    // show up before it checks the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fieldOf(rowIn(view, '护理商品02'))!.value).toBe('1');
    expect(view.getByText('共计2种商品,合计3件')).toBeTruthy();
  });

  it('with everything sold out says "商品异常,请重新选择" and sends nothing', async () => {
    const page = await cartWith({ 护理商品01: 1 });
    await page.gateway.script(CHECK, [checked([{ itemId: 880201, stock: 0 }])]);
    const view = await confirm(page);
    await view.findByText('售罄');
    // The button can still be tapped with nothing to send; the refusal is a message, and no create
    // request may follow.
    fireEvent.click(view.getByText('确认推荐'));
    expect(await body().findByText('商品异常,请重新选择')).toBeTruthy();
    await page.expectNoRequest(CREATE);
  });

  it('totals three goods of 2, 1 and 4 pieces as "共计3种商品,合计7件"', async () => {
    // No stock reply is scripted here, so the counts pass the gateway's own check unchanged: 2 + 1
    // + 4 = 7.
    const page = await cartWith({ 护理商品01: 2, 护理商品02: 1, 护理商品03: 4 });
    const view = await confirm(page);
    expect(await view.findByText('共计3种商品,合计7件')).toBeTruthy();
  });

  it('without a patient: one recommendation for a double tap, the QR page, an empty cart', async () => {
    const page = await cartWith({ 护理商品01: 1 });
    const view = await confirm(page);
    // Both taps are fired without waiting in between, so the second arrives while the first
    // recommendation is still under way.
    fireEvent.click(view.getByText('确认推荐'));
    fireEvent.click(view.getByText('确认推荐'));
    await waitFor(() => expect(page.containers().at(-1)!.routeName).toBe('pageway://kelvoRecommendQRCode'));
    const created = await page.requestsTo(CREATE);
    expect(created).toHaveLength(1);
    const sent = JSON.parse(created[0]!.body);
    expect(sent).toMatchObject({ recommendType: 2, itemList: [{ itemId: 880201, itemNum: 1 }] });
    // The key must be absent altogether, not sent as null, when no patient was chosen.
    expect(sent).not.toHaveProperty('patientId');
    const qr = page.containers().at(-1)!;
    expect(qr.arguments).toMatchObject({
      key_recommend_id: expect.any(Number),
      key_url: expect.stringContaining('recommend'),
    });
    // Two taps leave one tracked click, matching the single request.
    expect(tracked('kelvodoc-click-detailedlist-qrcode')).toBe(1);
    // The cart is reset without being awaited after the QR page opens, so the emptied list has to
    // be waited for.
    await waitFor(() => expect(view.queryAllByRole('listitem')).toHaveLength(0));
  });

  it('with a patient: the page view and the patient click, "recommendType" 1', async () => {
    // The patient id is given to the goods page and must be carried on to the confirmation, where
    // it switches the tracking ids and the recommendation type.
    const page = await cartWith({ 护理商品01: 1 }, { key_patient_id: 100201 });
    const view = await confirm(page);
    expect(tracked('kelvodoc-page-index-im-item-list-detailedlist')).toBe(1);
    fireEvent.click(view.getByText('确认推荐'));
    await waitFor(async () => expect(await page.requestsTo(CREATE)).toHaveLength(1));
    const [created] = await page.requestsTo(CREATE);
    expect(JSON.parse(created!.body)).toMatchObject({ patientId: 100201, recommendType: 1 });
    expect(tracked('kelvodoc-click-index-im-item-list-detailedlist-recommend')).toBe(1);
  });
});
