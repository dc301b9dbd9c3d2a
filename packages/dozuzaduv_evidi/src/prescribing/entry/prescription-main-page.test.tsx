// The prescription entry page and the western form's screen, mounted through `main` by the
// entry route on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { WESTERN_IM_PATIENT, WESTERN_PRESCRIPTIONS, WESTERN_SETTLEMENT } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it, vi } from 'vitest';
import {
  area,
  dialog,
  type EntryPage,
  field,
  openEntry,
  sentBodies,
  tap,
  toast,
  typeEach,
  western,
} from '../western/test/form-test-kit.ts';

quietLog();

// Toasts come and go: they are counted as added, not as on screen.
const texts = watchDocumentTexts();

const ENTRY_ROUTE = 'pageway://kelvoPrescriptionMainPage';
const IM = { patientId: String(WESTERN_IM_PATIENT.patientId), imGroupId: String(WESTERN_IM_PATIENT.groupId) };
/**
 * The texts come in document order, so the tests check the order of the bands as well as their
 * presence. The search stays inside the western form of the given page, which matters when two
 * pages are mounted.
 */
const bands = (page: EntryPage) =>
  western(page)
    .queryAllByRole('alert')
    .map((band) => band.textContent);
/** The diagnosis row's hint, plus the toast when one shows. */
const diagnosisTexts = () => screen.queryAllByText('请输入疾病诊断').length;
/**
 * An opened prescription fills its fields after the mount. Waiting for a non-empty name keeps a
 * test from acting on the blank form.
 */
const stored = async (id: number) => {
  const page = await openEntry({ id: String(id), patientId: IM.patientId });
  await waitFor(() => expect(field(page, '姓名').value).not.toBe(''));
  return page;
};

/** A map nested `depth` levels deep: {"a":{"a":…}}. */
function nested(depth: number): Record<string, unknown> {
  // Built from the inside out in a loop, so a depth of thousands needs no recursion here.
  // `nested(2)` wraps {} twice and gives {"a":{"a":{}}}.
  let value: Record<string, unknown> = {};
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

describe('the prescription entry page', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an id nested 5 000 deep', { id: nested(5000) }],
    ['a settlement id nested 5 000 deep', { settlementId: nested(5000) }],
    ['a settlement id of a megabyte', { settlementId: '7'.repeat(1_000_000) }],
  ])('with %s shows "页面参数错误" and prints the arguments cut short', async (_, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast reads the calls recorded on `console.log`, so it must already be a mock when this
    // line runs; no spy is put on it in this test.
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    const page = await mountRoute(ENTRY_ROUTE, { ...args, type: 2 }, { env: 'qa' });
    expect(await page.findByText('页面参数错误')).toBeTruthy();
    const printed = log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('params:'));
    // Without this check the loop below would pass on an empty list, when nothing had been printed
    // at all.
    expect(printed.length).toBeGreaterThan(0);
    // Uncut, the nested id alone would take 30 002 characters as JSON: six for each of its 5000
    // levels and two for the innermost {}. The bound therefore fails if the arguments are printed
    // whole.
    for (const line of printed) expect(line.length).toBeLessThan(5000);
  });

  // The herbal tab needs both the doctor's permission and type 2. The first two rows show that the
  // text "2" and an absent type count as 2; each of the last two breaks one condition.
  it.each<[Record<string, unknown>, Record<string, unknown>, boolean]>([
    [{ type: '2' }, { canTraditionalPrescribe: 1 }, true],
    [{}, { canTraditionalPrescribe: 1 }, true],
    [{ type: 1 }, { canTraditionalPrescribe: 1 }, false],
    [{ type: 2 }, { canTraditionalPrescribe: 0 }, false],
  ])('with %j for a doctor %j shows the herbal tab: %s', async (args, profile, tabs) => {
    const page = await openEntry(args, { profile });
    expect(page.queryAllByRole('tab').map((tab) => tab.textContent)).toEqual(
      tabs ? ['西药处方', '中药处方'] : [],
    );
    // The herbal form is mounted along with its tab but hidden while the western tab is current,
    // so the query has to include hidden elements.
    expect(page.queryByRole('region', { name: 'Rp', hidden: true }) !== null).toBe(tabs);
  });

  // The first row sets both arguments on purpose: a settlement id decides the title before the
  // quick mode is looked at.
  it.each<[Record<string, unknown>, string]>([
    [{ settlementId: WESTERN_SETTLEMENT.settlementId, isQuickPrescription: true }, '用药申请'],
    [{ isQuickPrescription: true }, '快速开方'],
    [{}, '开具处方'],
  ])('with %j is titled %s', async (args, title) => {
    const page = await openEntry(args);
    expect(page.getByText(title)).toBeTruthy();
  });

  it('relays "保存模板" to the form of the current tab only', async () => {
    const page = await openEntry({ ...IM });
    fireEvent.click(page.getByRole('tab', { name: '中药处方' }));
    // Forgetting comes after the tab change, so that what is collected next was added by the save.
    texts.forget();
    fireEvent.click(page.getByRole('button', { name: '保存模板' }));
    // The herbal form's template check on an empty form.
    await texts.toast('请填写辨证');
    // A toast from the wrong form could come slightly later than the right one. The pause gives it
    // time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(texts.all()).not.toContain('请输入疾病诊断');
    fireEvent.click(page.getByRole('tab', { name: '西药处方' }));
    texts.forget();
    fireEvent.click(page.getByRole('button', { name: '保存模板' }));
    // The hint in the diagnosis row counts as one and the toast as the other, so a count of 1
    // would mean that the western form had not answered.
    await waitFor(() => expect(diagnosisTexts()).toBe(2));
    expect(texts.all()).not.toContain('请填写辨证');
  });

  it('closes at once on the herbal tab of a new IM prescription', async () => {
    const page = await openEntry({ ...IM });
    fireEvent.click(page.getByRole('tab', { name: '中药处方' }));
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    // No dialog is answered here: all containers going away shows that the page closed without
    // asking.
    await waitFor(() => expect(page.containers()).toHaveLength(0));
  });

  // Each row breaks one condition for closing at once. The first is on the herbal tab but has an
  // id, so the prescription is not new; the second is new but still on the western tab.
  it.each<[Record<string, unknown>, boolean]>([
    [{ ...IM, id: String(WESTERN_PRESCRIPTIONS.complete.id) }, true],
    [{ ...IM }, false],
  ])('with %j asks "取消开具处方" first (herbal tab %s)', async (args, herbal) => {
    const page = await openEntry(args);
    if (herbal) fireEvent.click(page.getByRole('tab', { name: '中药处方' }));
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    const asked = await dialog('取消开具处方');
    expect(asked.getByText('返回后您填写的信息将丢失，是否确定返回')).toBeTruthy();
    fireEvent.click(asked.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('取消开具处方')).toBeNull());
    expect(page.containers()).toHaveLength(1);
    // Going back again after "取消" checks that a dismissed dialog can be asked for once more and
    // that its "确定" then closes the page.
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    fireEvent.click((await dialog('取消开具处方')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.containers()).toHaveLength(0));
  });
});

