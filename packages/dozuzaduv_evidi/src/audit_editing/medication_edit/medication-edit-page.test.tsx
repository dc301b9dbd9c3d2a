// The drug-line editor mounted through `main` on the stand-in gateway (its default seed holds the requests).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { WHEEL_WINDOW_ROWS } from 'platform/wheel';
import { AUDIT_EDIT_HOOK, AUDIT_EDIT_PATHS, AUDIT_REQUEST, LOCKED_AUDIT_REQUEST } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it, vi } from 'vitest';

const ROUTE = 'pageway://kelvoMedicationEdit';
/**
 * Builds the route arguments: the request travels as JSON text, and the lock level and its tips
 * are copied out of it, 0 and an empty text when it has none. `extra` is spread last, so a test
 * can override any argument, such as `drugIndex: 5` in place of the first line.
 */
const argsOf = (request: object, extra: Record<string, unknown> = {}) => ({
  prescriptionDetail: JSON.stringify(request),
  drugIndex: 0,
  canModifyIllnessOrDrug: (request as { canModifyIllnessOrDrug?: number }).canModifyIllnessOrDrug ?? 0,
  canModifyIllnessOrDrugTips:
    (request as { canModifyIllnessOrDrugTips?: string }).canModifyIllnessOrDrugTips ?? '',
  ...extra,
});

const open = (request: object = AUDIT_REQUEST, extra: Record<string, unknown> = {}) =>
  mountRoute(ROUTE, argsOf(request, extra));

quietLog();

type Page = Awaited<ReturnType<typeof open>>;

/** The stored editor drafts (preference keys holding "drugEdit_"). */
const drafts = () => Object.keys(localStorage).filter((key) => key.includes('drugEdit_'));

/**
 * Searches the whole document body, so it doesn't matter where the message is drawn, and waits
 * because it may come after an asynchronous step.
 */
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
/**
 * Waits for the dialog to appear. Tests that expect no dialog use `queryByRole` instead, which
 * gives null where this would fail.
 */
const sheet = (page: Page, name: string) => page.findByRole('dialog', { name });
/**
 * Looks once and throws when the row isn't there, so the page must be drawn first; most callers
 * wait for `optionsLoaded` before using it.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name });

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Expects exactly one request for the option lists, so a page that asks for them twice fails here.
 */
async function optionsLoaded(page: Page) {
  await waitFor(async () =>
    expect(await page.requestsTo('api/drugstore/1.0/get_drug_option')).toHaveLength(1),
  );
  // A recorded request doesn't prove that the rows are drawn; waiting for one of them lets the
  // tests use the synchronous `row` afterwards.
  await page.findByRole('button', { name: '用法' });
}

