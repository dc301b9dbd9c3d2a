// The herbal template page in its three modes, mounted through `main` on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  BLANK_HERBAL_TEMPLATE_ID,
  HERBAL_HERBS,
  HERBAL_SUPPLIERS,
  HERBAL_TEMPLATE_PATHS,
  herbalTemplateId,
} from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';
import {
  cardTitles,
  choosePharmacy,
  closeTop,
  DETAIL_ROUTE,
  FORM_ROUTE,
  type Page,
  sentOf,
  tapInDialog,
  toast,
  top,
} from '../template_list/test/herbal-template-test-kit.ts';

// Settled per file before the tests below mount their pages.
footerObserverHooks();

const PICKER = 'pageway://kelvoCHPChooseDrugPage';
const TAGS = 'pageway://kelvoCHPChooseInfoFromTagPage';

/**
 * Gives null when no such button exists, so a test can assert that a mode does not offer it.
 */
const button = (page: Page, name: string) => page.queryByRole('button', { name });
/**
 * ErrorTips renders nothing while hidden, so an empty list means that no section shows its error;
 * comparing the whole list also proves that no second error is up.
 */
const errors = (page: Page) => page.queryAllByRole('alert').map((e) => e.textContent);
/**
 * Throws when the button is missing, which makes a tap in the wrong mode fail right there.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: '保存模板' });

/**
 * Without an id the view model starts in ADD. The title depends on the mode alone and can appear
 * while the usage options still load, hence the wait for a second text.
 */
async function openNew(seed: 'default' | 'herbal-usage-options-differ' = 'default') {
  const page = await mountRoute(DETAIL_ROUTE, { canUse: true }, { seed });
  await page.findByText('新建处方模板');
  await page.findByText('建议用药(限30种)');
  return page;
}

/**
 * The preview title is there before the detail arrives; the template's name can only come from the
 * loaded record, so waiting for it means that the load is done.
 */
async function openSaved(name: string, canUse = true) {
  const id = herbalTemplateId(name);
  const page = await mountRoute(DETAIL_ROUTE, { id, drugType: 1, canUse }, { seed: 'default' });
  await page.findByText('处方模板详情');
  await page.findByText(name);
  return { page, id };
}

/** The tag picker on top closes with `titles`, as its "保存" does. */
async function pickTags(page: Page, type: number, titles: string[]) {
  const picker = await top(page, 2);
  // 辨病 (3) and 辨证 (2) open the same route, so only the type argument tells which picker was
  // opened.
  expect([picker.info?.routeName, picker.info?.arguments.type]).toEqual([TAGS, type]);
  await closeTop({ selectedTitles: titles });
  // Later queries are meant for the template page, so the picker must be gone before the helper
  // returns.
  await waitFor(() => expect(page.containers()).toHaveLength(1));
}

/** The herb picker on top closes with its template hand-over. */
async function pickHerbs(page: Page, herbs: object[], drugType = 1) {
  const picker = await top(page, 2);
  expect(picker.info?.routeName).toBe(PICKER);
  // This is the raw hand-over: the view model reads the herbs and dosage as `drugs` and `dosage`.
  // The dosage 5/2/3 differs from the initial 7/1/2 in each number, so a test can see that the
  // picker's values won.
  await closeTop({
    verifyState: true,
    drugType,
    drugsList: herbs,
    dosageData: { total: 5, daily: 2, times: 3 },
  });
  await waitFor(() => expect(page.containers()).toHaveLength(1));
}

/**
 * Replaces the whole title in one change. The record keeps its old name until a save runs
 * verifyInput, which copies the input's text into it.
 */
const typeTitle = (page: Page, text: string) =>
  fireEvent.change(page.getByPlaceholderText('请输入模板标题，最多20个字'), { target: { value: text } });