describe('the western form screen', () => {
  it('loads the IM patient into the fields', async () => {
    const page = await openEntry({ ...IM });
    await waitFor(() => expect(field(page, '姓名').value).toBe(WESTERN_IM_PATIENT.name));
    expect(field(page, '年龄').value).toBe(String(WESTERN_IM_PATIENT.age));
    expect(western(page).getByText('男')).toBeTruthy();
  });

  it('shows no band before the first "提交审核" but "请补充用法用量"; after it every band that holds', async () => {
    const incomplete = await stored(WESTERN_PRESCRIPTIONS.incomplete.id);
    // This form has not been submitted, yet the band is there, because missing usage is reported
    // from the start.
    expect(bands(incomplete)).toEqual(['请补充用法用量']);
    const empty = await openEntry({});
    expect(bands(empty)).toEqual([]);
    tap(empty, '提交审核');
    await toast('获取信息出错,请重试');
    expect(bands(empty)).toEqual([
      '姓名不能为空',
      '年龄不能为空',
      '主诉不能为空',
      '疾病诊断不能为空',
      '至少添加一个药品',
    ]);
    // One character is enough to end the "姓名不能为空" case but is below the minimum of 2, so the first
    // band changes to the length rule.
    typeEach(field(empty, '姓名'), '李');
    tap(empty, '提交审核');
    await waitFor(() => expect(bands(empty)[0]).toBe('姓名需输入2-20位汉字'));
  });

  it('takes digits into the age (refusing the point) and at most 3; Chinese characters into the name', async () => {
    const page = await openEntry({});
    const age = field(page, '年龄');
    // The text goes in one character at a time. The point is refused and the 5 after it is still
    // taken, so "12.5" ends as "125".
    typeEach(age, '12.5');
    expect(age.value).toBe('125');
    // The field already holds three digits and would take no more, so it is emptied before the
    // limit is tried.
    fireEvent.change(age, { target: { value: '' } });
    typeEach(age, '1234');
    expect(age.value).toBe('123');
    const name = field(page, '姓名');
    typeEach(name, '王a1小明');
    expect(name.value).toBe('王小明');
    // Here the whole text arrives in one change, as with a paste, and 21 characters are cut to 20.
    fireEvent.change(name, { target: { value: '一'.repeat(21) } });
    expect(name.value).toBe('一'.repeat(20));
  });

  it('counts the advice as it is typed', async () => {
    const page = await openEntry({});
    typeEach(area(page, '医嘱事项'), '多喝水');
    expect(western(page).getByText('3/50')).toBeTruthy();
  });

  it('with five lines refuses more; after a deletion opens the picker with the lines in order', async () => {
    const page = await stored(WESTERN_PRESCRIPTIONS.five.id);
    tap(page, '+ 添加药品');
    await toast('药品数量已达上限');
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(
      within(western(page).getByRole('group', { name: '药品1' })).getByRole('button', { name: '删除' }),
    );
    fireEvent.click((await dialog('是否确定删除药品')).getByRole('button', { name: '确定' }));
    // The lines are numbered by position. Once the first of five is deleted the others move up,
    // and it is "药品5" that disappears.
    await waitFor(() => expect(western(page).queryByRole('group', { name: '药品5' })).toBeNull());
    tap(page, '+ 添加药品');
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    const picker = page.containers()[1];
    expect(picker?.routeName).toBe('pageway://kelvoPrescriptionSelectMedicinePage');
    // `slice(1)` drops the deleted first line; the other four ids must reach the picker in their
    // stored order.
    const ids = WESTERN_PRESCRIPTIONS.five.record.itemList.slice(1).map((line) => line.itemId);
    expect(picker?.arguments).toEqual({
      currentItemIds: ids,
      channel: 0,
      settlementId: null,
      patientId: WESTERN_IM_PATIENT.patientId,
      isTemplate: false,
    });
  });

  it('keeps the diagnoses when the tag picker closes without "selectedTitles"', async () => {
    const page = await stored(WESTERN_PRESCRIPTIONS.complete.id);
    fireEvent.click(western(page).getByRole('button', { name: '疾病诊断' }));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    const top = page.containers()[1];
    expect(top?.arguments).toEqual({ type: 1, selectedTitles: ['高血压'] });
    // Closing with an empty result stands for leaving the picker without a choice. The form must
    // tell this apart from a returned list and keep "高血压".
    page.host.close(top?.uniqueId ?? '', {});
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    expect(western(page).getByRole('button', { name: '疾病诊断' }).textContent).toContain('高血压');
    fireEvent.click(western(page).getByRole('button', { name: '疾病诊断' }));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    // Now the result carries a list, and the form takes it over. This second round also shows that
    // the row still opens the picker after a close without a choice.
    page.host.close(page.containers()[1]?.uniqueId ?? '', { selectedTitles: ['高血压', '糖尿病'] });
    await waitFor(() =>
      expect(western(page).getByRole('button', { name: '疾病诊断' }).textContent).toContain('糖尿病'),
    );
  });

  it('saves the form as a template under a title of at most 20 characters', async () => {
    const page = await stored(WESTERN_PRESCRIPTIONS.complete.id);
    fireEvent.click(page.getByRole('button', { name: '保存模板' }));
    const title = await page.findByRole('dialog', { name: '模板标题' });
    // Confirming with no title must give a message and leave the dialog open, since the steps
    // below go on using the same dialog.
    fireEvent.click(within(title).getByRole('button', { name: '确定' }));
    await toast('请输入模板标题');
    const input = within(title).getByRole('textbox', { name: '模板标题' }) as HTMLInputElement;
    // The text has 23 characters, three times six and then five, so the last three are cut.
    fireEvent.change(input, { target: { value: '高血压常用方高血压常用方高血压常用方高血压常用' } });
    expect(input.value).toHaveLength(20);
    fireEvent.click(within(title).getByRole('button', { name: '确定' }));
    await toast('保存成功');
    await waitFor(() => expect(page.queryByRole('dialog', { name: '模板标题' })).toBeNull());
    const [saved] = await sentBodies(page, 'api/prescription/3.0/add_template');
    // The dialog is gone by now, but the detached input keeps its value, so the name that was sent
    // can be compared with the shortened title.
    expect(saved).toMatchObject({ name: input.value, illness: ['高血压'] });
    expect(saved?.itemList).toHaveLength(2);
  });
});