describe('the medication edit page', () => {
  // Later tests build on these seed values: the usage "外用" is what the usage sheet preselects, and
  // 7 is the number of days that must survive an unconfirmed or unchanged wheel.
  it('shows the line and its rows', async () => {
    const page = await open();
    expect(await page.findByText('修改用药')).toBeTruthy();
    expect(page.getByText('苯磺酸氨氯地平片 5mg*7片【2盒】')).toBeTruthy();
    expect(within(row(page, '用法')).getByText('外用')).toBeTruthy();
    expect(within(row(page, '用药天数')).getByText('7')).toBeTruthy();
  });

  it('closes a request without the line with "数据出错，请刷新重试" and no draft', async () => {
    // Index 5 points past the request's lines. The result must lack `canAudit`, which a successful
    // save carries.
    const page = await open(AUDIT_REQUEST, { drugIndex: 5 });
    await toast('数据出错，请刷新重试');
    expect(await page.result).not.toHaveProperty('canAudit');
    expect(drafts()).toEqual([]);
  });

  // Levels 1 and 3 both lock the dosage rows. Level 2, used in the diagnosis tests below, locks
  // the diagnosis.
  it.each([1, 3])('answers every row tap with the lock text at lock level %i', async (lock) => {
    // The level is written over the fixture's own, and `argsOf` then copies it into the separate
    // route argument as well.
    const page = await open({ ...LOCKED_AUDIT_REQUEST, canModifyIllnessOrDrug: lock });
    await optionsLoaded(page);
    for (const name of ['包装单位', '用法', '使用频次', '用药天数']) {
      fireEvent.click(row(page, name));
      await toast('此处方不能修改用法用量');
      expect(page.queryByRole('dialog', { name })).toBeNull();
    }
  });

  it.each([
    [1, 'unit'],
    [1, 'field'],
    [3, 'unit'],
    [3, 'field'],
  ] as const)('at lock level %i answers a per-dose %s tap with the lock text', async (lock, target) => {
    const page = await open({ ...LOCKED_AUDIT_REQUEST, canModifyIllnessOrDrug: lock });
    await optionsLoaded(page);
    // The per-dose amount has two tap targets, the unit, found by its text "片", and the number
    // field; each must answer with the lock text.
    fireEvent.click(
      target === 'unit'
        ? await page.findByText('片')
        : await page.findByRole('textbox', { name: '每次用量' }),
    );
    await toast('此处方不能修改用法用量');
    expect(page.queryByRole('dialog', { name: '用量' })).toBeNull();
    // A locked field does not hide the save bar.
    expect(page.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  it('locks the package-unit row of a partner-channel request without placeholder or arrow', async () => {
    // The fixture is shared by the tests, so it is cloned before its fields are changed; writing
    // to it directly would carry the empty unit into later tests.
    const request = structuredClone(AUDIT_REQUEST) as Record<string, unknown> & typeof AUDIT_REQUEST;
    request.tppDetail = { tpp: 'MEI_TUAN' } as never;
    request.prescriptionDetails[0]!.unit = '';
    const page = await open(request);
    await optionsLoaded(page);
    const unit = row(page, '包装单位');
    // The exact comparison matters: with an empty unit, a placeholder such as "请选择…" would add to
    // the row's text and fail it.
    expect(unit.textContent).toBe('包装单位');
    fireEvent.click(unit);
    // Tapping a second row and waiting for its sheet gives the first tap time to show an effect
    // before its absence is checked, and proves that the lock covers the package unit but not the
    // frequency.
    fireEvent.click(row(page, '使用频次'));
    expect(await sheet(page, '使用频次')).toBeTruthy();
    expect(page.queryByRole('dialog', { name: '包装单位' })).toBeNull();
  });

  it('copies the drug name with "药品名称复制成功"', async () => {
    const writeText = vi.fn(async () => {});
    // `navigator.clipboard` can't simply be assigned, so the property is redefined; `configurable`
    // lets it be redefined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const page = await open();
    fireEvent.click(await page.findByText('苯磺酸氨氯地平片 5mg*7片【2盒】'));
    // Only the name is copied, without the specification and the count that the tapped text also
    // shows.
    expect(writeText).toHaveBeenCalledWith('苯磺酸氨氯地平片');
    await toast('药品名称复制成功');
  });

  it('only hides the keyboard on a row tap while it is up; a tap beside the controls hides it too', async () => {
    const page = await open();
    await optionsLoaded(page);
    const perNum = await page.findByRole('textbox', { name: '每次用量' });
    // The save bar's first keyboard reading lands a frame after the page is drawn: let it.
    await nextFrame();
    // `fireEvent.click` sends a click event without moving the focus as a real tap does, so the
    // field is focused by hand first.
    perNum.focus();
    fireEvent.click(perNum);
    // The missing save bar is the sign that the keyboard is up; its return below is the sign that
    // it has gone.
    await waitFor(() => expect(page.queryByRole('button', { name: '保存' })).toBeNull());
    fireEvent.click(row(page, '用法'));
    await waitFor(() => expect(page.getByRole('button', { name: '保存' })).toBeTruthy());
    // The tap was spent on hiding the keyboard, so the row's sheet must stay closed and the field
    // must have lost the focus.
    expect(page.queryByRole('dialog', { name: '用法' })).toBeNull();
    expect(document.activeElement).not.toBe(perNum);

    perNum.focus();
    fireEvent.click(perNum);
    await waitFor(() => expect(page.queryByRole('button', { name: '保存' })).toBeNull());
    expect(document.activeElement).toBe(perNum);
    // "Rp" is plain text beside the controls; a tap on it must take the focus from the field just
    // as the row tap did.
    fireEvent.click(page.getByText('Rp'));
    expect(document.activeElement).not.toBe(perNum);
    await waitFor(() => expect(page.getByRole('button', { name: '保存' })).toBeTruthy());
  });

  it.each([
    ['片', '72px'],
    ['', '8px'],
  ])('sets the per-dose unit %j off by %s', async (perUnit, gap) => {
    const request = structuredClone(AUDIT_REQUEST);
    request.prescriptionDetails[0]!.perUnit = perUnit;
    const page = await open(request);
    // An empty unit is drawn as the placeholder "请选择单位", so that text is searched for in the
    // second case.
    const unit = await page.findByText(perUnit || '请选择单位');
    // The margin belongs to the button around the text: 72px when a unit is set, 8px for the
    // placeholder.
    expect(getComputedStyle(unit.closest('button') as HTMLElement).marginLeft).toBe(gap);
  });

  it('shows no wheel and confirms nothing at a maximum of 0 days', async () => {
    const page = await open();
    // The maximum is set before the row is tapped, so that the days sheet works with 0 instead of
    // the gateway's usual value.
    await page.gateway.hook('POST', AUDIT_EDIT_HOOK, { maxDose: 0 });
    await optionsLoaded(page);
    fireEvent.click(await page.findByRole('button', { name: '用药天数' }));
    const days = await sheet(page, '用药天数');
    await waitFor(async () =>
      expect(await page.requestsTo('api/drugstore/1.0/doctorPrescribeMaxDose')).toHaveLength(1),
    );
    // Nothing appears that could be waited for, so a short fixed pause lets the reply take effect;
    // without it the missing "1天" might only mean that the reply was not yet handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(days).queryByText('1天')).toBeNull();
    fireEvent.click(within(days).getByRole('button', { name: '保存' }));
    // With no day to choose, "保存" leaves the sheet open and the row keeps its 7.
    expect(page.queryByRole('dialog', { name: '用药天数' })).toBeTruthy();
    expect(within(row(page, '用药天数')).getByText('7')).toBeTruthy();
  });

  it('opens a days wheel of a 50,000-day maximum with only the rows around the selection built', async () => {
    const page = await open();
    await page.gateway.hook('POST', AUDIT_EDIT_HOOK, { maxDose: 50000 });
    await optionsLoaded(page);
    fireEvent.click(await page.findByRole('button', { name: '用药天数' }));
    const days = await sheet(page, '用药天数');
    // The wheel is ready once the current value shows; `getAllByText` accepts more than one match
    // for it.
    await waitFor(() => expect(within(days).getAllByText('7天').length).toBeGreaterThan(0));
    expect(within(days).queryByText('50000天')).toBeNull();
    // The pattern counts the day labels such as "7天". They may not exceed the wheel's window,
    // however large the maximum is.
    expect(within(days).queryAllByText(/^\d+天$/).length).toBeLessThanOrEqual(WHEEL_WINDOW_ROWS);
    // Saving without turning the wheel must give back 7, which shows that the windowed rows still
    // map to the right day.
    fireEvent.click(within(days).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page.queryByRole('dialog', { name: '用药天数' })).toBeNull());
    expect(within(row(page, '用药天数')).getByText('7')).toBeTruthy();
  });

  it('preselects a usage of two groups in the first group only and saves the chosen one', async () => {
    const page = await open();
    await optionsLoaded(page);
    fireEvent.click(row(page, '用法'));
    const usage = await sheet(page, '用法');
    // A function rather than a value, because the pressed cells must be read afresh after each
    // tap.
    const chosen = () =>
      within(usage)
        .getAllByRole('button', { pressed: true })
        .map((cell) => cell.textContent);
    // "外用" stands in two groups; had both cells been marked, the list would hold it twice.
    expect(chosen()).toEqual(['外用']);
    const other = within(usage).getByRole('group', { name: '其他' });
    // The search is narrowed to the group "其他", since a usage name can occur in more than one
    // group and `getByRole` throws on several matches.
    fireEvent.click(within(other).getByRole('button', { name: '口服' }));
    expect(within(other).getByRole('button', { name: '口服' }).getAttribute('aria-pressed')).toBe('true');
    // The choice is single across the groups: pressing "口服" releases "外用", and a cell of the same
    // name elsewhere stays unpressed.
    expect(chosen()).toEqual(['口服']);
    fireEvent.click(within(usage).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(within(row(page, '用法')).getByText('口服')).toBeTruthy());
  });

  it('opens a sheet whose value is not an option with nothing chosen; "保存" asks "请选择" + title', async () => {
    const request = structuredClone(AUDIT_REQUEST);
    // "袋装" is not among the offered package units, so the sheet has no cell to preselect.
    request.prescriptionDetails[0]!.unit = '袋装';
    const page = await open(request);
    await optionsLoaded(page);
    fireEvent.click(row(page, '包装单位'));
    const units = await sheet(page, '包装单位');
    expect(within(units).queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.click(within(units).getByRole('button', { name: '保存' }));
    // The message is "请选择" followed by the sheet's title, and the sheet stays open for a choice.
    await toast('请选择包装单位');
    expect(page.queryByRole('dialog', { name: '包装单位' })).toBeTruthy();
  });

  it('opens the days wheel on 1 for days over the maximum and the dialog refuses 45 and 0 at 30', async () => {
    const request = structuredClone(AUDIT_REQUEST);
    request.prescriptionDetails[0]!.dose = 45;
    const page = await open(request);
    await page.gateway.hook('POST', AUDIT_EDIT_HOOK, { maxDose: 30 });
    await optionsLoaded(page);
    fireEvent.click(row(page, '用药天数'));
    const days = await sheet(page, '用药天数');
    // "30天" shows that the maximum has arrived and the wheel is built; saving earlier would not
    // test the fallback to 1.
    await waitFor(() => expect(within(days).getByText('30天')).toBeTruthy());
    fireEvent.click(within(days).getByRole('button', { name: '保存' }));
    // 45 lies beyond the wheel's 30 days, so the wheel stands on 1, and an untouched "保存" stores 1
    // in place of 45.
    await waitFor(() => expect(within(row(page, '用药天数')).getByText('1')).toBeTruthy());

    fireEvent.click(row(page, '用药天数'));
    fireEvent.click(within(await sheet(page, '用药天数')).getByRole('button', { name: '其他' }));
    // The typed-days dialog has the same name as the wheel's sheet. `findByRole` keeps retrying
    // while two match, so it settles only when a single one is left.
    const dialog = await page.findByRole('dialog', { name: '用药天数' });
    const field = within(dialog).getByPlaceholderText('请输入用药天数');
    // Characters that are no digits are dropped while typing: "4a5" becomes "45".
    fireEvent.change(field, { target: { value: '4a5' } });
    expect((field as HTMLInputElement).value).toBe('45');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await toast('用药天数不能超过30天');
    // The same field is used again after each refusal, so the dialog has to stay open: 45 is over
    // 30, 0 is refused by its own message, and 12 passes.
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await toast('用药天数不能为0');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(row(page, '用药天数')).getByText('12')).toBeTruthy());
  });

  it('checks typed days against the maximum when "其他" is tapped before the maximum has come', async () => {
    const page = await open();
    await page.gateway.hook('POST', AUDIT_EDIT_HOOK, { maxDose: 30 });
    await optionsLoaded(page);
    // The maximum is held back for 400 ms, so both taps on "其他" and the typing can happen before
    // it is known.
    await page.gateway.script(AUDIT_EDIT_PATHS.maxDose, [{ delayMs: 400 }]);
    fireEvent.click(row(page, '用药天数'));
    const days = await sheet(page, '用药天数');
    // The second tap repeats the first while the maximum is pending; the last check makes sure
    // that it opens no second dialog.
    fireEvent.click(within(days).getByRole('button', { name: '其他' }));
    fireEvent.click(within(days).getByRole('button', { name: '其他' }));
    const field = await screen.findByPlaceholderText('请输入用药天数');
    fireEvent.change(field, { target: { value: '45' } });
    expect((field as HTMLInputElement).value).toBe('45');
    // The confirm button is looked up from the field's own dialog, which stays unambiguous should
    // another dialog be in the document.
    fireEvent.click(
      within(field.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '确定' }),
    );
    // The typed 45 is refused although the maximum was unknown when "其他" was tapped, so the limit
    // has to reach the open dialog.
    await toast('用药天数不能超过30天');
    expect(screen.getAllByPlaceholderText('请输入用药天数')).toHaveLength(1);
  });

  it('takes 8 characters in the per-dose field and saves through the pre-check and the change call', async () => {
    const page = await open();
    await optionsLoaded(page);
    const perNum = page.getByRole('textbox', { name: '每次用量' }) as HTMLInputElement;
    // Nine characters go in and the ninth is cut; the decimal point in "1.25" is accepted.
    fireEvent.change(perNum, { target: { value: '123456789' } });
    expect(perNum.value).toBe('12345678');
    fireEvent.change(perNum, { target: { value: '1.25' } });
    expect(perNum.value).toBe('1.25');
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    const result = (await page.result) as Record<string, unknown>;
    // The test types no explanation: "单次用量有误" is filled in by the page for a changed per-dose
    // amount.
    expect(result).toMatchObject({ canAudit: true, doctorChangeExplain: '单次用量有误' });
    expect((result.drugModel as { perNum: string }).perNum).toBe('1.25');
    // One save runs the pre-check once.
    expect((await page.requestsTo('api/drugstore/1.0/doctorAuditPreCheck')).length).toBe(1);
  });

  it('closes at once without a result or a draft when nothing changed', async () => {
    const page = await open();
    await optionsLoaded(page);
    fireEvent.click(await page.findByRole('button', { name: '关闭' }));
    expect(await page.result).not.toHaveProperty('canAudit');
    expect(screen.queryByText('退出确认')).toBeNull();
    expect(drafts()).toEqual([]);
  });

  it('keeps the page and its edits on "取消"; a back gesture closes it and keeps a draft', async () => {
    const page = await open();
    await optionsLoaded(page);
    const perNum = (await page.findByRole('textbox', { name: '每次用量' })) as HTMLInputElement;
    fireEvent.change(perNum, { target: { value: '3' } });
    fireEvent.click(page.getByRole('button', { name: '关闭' }));
    expect(await screen.findByText('您已修改内容，是否确认退出')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('退出确认')).toBeNull());
    // Cancelling must neither reset the field nor write a draft; the draft belongs to leaving the
    // page.
    expect(perNum.value).toBe('3');
    expect(drafts()).toEqual([]);

    // The back gesture is called on the host, not through `fireEvent`, so `act` is needed to have
    // React's updates applied before the checks.
    await act(async () => await page.host.back());
    // The fallback gives the property check an object when the page closes with null or undefined.
    expect((await page.result) ?? {}).not.toHaveProperty('canAudit');
    // Storing is asynchronous and may finish after the page's result, hence the wait. The 2 at the
    // end is the request's advisory type, from which `draftKeyOf` makes the key.
    await waitFor(() => expect(drafts()).toEqual([expect.stringMatching(/drugEdit_2$/)]));
    const again = page.open(ROUTE, argsOf(AUDIT_REQUEST));
    expect(await again.findByText('存在历史草稿，点击可恢复继续修改')).toBeTruthy();
  });

  it('offers a draft after leaving with changes through "确认" and restores it', async () => {
    const page = await open();
    await optionsLoaded(page);
    fireEvent.change(await page.findByRole('textbox', { name: '修改说明' }), {
      target: { value: '患者要求' },
    });
    fireEvent.change(page.getByRole('textbox', { name: '每次用量' }), { target: { value: '2' } });
    fireEvent.click(page.getByRole('button', { name: '关闭' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await page.result;
    await waitFor(() => expect(drafts()).toHaveLength(1));

    // The request is opened again from the unedited fixture, so the values found after "立即恢复" can
    // come only from the draft.
    const again = page.open(ROUTE, argsOf(AUDIT_REQUEST));
    fireEvent.click(await again.findByRole('button', { name: '立即恢复' }));
    await waitFor(() =>
      expect((again.getByRole('textbox', { name: '每次用量' }) as HTMLInputElement).value).toBe('2'),
    );
    expect((again.getByRole('textbox', { name: '修改说明' }) as HTMLTextAreaElement).value).toBe('患者要求');
    // The offer goes away once it has been taken.
    expect(again.queryByText('立即恢复')).toBeNull();
  });
});

describe('the AI advice argument', () => {
  // An argument that is present but unreadable is an error: text that doesn't parse, a value that
  // is not text, or a map whose fields have the wrong types.
  it.each([
    ['text that is no JSON', '{"prescriptionDrugRevisions": ['],
    ['a word that is no JSON', 'not json'],
    ['a map that is not text', { prescriptionDrugRevisions: [] }],
    ['advice of the wrong types', '{"prescriptionDrugRevisions": [{"drugName": 7}]}'],
  ])('shows the argument error view for %s', async (_, aiAuditAssistance) => {
    const page = await open(AUDIT_REQUEST, { aiAuditAssistance });
    expect((await page.findByRole('alert')).textContent).toContain('页面参数错误');
  });

  // Missing or empty values count as no advice, and so does valid JSON that is not a map, such as
  // a list or a number. The page must then open normally and show no warning bubble.
  it.each([
    ['no advice', undefined],
    ['null', null],
    ['an empty text', ''],
    ['the JSON literal null', 'null'],
    ['the JSON literal null with blanks', ' null\n'],
    ['an empty JSON list', '[]'],
    ['a JSON list', '[1, 2]'],
    ['a JSON number', '123'],
    ['a JSON text', '"advice"'],
  ])('edits without advice for %s', async (_, aiAuditAssistance) => {
    const page = await open(AUDIT_REQUEST, { aiAuditAssistance });
    expect(await page.findByText('苯磺酸氨氯地平片 5mg*7片【2盒】')).toBeTruthy();
    expect(page.queryByRole('alert')).toBeNull();
    expect(page.queryByText('诊断不规范，建议进行修改')).toBeNull();
  });
});

describe('the diagnosis editor', () => {
  it('keeps the standing tags selected and appends a tapped one', async () => {
    const request = structuredClone(AUDIT_REQUEST);
    request.prescriptionDetails[0]!.illness = '高血压,糖尿病';
    const advice = JSON.stringify({
      prescriptionDrugRevisions: [{ drugName: '络活喜', adviseIllness: ['高血压', '冠心病', '糖尿病'] }],
    });
    const page = await open(request, { aiAuditAssistance: advice });
    const tags = await page.findByTestId('illness-tags');
    await waitFor(() => expect(within(tags).getAllByRole('button')).toHaveLength(3));
    const pressed = () =>
      within(tags)
        .getAllByRole('button', { pressed: true })
        .map((t) => t.textContent);
    // The pressed tags come in the order of the advice, with "冠心病" skipped between them, and not
    // in the order of the text.
    await waitFor(() => expect(pressed()).toEqual(['高血压', '糖尿病']));
    fireEvent.click(within(tags).getByRole('button', { name: '冠心病' }));
    // A tapped tag goes to the end of the text after a comma, whatever its place among the tags.
    expect((page.getByRole('textbox', { name: '疾病诊断' }) as HTMLTextAreaElement).value).toBe(
      '高血压,糖尿病,冠心病',
    );
    fireEvent.click(page.getByRole('button', { name: '清除' }));
    expect((page.getByRole('textbox', { name: '疾病诊断' }) as HTMLTextAreaElement).value).toBe('');
    // Tag selection follows the text, so clearing the text releases all tags.
    expect(within(tags).queryAllByRole('button', { pressed: true })).toEqual([]);
    // A tag on an empty text gives its name without a comma.
    fireEvent.click(within(tags).getByRole('button', { name: '冠心病' }));
    expect((page.getByRole('textbox', { name: '疾病诊断' }) as HTMLTextAreaElement).value).toBe('冠心病');
  });

  // The bubble depends on `illness` being among the flagged fields; a flag on the per-dose amount
  // leaves the diagnosis section without it.
  it.each([
    [['illness'], true],
    [['perNum'], false],
  ])('with the advice flagging %j shows the warning bubble: %s', async (drugRevisions, shown) => {
    const advice = JSON.stringify({ prescriptionDrugRevisions: [{ drugName: '络活喜', drugRevisions }] });
    const page = await open(AUDIT_REQUEST, { aiAuditAssistance: advice });
    const section = await page.findByRole('region', { name: '疾病诊断' });
    expect(within(section).queryByText('诊断不规范，建议进行修改') !== null).toBe(shown);
  });

  it('keeps a loaded text over 30 characters with a red counter and refuses appends', async () => {
    const request = structuredClone(AUDIT_REQUEST);
    // Ten times three characters plus one gives 31, one over the limit of 30. A loaded text is
    // kept whole, and the limit only stops additions.
    request.prescriptionDetails[0]!.illness = `${'高血压'.repeat(10)}病`;
    const page = await open(request);
    const counter = await page.findByTestId('illness-counter');
    expect(counter.textContent).toBe('31/30');
    // A pattern is used because a CSS module may add to the class name.
    expect(counter.className).toMatch(/full/);
    const tags = page.getByTestId('illness-tags');
    await waitFor(() => expect(within(tags).getAllByRole('button').length).toBeGreaterThan(0));
    fireEvent.click(within(tags).getAllByRole('button')[0]!);
    await toast('最多可输入30个字');
  });

  it('refuses a duplicate search pick and keeps the sheet', async () => {
    const page = await open();
    fireEvent.click(await page.findByRole('button', { name: '添加' }));
    const search = await page.findByRole('dialog', { name: '添加疾病诊断' });
    // "高血" finds both "高血压", which the request already has, and "高血压病".
    fireEvent.change(within(search).getByPlaceholderText('请输入疾病诊断'), { target: { value: '高血' } });
    fireEvent.click(await within(search).findByRole('button', { name: '高血压' }));
    await toast('请勿重复选择同一种疾病诊断');
    expect(page.queryByRole('dialog', { name: '添加疾病诊断' })).toBeTruthy();
    // Duplicates are judged by the whole name: "高血压病" is accepted although it begins with the
    // standing "高血压".
    fireEvent.click(within(search).getByRole('button', { name: '高血压病' }));
    await waitFor(() =>
      expect((page.getByRole('textbox', { name: '疾病诊断' }) as HTMLTextAreaElement).value).toBe(
        '高血压,高血压病',
      ),
    );
  });

  it('explains the standard library on a tap into the field and offers the search', async () => {
    const page = await open();
    fireEvent.click(await page.findByRole('textbox', { name: '疾病诊断' }));
    expect(await screen.findByText('若需修改疾病诊断描述，请通过医保标准疾病诊断库添加')).toBeTruthy();
    // The page has a "关闭" button of its own, so the dialog's is picked out as the one outside the
    // page's container.
    const [dialogClose] = screen
      .getAllByRole('button', { name: '关闭' })
      .filter((button) => !page.container.contains(button));
    fireEvent.click(dialogClose!);
    // The first dialog must be gone before the second tap, or the next search could find its text
    // instead of a newly opened one.
    await waitFor(() =>
      expect(screen.queryByText('若需修改疾病诊断描述，请通过医保标准疾病诊断库添加')).toBeNull(),
    );
    fireEvent.click(page.getByRole('textbox', { name: '疾病诊断' }));
    await screen.findByText('若需修改疾病诊断描述，请通过医保标准疾病诊断库添加');
    fireEvent.click(screen.getByRole('button', { name: '添加疾病' }));
    expect(await page.findByRole('dialog', { name: '添加疾病诊断' })).toBeTruthy();
  });

  it('shows only the tips for every control when the diagnosis is locked', async () => {
    const page = await open({
      ...AUDIT_REQUEST,
      canModifyIllnessOrDrug: 2,
      canModifyIllnessOrDrugTips: '不能改诊断',
    });
    for (const name of ['添加', '清除']) {
      fireEvent.click(await page.findByRole('button', { name }));
      await toast('不能改诊断');
    }
    fireEvent.click(page.getByRole('textbox', { name: '疾病诊断' }));
    // The unchanged text also proves that the tap on "清除" above removed nothing.
    expect((page.getByRole('textbox', { name: '疾病诊断' }) as HTMLTextAreaElement).value).toBe('高血压');
    expect(page.queryByRole('dialog', { name: '添加疾病诊断' })).toBeNull();
  });

  it('shows 112 of an area measuring 200 with "展开", then all of it', async () => {
    // The height is fixed at 200 so that the test doesn't depend on real layout; the spy answers
    // for any element whose `scrollHeight` is read.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(200);
    const page = await open();
    const tags = await page.findByTestId('illness-tags');
    // 200 is more than the collapsed height of 112, so the area is cut and "展开" is offered;
    // expanding sets the measured height and removes the button.
    await waitFor(() => expect(tags.style.height).toBe('112px'));
    fireEvent.click(page.getByRole('button', { name: '展开' }));
    expect(tags.style.height).toBe('200px');
    expect(page.queryByRole('button', { name: '展开' })).toBeNull();
  });

  it("refuses the note's 21st character", async () => {
    const page = await open();
    const note = (await page.findByRole('textbox', { name: '修改说明' })) as HTMLTextAreaElement;
    // The text is the ten numerals twice, exactly 20 characters, and is taken whole; the one added
    // next would be the 21st.
    fireEvent.change(note, { target: { value: '一二三四五六七八九十一二三四五六七八九十' } });
    expect(note.value).toHaveLength(20);
    fireEvent.change(note, { target: { value: `${note.value}多` } });
    expect(note.value).toHaveLength(20);
  });
});