describe('a new template', () => {
  // The check stops at the first gap, so each save attempt reveals one error, and the test fills
  // that gap before it tries again.
  it('starts at 7/1/2 with the common first method, checks in order, and saves once with "id" null', async () => {
    const page = await openNew();
    expect(page.getByRole('region', { name: '用法用量' }).textContent).toContain('共7剂，每日1剂，分2次服用');
    expect(page.getByRole('button', { name: '用药方式' }).textContent).toContain('水煎服');
    // The exact text also shows that no drug form follows the count: a new template has no
    // drugType until the herb picker hands one over.
    expect(page.getByText('0味药材')).toBeTruthy();
    expect(button(page, '编辑模板')).toBeNull();
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(errors(page)).toEqual(['标题不能为空']));
    typeTitle(page, '新方');
    fireEvent.click(saveButton(page));
    // The filled title clears its own flag during this second check, which then stops at 辨病; one
    // error replaces the other.
    await waitFor(() => expect(errors(page)).toEqual(['辨病不能为空']));
    fireEvent.click(page.getByRole('button', { name: /请输入辨病/ }));
    await pickTags(page, 3, ['咳嗽']);
    // Picking a tag clears the error at once, without another save, because editIllness resets the
    // flag for a list that is not empty.
    await waitFor(() => expect(errors(page)).toEqual([]));
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(errors(page)).toEqual(['辨证不能为空']));
    fireEvent.click(page.getByRole('button', { name: /请输入辨证/ }));
    await pickTags(page, 2, ['风寒']);
    fireEvent.click(saveButton(page));
    await waitFor(() => expect(errors(page)).toEqual(['至少添加一个药材']));
    fireEvent.click(page.getByRole('button', { name: '+ 添加药材' }));
    const picker = await top(page, 2);
    // The new template has neither herbs nor a drug form, so the controller falls back to an empty
    // list and drugType 1; the dosage is the initial 7/1/2.
    expect(picker.info?.arguments).toEqual({
      canUse: false,
      isTemplate: true,
      drugType: 1,
      templateDrugs: [],
      templateDosageData: { total: 7, daily: 1, times: 2 },
    });
    await pickHerbs(page, [{ ...HERBAL_HERBS[0], num: 12 }]);
    await waitFor(() => expect(errors(page)).toEqual([]));
    expect(page.getByText('1味药材（饮片）')).toBeTruthy();
    expect(page.getByRole('region', { name: '用法用量' }).textContent).toContain('共5剂，每日2剂，分3次服用');
    // The delay keeps the first request running while the second tap arrives; with an instant
    // reply the page could close first and the double tap would prove nothing.
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.add, [{ ...okReply({ id: 99 }), delayMs: 300 }]);
    fireEvent.click(saveButton(page));
    fireEvent.click(saveButton(page));
    // Settles only when the page closes, which a new template's page does after a successful save,
    // so the requests can be counted now.
    await page.result;
    const sent = await page.requestsTo(HERBAL_TEMPLATE_PATHS.add);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sentOf(sent[0] as never)).toMatchObject({
      id: null,
      name: '新方',
      illness: ['咳嗽'],
      syndrome: ['风寒'],
      drugType: 1,
      totalDosage: 5,
      dosagePerDay: 2,
      medicineFrequency: 3,
      medicineMethod: '水煎服',
      itemList: [{ drugName: '黄芪', num: 12 }],
    });
  });

  // With this seed the two drug forms do not start with the same method, so creatingOptions gives
  // undefined and medicineMethod stays unset.
  it('without a common first method stops at "用药方式不能为空" until one is chosen', async () => {
    const page = await openNew('herbal-usage-options-differ');
    expect(page.getByRole('button', { name: '用药方式' }).textContent).toContain('请选择用药方式');
    typeTitle(page, '新方');
    fireEvent.click(page.getByRole('button', { name: /请输入辨病/ }));
    await pickTags(page, 3, ['咳嗽']);
    fireEvent.click(page.getByRole('button', { name: /请输入辨证/ }));
    await pickTags(page, 2, ['风寒']);
    fireEvent.click(page.getByRole('button', { name: '+ 添加药材' }));
    await pickHerbs(page, [HERBAL_HERBS[0]]);
    fireEvent.click(saveButton(page));
    // A missing method has no error flag of its own; it is reported by a toast, after the title,
    // tags, herbs and dosage have passed.
    await toast('用药方式不能为空');
    await page.expectNoRequest(HERBAL_TEMPLATE_PATHS.add);
    fireEvent.click(page.getByRole('button', { name: '用药方式' }));
    const sheet = await screen.findByText('选择用药方式');
    // The search is narrowed to the sheet's dialog so that buttons of the page behind it cannot
    // match.
    const tags = within(sheet.closest('[role="dialog"]') ?? document.body);
    fireEvent.click(await tags.findByRole('button', { name: '代煎' }));
    fireEvent.click(tags.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.getByRole('button', { name: '用药方式' }).textContent).toContain('代煎'));
    fireEvent.click(saveButton(page));
    await page.result;
    // No request had gone out before the method was chosen, so the first one recorded belongs to
    // the second save.
    expect(sentOf((await page.requestsTo(HERBAL_TEMPLATE_PATHS.add))[0] as never).medicineMethod).toBe(
      '代煎',
    );
  });
});

