// The label sheets "添加证型" / "添加病名" of the dosage step, through the page on the stand-in gateway.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { okReply } from 'test_kit/envelopes';
import { describe, expect, it } from 'vitest';
import {
  chips,
  forgetSeen,
  open,
  openSheet,
  PATHS,
  R,
  seenTexts,
  settled,
  toast,
  typeIn,
  withFields,
} from './test/du-dir-update-dosage-test-kit.ts';

/**
 * Four labels leave room for one more under the limit of five; `FIVE` adds "心痹" to reach it
 * exactly.
 */
const FOUR = '胸痹,心悸,眩晕,不寐';
const FIVE = `${FOUR},心痹`;
/**
 * Only buttons with `aria-pressed` are chips, which leaves out "确认" and "+ 添加". A chosen chip gets
 * a trailing "+", so "胸痹+" is selected and "心痹" is not.
 */
const sheetChips = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((chip) => `${chip.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '+' : ''}`);
const tapIn = (sheet: HTMLElement, name: string) =>
  fireEvent.click(within(sheet).getByRole('button', { name }));

describe('the label sheets', () => {
  it('search as the doctor types; a pick is kept by "确认"; the 证型 sheet has no "+ 添加"', async () => {
    const page = await open();
    const sheet = await openSheet(page, '证型');
    expect(within(sheet).queryByRole('button', { name: '+ 添加' })).toBeNull();
    typeIn(sheet, '证型', '血瘀');
    // The order already carries "气滞血瘀证", so that suggestion arrives selected while the other one
    // does not.
    await waitFor(() => expect(sheetChips(sheet)).toEqual(['气滞血瘀证+', '气虚血瘀证']));
    const [search] = await page.requestsTo(PATHS.search);
    // Comparing entries instead of an object also fixes the order of the first three body fields;
    // whatever follows them is left open.
    expect(Object.entries(JSON.parse(search!.body)).slice(0, 3)).toEqual([
      ['prescriptionId', R.editable.id],
      ['type', 1],
      ['name', '血瘀'],
    ]);
    tapIn(sheet, '气虚血瘀证');
    tapIn(sheet, '确认');
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    // The new pick goes behind the label the order already had.
    expect(chips(page, '证型')).toEqual(['气滞血瘀证', '气虚血瘀证']);
  });

  it('with five labels chosen an unselected suggestion is refused with "最多可选5项"', async () => {
    const page = await open(withFields(R.editable, { symptom: FIVE }));
    const sheet = await openSheet(page, '病名');
    typeIn(sheet, '病名', '胃');
    await waitFor(() => expect(sheetChips(sheet)).toEqual(['胃脘痛']));
    tapIn(sheet, '胃脘痛');
    await toast('最多可选5项');
    // The sixth label must not stay marked after the refusal: the chip carries no "+".
    expect(sheetChips(sheet)).toEqual(['胃脘痛']);
  });

  it('"+ 添加" puts the typed name before the given labels still chosen, leaving suggestions out', async () => {
    const page = await open(withFields(R.editable, { symptom: FOUR }));
    const sheet = await openSheet(page, '病名');
    typeIn(sheet, '病名', '痹');
    await waitFor(() => expect(sheetChips(sheet)).toEqual(['胸痹+', '心痹']));
    // This pick is selected but never confirmed, so "+ 添加" closes the sheet without it.
    tapIn(sheet, '心痹');
    typeIn(sheet, '病名', '湿热');
    tapIn(sheet, '+ 添加');
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    // One typed name and the four given labels make exactly five, which is still allowed; the
    // unconfirmed "心痹" is missing.
    expect(chips(page, '病名')).toEqual(['湿热', '胸痹', '心悸', '眩晕', '不寐']);
  });

  it('with five labels given "+ 添加" is refused even after deselecting', async () => {
    const page = await open(withFields(R.editable, { symptom: FIVE }));
    const sheet = await openSheet(page, '病名');
    tapIn(sheet, '心痹');
    // No "+" behind the name shows that the chip was deselected, so four labels are chosen when
    // the typed name is added. The refusal that follows therefore goes by the five labels given,
    // not by those still selected.
    expect(sheetChips(sheet)).toContain('心痹');
    typeIn(sheet, '病名', '湿热');
    tapIn(sheet, '+ 添加');
    await toast('最多可选5项');
    // The sheet gets time to close before the last check, so a late closing would be noticed too.
    await settled();
    expect(page.getByRole('dialog', { name: '添加病名' })).toBe(sheet);
  });

  it('ideographic blanks only show the chosen labels and "+ 添加" toasts the hint', async () => {
    const page = await open();
    const sheet = await openSheet(page, '病名');
    // U+3000 is the full-width blank of Chinese input. A text made only of these counts as empty:
    // it neither searches nor can be added.
    typeIn(sheet, '病名', '\u3000\u3000');
    tapIn(sheet, '+ 添加');
    await toast('请输入病名，最多10个字');
    expect(sheetChips(sheet)).toEqual(['胸痹+']);
    await page.expectNoRequest(PATHS.search);
  });

  it('a "MEI_TUAN" order has no "+ 添加"', async () => {
    const page = await open(R.meiTuan);
    const sheet = await openSheet(page, '病名');
    // The same sheet offers the button for the orders used above, so its absence here comes from
    // the order's channel and not from the label type.
    expect(within(sheet).queryByRole('button', { name: '+ 添加' })).toBeNull();
  });

  it('a reply for an older input is dropped', async () => {
    const page = await open();
    // The scripted reply is held back for 400 ms, so the answer to the newer input "心" is on
    // screen before it arrives.
    await page.gateway.script(PATHS.search, [{ ...okReply({ symptoms: ['旧的结果'] }), delayMs: 400 }]);
    const sheet = await openSheet(page, '病名');
    typeIn(sheet, '病名', '胃');
    typeIn(sheet, '病名', '心');
    await waitFor(() => expect(sheetChips(sheet)).toEqual(['心悸', '心痹']));
    // Waiting 600 ms outlasts the 400 ms delay; without this wait the check below would pass
    // before the old reply had a chance to replace the newer suggestions.
    await settled(600);
    expect(sheetChips(sheet)).toEqual(['心悸', '心痹']);
  });

  it('a failed search shows its message and no suggestions', async () => {
    const page = await open();
    await page.gateway.script(PATHS.search, [
      { body: { ok: false, error: { code: 'E', message: '查询失败' } } },
    ]);
    // Texts seen earlier are forgotten first, so the last check speaks only of what appears from
    // here on.
    forgetSeen();
    const sheet = await openSheet(page, '病名');
    typeIn(sheet, '病名', '心');
    await toast('查询失败');
    await waitFor(() => expect(sheetChips(sheet)).toEqual([]));
    // "心悸" is what "心" normally finds. Looking at the texts seen, not just the chips now present,
    // also catches a suggestion that flashed up and went away.
    expect(seenTexts()).not.toContain('心悸');
  });
});
