// The verify page ("推荐商品") opened from the search page, mounted through `main` on the stand-in
// gateway (the default seed holds the group's drugs).
import { fireEvent, waitFor, within } from '@testing-library/react';
import { DRUG_RECOMMEND_GROUP_ID, RECOMMEND_DRUGS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { DRUG_RECOMMEND_PATHS } from './drug-recommend-api.ts';

const ROUTE = 'pageway://kelvoDrugRecommendationPage';
const SEND = DRUG_RECOMMEND_PATHS.recommend;
const A = RECOMMEND_DRUGS.amoxicillin.name;
const L = RECOMMEND_DRUGS.lianhua.name;

const texts = watchDocumentTexts();
quietLog();
const { toast } = texts;

type Scope = Pick<Awaited<ReturnType<typeof mountRoute>>, 'getByRole' | 'queryByRole' | 'findByRole'>;
/**
 * The whole row is a button named after its drug and the steppers are nested inside it, so the
 * helpers below first narrow to the row. A missing row throws here, which is why the removal
 * checks use `queryByRole` instead.
 */
const rowOf = (scope: Scope, name: string) => scope.getByRole('button', { name });
/**
 * More than one "增加" can match inside a row, and the last one is the one to tap.
 */
const plus = (scope: Scope, name: string) =>
  within(rowOf(scope, name)).getAllByRole('button', { name: '增加' }).at(-1) as HTMLElement;
const minus = (scope: Scope, name: string) =>
  within(rowOf(scope, name)).getByRole('button', { name: '减少' });
/**
 * Gives the shown text, not a number, and null when the row has no count element. A missing row
 * still throws in `rowOf`.
 */
const quantity = (scope: Scope, name: string) =>
  within(rowOf(scope, name)).queryByLabelText('数量')?.textContent ?? null;

/** The search page with 阿莫西林 × 2 and 连花清瘟 × 1 chosen, then the verify page. */
async function openVerify() {
  const page = await mountRoute(ROUTE, { groupId: DRUG_RECOMMEND_GROUP_ID });
  const field = await page.findByRole('searchbox');
  fireEvent.change(field, { target: { value: '胶囊' } });
  // Typing alone is not relied on to search: Enter follows, and the first row is awaited before
  // any tap.
  fireEvent.keyDown(field, { key: 'Enter' });
  await page.findByRole('button', { name: A });
  // Two taps on one drug and one on the other give 2 kinds and 3 pieces, the numbers the tests
  // start from.
  fireEvent.click(plus(page, A));
  fireEvent.click(plus(page, A));
  fireEvent.click(plus(page, L));
  fireEvent.click(page.getByRole('button', { name: '完成添加' }));
  const list = await page.findByRole('list', { name: '推荐商品' });
  // Rows on both pages carry the same drug names and stepper labels, so queries for the verify
  // page are limited to its own sub-page element.
  const verify = within(list.closest('[data-sub-page]') as HTMLElement);
  return { page, verify };
}

/**
 * The totals are read through the action's parent element, which holds both.
 */
const bottomText = (verify: Scope) =>
  verify.getByRole('button', { name: '确认推荐' }).parentElement?.textContent;
const dialog = () => within(document.body).findByRole('dialog', { name: '确定删除该商品吗？' });
/** Taps `button` of the delete confirmation and waits until it has gone. */
async function answer(button: '取消' | '确定') {
  fireEvent.click(within(await dialog()).getByRole('button', { name: button }));
  // The same dialog can be opened again right after this, so a leftover one would be taken for the
  // next.
  await waitFor(() =>
    expect(within(document.body).queryByRole('dialog', { name: '确定删除该商品吗？' })).toBeNull(),
  );
}

/**
 * Returns the text the sheet opened with, so successive calls show whether an earlier edit was
 * kept. A null `text` closes the sheet without editing, while an empty string is a real edit that
 * clears the usage; hence the strict comparison with null.
 */
async function editUsage(page: Scope, verify: Scope, name: string, text: string | null) {
  fireEvent.click(within(rowOf(verify, name)).getByRole('button', { name: '修改用法用量' }));
  const sheet = within(await page.findByRole('dialog', { name: '用法用量' }));
  const field = sheet.getByRole('textbox', { name: '用法用量' }) as HTMLTextAreaElement;
  // Read before the change event, which would replace it.
  const initial = field.value;
  if (text === null) fireEvent.click(sheet.getByRole('button', { name: '关闭' }));
  else {
    fireEvent.click(sheet.getByRole('button', { name: '修改' }));
    // "修改" has to move the focus into the field before any text is entered.
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
  }
  await waitFor(() => expect(page.queryByRole('dialog', { name: '用法用量' })).toBeNull());
  return initial;
}

describe('the verify page', () => {
  it('works on copies: back returns the search page with its own quantities', async () => {
    const { page, verify } = await openVerify();
    expect(bottomText(verify)).toContain('¥42.3');
    expect(bottomText(verify)).toContain('共计2种商品，合计3件');
    // Raises the count from 2 to 3 on the verify page alone.
    fireEvent.click(plus(verify, A));
    expect(quantity(verify, A)).toBe('3');
    fireEvent.click(verify.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.queryByRole('list', { name: '推荐商品' })).toBeNull());
    // With the verify list gone, one row of this name is left, and it still shows 2. The pieces
    // below likewise stay 2 + 1 = 3, not 4.
    expect(quantity(page, A)).toBe('2');
    expect(page.getByRole('button', { name: '完成添加' }).parentElement?.textContent).toContain('合计3件');
  });

  it('asks before removing a drug at 1: "取消" keeps it; deleting all leaves "¥0.0" and a grey action that sends nothing', async () => {
    const { page, verify } = await openVerify();
    // This drug stands at 1, so one tap on minus opens the confirmation instead of lowering the
    // count.
    fireEvent.click(minus(verify, L));
    await answer('取消');
    expect(quantity(verify, L)).toBe('1');
    fireEvent.click(minus(verify, L));
    await answer('确定');
    expect(verify.queryByRole('button', { name: L })).toBeNull();
    // The swipe action of the other row.
    fireEvent.click(within(rowOf(verify, A).closest('.adm-swipe-action') as HTMLElement).getByText('删除'));
    // The swipe action goes through the same confirmation, although this drug still has 2 pieces.
    await answer('确定');
    expect(verify.queryByRole('button', { name: A })).toBeNull();
    expect(bottomText(verify)).toContain('¥0.0');
    expect(bottomText(verify)).toContain('共计0种商品，合计0件');
    const send = verify.getByRole('button', { name: '确认推荐' });
    expect(send.dataset.enabled).toBe('false');
    // The grey state is a data attribute, so the tap is really made and the absence of a request
    // is what proves the action inert.
    fireEvent.click(send);
    await page.expectNoRequest(SEND);
  });

  it('sends "groupId" and every listed drug with its 28 keys, quantity and usage; a second edit starts from the first', async () => {
    const { page, verify } = await openVerify();
    expect(await editUsage(page, verify, A, '饭后一次2粒')).toBe(RECOMMEND_DRUGS.amoxicillin.usage);
    // Closing the sheet must leave the first edit in place, which the next call confirms by
    // opening with the same text.
    expect(await editUsage(page, verify, A, null)).toBe('饭后一次2粒');
    expect(await editUsage(page, verify, A, 'x')).toBe('饭后一次2粒');
    // An emptied usage must reach the request as '' and not fall back to the default text.
    expect(await editUsage(page, verify, L, '')).toBe(RECOMMEND_DRUGS.lianhua.usage);
    // Goes from 1 to 2, so both drugs are expected with 2 pieces below.
    fireEvent.click(plus(verify, L));
    const send = verify.getByRole('button', { name: '确认推荐' });
    fireEvent.click(send);
    // The second tap comes without waiting for the first answer and must not send a second
    // request.
    fireEvent.click(send);
    expect(await page.result).toEqual({});
    const requests = await page.requestsTo(SEND);
    expect(requests).toHaveLength(1);
    const body = JSON.parse(requests[0]?.body ?? '{}') as {
      groupId: number;
      recommendationDetails: Record<string, unknown>[];
    };
    expect(body.groupId).toBe(DRUG_RECOMMEND_GROUP_ID);
    // Counting keys shows that fields without a value are still sent, such as `leftNum`, which
    // must arrive as null and not be left out.
    expect(body.recommendationDetails.map((drug) => Object.keys(drug).length)).toEqual([28, 28]);
    expect(body.recommendationDetails.map((drug) => [drug.itemId, drug.recommendNum, drug.usage])).toEqual([
      [RECOMMEND_DRUGS.amoxicillin.itemId, 2, 'x'],
      [RECOMMEND_DRUGS.lianhua.itemId, 2, ''],
    ]);
    expect(body.recommendationDetails[1]?.originalPrice).toBe('3.2');
    expect(body.recommendationDetails[1]?.leftNum).toBeNull();
  });

  it.each([
    ['an answer of false', okReply(false, '推荐失败'), '推荐失败'],
    ['a refusal', refused('RECOMMEND_FAILED', '该群已解散'), '该群已解散'],
  ])('stays after %s, showing its message, and can send again', async (_, reply, message) => {
    const { page, verify } = await openVerify();
    // One reply is scripted, so the second tap gets the gateway's normal answer and the page can
    // finish.
    await page.gateway.script(SEND, [reply]);
    fireEvent.click(verify.getByRole('button', { name: '确认推荐' }));
    await toast(message);
    expect(verify.getByRole('list', { name: '推荐商品' })).toBeTruthy();
    // The container is still open after the failure; `page.result` settles with the second,
    // successful send.
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(verify.getByRole('button', { name: '确认推荐' }));
    expect(await page.result).toEqual({});
    expect(await page.requestsTo(SEND)).toHaveLength(2);
  });
});