describe('a saved template', () => {
  it('previews it; "编辑模板" edits it; "保存模板" sends PUT with the id and shows the reloaded preview', async () => {
    const { page, id } = await openSaved('补中益气汤');
    expect(page.getByRole('region', { name: '辨病' }).textContent).toContain('虚劳');
    expect(page.getByRole('region', { name: '辨证' }).textContent).toContain('气虚,脾虚');
    expect(page.getByText('3味药材（饮片）')).toBeTruthy();
    expect(page.getByText('黄芪 15g')).toBeTruthy();
    expect(button(page, '选择使用该模板')).not.toBeNull();
    expect(button(page, '保存模板')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '编辑模板' }));
    await page.findByText('编辑处方模板');
    const title = page.getByPlaceholderText('请输入模板标题，最多20个字') as HTMLInputElement;
    // startEdit copies the record's name into the title input through initEdit.
    expect(title.value).toBe('补中益气汤');
    expect(button(page, '编辑模板')).toBeNull();
    expect(button(page, '选择使用该模板')).toBeNull();
    typeTitle(page, '补中益气汤加减');
    fireEvent.click(saveButton(page));
    await page.findByText('处方模板详情');
    await page.findByText('补中益气汤加减');
    const [put] = await page.requestsTo(HERBAL_TEMPLATE_PATHS.update);
    expect(put?.method).toBe('PUT');
    // The usage time was never touched here; finding it in the request shows that the whole
    // template is sent, not just the changed title.
    expect(sentOf(put as never)).toMatchObject({ id, name: '补中益气汤加减', medicineTime: '饭后' });
    // One load for opening the page and one for the return to the preview after the save.
    expect(await page.requestsTo(HERBAL_TEMPLATE_PATHS.detail)).toHaveLength(2);
    expect(page.containers()).toHaveLength(1);
  });

  it('the app bar’s back in EDIT drops the edits and shows the saved template; in PREVIEW it closes', async () => {
    const { page } = await openSaved('外用洗方');
    fireEvent.click(page.getByRole('button', { name: '编辑模板' }));
    typeTitle(page, '改过的标题');
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await page.findByText('处方模板详情');
    await page.findByText('外用洗方');
    // The typed title lived only in the input, and the preview shows the record, so the edit is
    // gone without any undo step.
    expect(page.queryByText('改过的标题')).toBeNull();
    await page.expectNoRequest(HERBAL_TEMPLATE_PATHS.update);
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    // Closing from the app bar settles the result as an empty object; the system back in the next
    // test gives null.
    await expect(page.result).resolves.toEqual({});
  });

  it('the system back in EDIT closes the page at once, without a request', async () => {
    const { page } = await openSaved('外用洗方');
    fireEvent.click(page.getByRole('button', { name: '编辑模板' }));
    typeTitle(page, '改过的标题');
    // onBack answers 'pass' whatever the mode, so EDIT does not fall back to the preview here as
    // it does with the app bar.
    expect(await page.host.back()).toBe('closed');
    await expect(page.result).resolves.toBeNull();
    await page.expectNoRequest(HERBAL_TEMPLATE_PATHS.update);
  });

  it.each([
    ['a refusal with a message', refused('NAME_TAKEN', '模板名称重复'), '模板名称重复'],
    ['a refusal without a message', refused('NAME_TAKEN'), '出错了'],
  ])('%s shows its text and keeps the edits', async (_, reply, text) => {
    const { page } = await openSaved('外用洗方');
    fireEvent.click(page.getByRole('button', { name: '编辑模板' }));
    typeTitle(page, '改过的标题');
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.update, [reply]);
    fireEvent.click(saveButton(page));
    await toast(text);
    // A failed save neither leaves EDIT nor reloads, so the user can correct the title and try
    // again.
    expect(page.getByText('编辑处方模板')).toBeTruthy();
    expect((page.getByPlaceholderText('请输入模板标题，最多20个字') as HTMLInputElement).value).toBe(
      '改过的标题',
    );
  });

  it('without "canUse" offers no "选择使用该模板"', async () => {
    const { page } = await openSaved('外用洗方', false);
    expect(button(page, '编辑模板')).not.toBeNull();
    expect(button(page, '选择使用该模板')).toBeNull();
  });

  it('an ok detail without a result reads "暂无数据"; a refusal shows the network error view', async () => {
    const blank = await mountRoute(DETAIL_ROUTE, { id: BLANK_HERBAL_TEMPLATE_ID });
    expect(await blank.findByText('暂无数据')).toBeTruthy();
    // Scripted before the next mount because the page loads as soon as it is ready. The delay
    // leaves time to look at the page while it is still loading.
    await blank.gateway.script(HERBAL_TEMPLATE_PATHS.detail, [
      { ...refused('GONE', '模板不存在'), delayMs: 300 },
    ]);
    const failed = await mountRoute(DETAIL_ROUTE, { id: herbalTemplateId('外用洗方') });
    await failed.findByText('处方模板详情');
    // The mode is already PREVIEW here; only the loading state holds the edit button back.
    expect(button(failed, '编辑模板')).toBeNull();
    expect(await failed.findByText('网络出错了，请检查网络')).toBeTruthy();
  });

  it('a template without herbs reads "0味药材"; 12 pieces herbs read "12味药材（饮片）"', async () => {
    const { page } = await openSaved('空白方');
    expect(page.getByText('0味药材（饮片）')).toBeTruthy();
    const herbs = Array.from({ length: 12 }, (_, i) => ({
      drugName: `药${i}`,
      num: 3,
      unit: 'g',
      drugUnit: 'g',
    }));
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.detail, [
      okReply({ id: 1, name: '十二味', drugType: 1, itemList: herbs }),
    ]);
    // Opening the page fetches the detail, which takes the scripted reply with its 12 herbs.
    const twelve = await mountRoute(DETAIL_ROUTE, { id: 1 });
    expect(await twelve.findByText('12味药材（饮片）')).toBeTruthy();
  });

  // 口服 is not in the list, so indexOf gives -1, which getIndex raises to 0: the first option, 水煎服.
  it('a stored method that is not among the options preselects the first', async () => {
    const { page } = await openSaved('补中益气汤');
    await page.gateway.script(HERBAL_TEMPLATE_PATHS.detail, [
      okReply({ id: 2, name: '口服方', drugType: 1, medicineMethod: '口服', itemList: [] }),
    ]);
    const other = await mountRoute(DETAIL_ROUTE, { id: 2 });
    await other.findByText('口服方');
    fireEvent.click(other.getByRole('button', { name: '编辑模板' }));
    fireEvent.click(await other.findByRole('button', { name: '用药方式' }));
    const sheet = await screen.findByText('选择用药方式');
    const tags = within(sheet.closest('[role="dialog"]') ?? document.body);
    // Waits until the sheet has marked a tag, then returns the list so that the exact selection
    // can be compared.
    const pressed = await waitFor(() => {
      const list = tags.getAllByRole('button', { pressed: true });
      expect(list.length).toBeGreaterThan(0);
      return list;
    });
    expect(pressed.map((b) => b.textContent)).toEqual(['水煎服']);
  });
});

