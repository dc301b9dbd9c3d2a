// The dosage step "补充用药信息" of a partner pharmacy's herbal order: locks, usage and save.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import {
  chips,
  forgetSeen,
  type Order,
  open,
  PATHS,
  quickRepliesLoaded,
  R,
  ROUTE,
  row,
  SECTION_NAMES,
  section,
  sectionNames,
  settled,
  toast,
  withFields,
} from './test/du-dir-update-dosage-test-kit.ts';

describe('the dosage step', () => {
  it('shows the order’s labels, usage and quick replies under "补充用药信息"', async () => {
    const page = await open();
    expect(page.getByRole('heading', { name: '补充用药信息' })).toBeTruthy();
    expect(sectionNames(page)).toEqual(SECTION_NAMES);
    expect(chips(page, '证型')).toEqual(['气滞血瘀证']);
    expect(row(page, '用　　量').textContent).toContain('共3剂,每日2剂,每剂分2次服用');
    await quickRepliesLoaded(page);
    expect(page.queryByRole('status')).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['malformed', { PrescriptionDetailModel: '{' }],
    ['not an order', { PrescriptionDetailModel: '{"illness":1}' }],
  ])('shows the argument error for a %s order', async (_name, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await mountRoute(ROUTE, args);
    expect(await page.findByText('页面参数错误')).toBeTruthy();
  });
});

describe('locks', () => {
  const ILLNESS = '此处方不能修改疾病诊断';
  it.each<[string, Order, { add: boolean; text: string }]>([
    ['"canModifyIllness" false', R.illnessFixed, { add: true, text: ILLNESS }],
    [
      '"canModifyIllness" false with tips',
      R.illnessFixedWithTips,
      { add: true, text: '该处方诊断由问诊医生确认' },
    ],
    ['level 2', R.lockDiagnosis, { add: false, text: '此处方不能修改证型/病名' }],
    [
      'level 2 with tips',
      withFields(R.lockDiagnosis, { canModifyIllnessOrDrugTips: '诊断已锁定' }),
      { add: false, text: '诊断已锁定' },
    ],
    [
      'level 2 under "canModifyIllness" false',
      withFields(R.lockDiagnosis, { canModifyIllness: false }),
      { add: true, text: ILLNESS },
    ],
  ])('%s: grey chips that toast and open nothing', async (_name, order, expected) => {
    const page = await open(order);
    for (const name of ['证型', '病名']) {
      const chip = within(section(page, name)).getAllByRole('button')[0]!;
      expect(chip.getAttribute('aria-disabled')).toBe('true');
      expect(page.queryByRole('button', { name: `添加${name}` }) !== null).toBe(expected.add);
    }
    const chip = within(section(page, '病名')).getByRole('button', { name: '胸痹' });
    fireEvent.click(chip);
    await toast(expected.text);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    if (expected.add) {
      forgetSeen();
      fireEvent.click(page.getByRole('button', { name: '添加病名' }));
      await toast(expected.text);
      await settled();
      expect(page.queryByRole('dialog')).toBeNull();
    }
    // Only the labels are locked: the dose picker opens.
    fireEvent.click(row(page, '用　　量'));
    expect(await page.findByRole('dialog', { name: '用法用量' })).toBeTruthy();
    expect(await page.requestsTo(PATHS.search)).toEqual([]);
  });
});

describe('the usage', () => {
  const current = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button', { name: /^当前/ })
      .map((wheel) => wheel.getAttribute('aria-label')?.replace(/^当前选择的是：|^当前/, ''));

  it.each<[string, Order, readonly string[], string]>([
    [
      '7 doses of 3 / 2 / 2',
      R.editable,
      ['共3剂', '每日2剂', '每剂分2次使用'],
      '共3剂,每日2剂,每剂分2次服用',
    ],
    [
      '9 doses on a wheel of 7',
      R.tooManyDoses,
      ['共1剂', '每日2剂', '每剂分2次使用'],
      '共1剂,每日2剂,每剂分2次服用',
    ],
  ])('the dose wheels start at %s and "确认" writes them', async (_name, order, wheels, written) => {
    const page = await open(order);
    fireEvent.click(row(page, '用　　量'));
    const sheet = await page.findByRole('dialog', { name: '用法用量' });
    expect(within(sheet).getAllByText(/^共\d剂$/)).toHaveLength(7);
    expect(current(sheet)).toEqual(wheels);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(row(page, '用　　量').textContent).toContain(written);
  });

  it('an order without a usage record shows 0 and empty texts, and its sheets change nothing', async () => {
    const page = await open(R.noUsage);
    expect(row(page, '用　　量').textContent).toBe('用　　量共0剂,每日0剂,每剂分0次服用');
    expect(row(page, '用药方式').textContent).toBe('用药方式');
    fireEvent.click(row(page, '用　　量'));
    let sheet = await page.findByRole('dialog', { name: '用法用量' });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    fireEvent.click(row(page, '用药方式'));
    sheet = await page.findByRole('dialog', { name: '选择用药方式' });
    fireEvent.click(within(sheet).getAllByRole('button', { pressed: false })[0]!);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(row(page, '用　　量').textContent).toBe('用　　量共0剂,每日0剂,每剂分0次服用');
    expect(row(page, '用药方式').textContent).toBe('用药方式');
  });

  it('"drugType" 0 offers only "开水冲服", after the options call', async () => {
    const page = await open(R.granules);
    fireEvent.click(row(page, '用药方式'));
    const sheet = await page.findByRole('dialog', { name: '选择用药方式' });
    const labels = within(sheet)
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'));
    expect(labels.map((label) => label.textContent)).toEqual(['开水冲服']);
    expect(await page.requestsTo(PATHS.options)).toHaveLength(1);
  });

  it('a failed options call opens nothing; "确认" without a chosen chip writes ""', async () => {
    const usage = { ...R.editable.chineseMedicineDetail, usageTime: '随时' };
    const page = await open(withFields(R.editable, { chineseMedicineDetail: usage }));
    await page.gateway.script(PATHS.options, [refused('E', '选项加载失败')]);
    fireEvent.click(row(page, '用药时间'));
    await toast('选项加载失败');
    await settled();
    expect(page.queryByRole('dialog')).toBeNull();
    fireEvent.click(row(page, '用药时间'));
    const sheet = await page.findByRole('dialog', { name: '选择用药时间' });
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(row(page, '用药时间').textContent).toBe('用药时间');
  });
});
