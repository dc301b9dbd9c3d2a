// "保存" of the dosage step: the checks, the drug append, then the prescription change.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { okReply, refused } from 'test_kit/envelopes';
import { describe, expect, it } from 'vitest';
import { DOSAGE_CHANGE_KEYS } from '../../shared/test/dosage-change-keys.ts';
import {
  AUDIT,
  note,
  open,
  PATHS,
  type Page,
  QUICK,
  quickRepliesLoaded,
  R,
  save,
  section,
  seenTexts,
  settled,
  storedDraft,
  toast,
  typeNote,
} from './test/du-dir-update-dosage-test-kit.ts';

const order = R.editable;
const body = (request: { body: string } | undefined) => JSON.parse(request!.body) as Record<string, unknown>;
const unselectAll = (page: Page, name: string) => {
  for (const chip of within(section(page, name)).getAllByRole('button', { pressed: true }))
    fireEvent.click(chip);
};
const quick = (page: Page, text: string) =>
  fireEvent.click(within(section(page, '修改说明')).getByRole('button', { name: text }));

/** The order's herb cache, as the herb search leaves it. */
async function cacheHerbs(id: number) {
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  await SharedPreferencesUtils.setString('[]', String(id));
  return () => SharedPreferencesUtils.getString(String(id));
}

describe('the checks', () => {
  it('with both label sections empty shows only "证型不能为空"', async () => {
    const page = await open();
    unselectAll(page, '证型');
    unselectAll(page, '病名');
    await typeNote(page, '患者要求');
    save(page);
    await toast('证型不能为空');
    expect(seenTexts()).not.toContain('病名不能为空');
    await page.expectNoRequest(PATHS.append);
  });

  it.each<[string, readonly string[], string, string | null]>([
    [
      'two quick texts and a typed note',
      [QUICK[0], QUICK[1]],
      '患者要求',
      `${QUICK[0]},${QUICK[1]},患者要求`,
    ],
    ['a typed note only', [], '患者要求', ',患者要求'],
    ['nothing', [], '', null],
  ])('with %s', async (_name, picked, typed, sent) => {
    const page = await open();
    await quickRepliesLoaded(page);
    for (const text of picked) quick(page, text);
    if (typed) await typeNote(page, typed);
    save(page);
    if (sent === null) {
      await toast('修改说明不能为空');
      await settled();
      await page.expectNoRequest(PATHS.append);
      return;
    }
    await waitFor(async () => expect(await page.requestsTo(PATHS.change)).toHaveLength(1));
    const [change] = await page.requestsTo(PATHS.change);
    expect(body(change).doctorChangeExplain).toBe(sent);
  });
});

describe('the save', () => {
  it('appends the herbs with the usage, then changes the order, and returns to the audit page', async () => {
    const page = await open();
    const cached = await cacheHerbs(order.id);
    await quickRepliesLoaded(page);
    fireEvent.click(within(section(page, '证型')).getByRole('button', { name: '气滞血瘀证' }));
    fireEvent.click(page.getByRole('button', { name: '添加证型' }));
    const sheet = await page.findByRole('dialog', { name: '添加证型' });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    quick(page, QUICK[2]);
    save(page);
    expect(await page.result).toEqual({ isRefresh: true, toPage: AUDIT });
    await toast('修改成功');
    const [append] = await page.requestsTo(PATHS.append);
    const [change] = await page.requestsTo(PATHS.change);
    expect(append!.seq).toBeLessThan(change!.seq);
    const appended = body(append);
    expect(Object.keys(appended).slice(0, 3)).toEqual([
      'prescriptionId',
      'prescriptionDetails',
      'chineseMedicineDetail',
    ]);
    expect(appended.prescriptionId).toBe(order.id);
    expect(appended.chineseMedicineDetail).toEqual(order.chineseMedicineDetail);
    expect((appended.prescriptionDetails as Record<string, unknown>[]).map((line) => line.name)).toEqual([
      '当归',
      '党参',
    ]);
    const changed = body(change);
    expect(Object.keys(changed).slice(0, 6)).toEqual(DOSAGE_CHANGE_KEYS);
    expect(changed).toMatchObject({
      prescriptionId: order.id,
      illness: '气滞血瘀证',
      symptom: '胸痹',
      prescriptionType: 1,
      doctorChangeExplain: QUICK[2],
      chineseMedicineDetail: JSON.stringify(order.chineseMedicineDetail),
    });
    expect(await storedDraft()).toBe('');
    expect(cached()).toBeNull();
  });

  it.each<[string, ReturnType<typeof okReply>, string]>([
    ['refused without a message', refused('FAIL'), '药品保存失败'],
    ['refused with a message', refused('FAIL', '库存不足'), '库存不足'],
    ['ok with "data" false', okReply({ data: false }), '药品保存失败'],
  ])('an append %s sends no change and keeps the page', async (_name, reply, shown) => {
    const page = await open();
    await typeNote(page, '患者要求');
    await page.gateway.script(PATHS.append, [reply]);
    save(page);
    await toast(shown);
    await settled(200);
    await page.expectNoRequest(PATHS.change);
    expect(page.containers()).toHaveLength(1);
    expect(await storedDraft()).toBeNull();
  });

  it('a change refused with another code keeps the page; "保存" sends both again; a double tap appends once', async () => {
    const page = await open();
    await typeNote(page, '患者要求');
    await page.gateway.script(PATHS.change, [refused('SYSTEM_BUSY', '系统繁忙')]);
    await page.gateway.script(PATHS.append, [{ ...okReply({ data: true }), delayMs: 300 }]);
    save(page);
    save(page);
    await toast('系统繁忙');
    expect(await page.requestsTo(PATHS.append)).toHaveLength(1);
    expect(page.containers()).toHaveLength(1);
    expect(note(page).value).toBe('患者要求');
    save(page);
    expect(await page.result).toEqual({ isRefresh: true, toPage: AUDIT });
    expect(await page.requestsTo(PATHS.append)).toHaveLength(2);
    expect(await page.requestsTo(PATHS.change)).toHaveLength(2);
  });

  it('a change refused for the order’s status shows only its message, ends the draft and returns', async () => {
    const page = await open();
    const cached = await cacheHerbs(order.id);
    await typeNote(page, '患者要求');
    await page.gateway.script(PATHS.change, [refused('PRESCRIPTION_INVALID_STATUS', '处方已失效')]);
    save(page);
    expect(await page.result).toEqual({ isRefresh: true, toPage: AUDIT });
    await toast('处方已失效');
    await settled();
    expect(seenTexts()).not.toContain('修改成功');
    expect(await storedDraft()).toBe('');
    expect(cached()).toBeNull();
  });
});