describe('using a previewed template', () => {
  it('takes the pharmacy herb with the template amount, the pharmacy unit and drug type', async () => {
    const { page } = await openSaved('当归补血汤');
    fireEvent.click(page.getByRole('button', { name: '选择使用该模板' }));
    await tapInDialog('确认');
    await choosePharmacy('饮片', HERBAL_SUPPLIERS.pieces.supplierName);
    const result = (await page.result) as Record<string, { [key: string]: unknown }>;
    // No form page lies below this one, so formPage falls back to the herbal form's own route.
    expect(result.toPage).toBe(FORM_ROUTE);
    expect(result.supplier).toMatchObject({ supplierId: HERBAL_SUPPLIERS.pieces.supplierId });
    expect(result.template).toMatchObject({
      name: '当归补血汤',
      drugType: 1,
      itemList: [
        { drugName: '黄芪', num: 30, unit: 'g', realPrice: 12 },
        { drugName: '当归', num: 6, unit: 'g' },
      ],
    });
  });

  it('from the form: the page and the list close together and the form takes the template', async () => {
    const page = await mountRoute(FORM_ROUTE, { showAppbar: true });
    fireEvent.click(await page.findByRole('button', { name: '使用处方模板' }));
    const list = await top(page, 2);
    // Containers are counted from the bottom: the form is 1, the list 2 and the template page 3.
    await waitFor(() => expect(cardTitles(list)).toHaveLength(20));
    fireEvent.click(list.getByRole('button', { name: '补中益气汤' }));
    const detail = await top(page, 3);
    fireEvent.click(await detail.findByRole('button', { name: '选择使用该模板' }));
    await tapInDialog('确认');
    await choosePharmacy('饮片', HERBAL_SUPPLIERS.pieces.supplierName, detail);
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    // The field's name changes from its placeholder to the tags once the template lands, so the
    // pattern accepts both and the retry waits for 虚劳.
    await waitFor(() =>
      expect(page.getByRole('button', { name: /请输入辨病|虚劳/ }).textContent).toContain('虚劳'),
    );
    expect(page.getByRole('button', { name: /请输入辨证|气虚/ }).textContent).toContain('气虚');
    expect(page.getByText(/黄芪/)).toBeTruthy();
  });
});
