// The herbal form mounted through `main` on the stand-in gateway: on its own and in a chat.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LumelIcons } from 'lumel_ui';
import { HERBAL_IM_PATIENT, TEST_DOCTOR } from 'standin-gateway';
import { okReply } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { feeText } from './chinese-herb-prescription-controller.tsx';

const ROUTE = 'pageway://kelvoChineseHerbPrescriptionPage';
const SUPPLIER = 'api/pharmacy/2.0/traditional_supplier_info';

quietLog();

async function open(args: Record<string, unknown> = { showAppbar: true }, doctorGroupType = 1) {
  const page = await mountRoute(ROUTE, args, {
    host: {
      'pageway2native/getUserInfo': JSON.stringify({
        uid: TEST_DOCTOR.uid,
        name: TEST_DOCTOR.name,
        doctorGroupType,
      }),
      'pageway2native/previewChinesePrescription': null,
      'pageway2native/pushToChpDetail': null,
    },
  });
  await page.findByRole('region', { name: 'Rp' });
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const input = (page: Page, name: string) =>
  (within(page.getByRole('region', { name: name === '诊金' ? '诊金' : '患者信息' }))
    .queryByRole('group', { name })
    ?.querySelector('input') ?? page.getByRole('textbox', { name })) as HTMLInputElement;
const type = (element: HTMLInputElement | HTMLTextAreaElement, text: string) =>
  fireEvent.change(element, { target: { value: text } });
const previews = (page: Page) =>
  page.hostCalls
    .filter((call) => call.method === 'previewChinesePrescription')
    .map((call) => call.args as Record<string, unknown>);

describe('the herbal form page', () => {
  it.each<[number | undefined, string]>([
    [5000, '50'],
    [0, '0'],
    [undefined, ''],
    [1250, '1250'],
  ])('shows a fee of %s fen as %j', (fen, text) => {
    expect(feeText(fen)).toBe(text);
  });

  it.each<[string, string, string, number]>([
    ['"0" as empty', '0', '', 0],
    ['3500 as 3000', '3500', '3000', 300000],
    ['"12中" as 12', '12中', '12', 1200],
  ])('takes a fee of %s, stored in fen', async (_case, typed, shown, fen) => {
    const page = await open();
    const fee = input(page, '诊金');
    type(fee, typed);
    await waitFor(() => expect(fee.value).toBe(shown));
    fireEvent.click(page.getByRole('button', { name: '预览' }));
    await waitFor(() => expect(previews(page)[0]?.consultationFee).toBe(fen));
  });

  it('keeps only Chinese characters of a committed name and refuses an age with a point', async () => {
    const page = await open();
    const name = input(page, '姓名');
    type(name, '李·小 明');
    await waitFor(() => expect(name.value).toBe('李小明'));
    const age = input(page, '年龄');
    type(age, '12');
    await waitFor(() => expect(age.value).toBe('12'));
    type(age, '12.5');
    await waitFor(() => expect(age.value).toBe('12'));
  });

  it('has no fee section for doctor group type 3', async () => {
    const page = await open({ showAppbar: true }, 3);
    expect(page.queryByRole('region', { name: '诊金' })).toBeNull();
  });

  it('previews an empty form with no herbs and an empty "syndromeStr"', async () => {
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: '预览' }));
    await waitFor(() => expect(previews(page)).toHaveLength(1));
    expect(previews(page)[0]).toMatchObject({ detailModelList: [], syndromeStr: '', medicineType: 2 });
  });

  it('refuses the 51st character of the notes at "50/50"', async () => {
    const page = await open();
    const notes = page.getByRole('textbox', { name: '医嘱事项' }) as HTMLTextAreaElement;
    type(notes, '嘱'.repeat(50));
    await waitFor(() => expect(page.getByText('50/50')).toBeTruthy());
    type(notes, '嘱'.repeat(51));
    await waitFor(() => expect(notes.value).toHaveLength(50));
  });

  it('strips show only after the first "提交审核"', async () => {
    const page = await open();
    expect(page.queryByText('辨病不能为空')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '提交审核' }));
    expect(await page.findByText('辨病不能为空')).toBeTruthy();
    expect(page.getByText('姓名不能为空')).toBeTruthy();
    await waitFor(() => expect(document.body.textContent).toContain('姓名不能为空'));
  });

  it('in a chat loads the last prescription with empty notes and the patient of the consultation', async () => {
    const page = await open({ patientId: HERBAL_IM_PATIENT.patientId, imGroupId: HERBAL_IM_PATIENT.groupId });
    await waitFor(() => expect(input(page, '姓名').value).toBe(HERBAL_IM_PATIENT.name));
    expect(input(page, '年龄').value).toBe(String(HERBAL_IM_PATIENT.age));
    expect(page.getByRole('textbox', { name: '医嘱事项' })).toHaveProperty('value', '');
    expect(page.getByRole('button', { name: '请输入辨证' }).textContent).toContain('气虚血瘀');
    expect(input(page, '诊金').value).toBe('30');
    fireEvent.click(page.getByRole('button', { name: '预览' }));
    await waitFor(() => expect(previews(page)[0]?.syndromeStr).toBe('[气虚血瘀]'));
    expect(((previews(page)[0]?.detailModelList ?? []) as unknown[]).length).toBe(2);
    // The tags open the picker with their kind and list.
    fireEvent.click(page.getByRole('button', { name: '请输入辨病' }));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]?.arguments).toEqual({ type: 3, selectedTitles: ['胸痹'] });
    expect(screen.queryByRole('dialog')).toBeNull();
    // A row of tags ends with the kit's row arrow.
    const tags = page.getByRole('button', { name: '请输入辨证' });
    expect(tags.querySelector(`svg[data-icon="${LumelIcons.rowArrow}"]`)).not.toBeNull();
    expect(tags.textContent).not.toContain('›');
  });

  it('opens the tag picker of a form without tags with no "selectedTitles" at all', async () => {
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: '请输入辨病' }));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]?.arguments).toEqual({ type: 3 });
  });

  it('shows a new form\'s Rp block empty: the total line, the pharmacy line, the label and "+ 添加药材"', async () => {
    const page = await open();
    const rp = within(page.getByRole('region', { name: 'Rp' }));
    expect(rp.getByText('合计: , 0味药材, ¥0.0/剂')).toBeTruthy();
    expect(rp.getByText('药房:')).toBeTruthy();
    expect(rp.getByText('建议用药(限30种)')).toBeTruthy();
    expect(rp.getByRole('button', { name: '+ 添加药材' })).toBeTruthy();
  });

  it("shows the chat form's herbs with their prices per dose and in all", async () => {
    const page = await open({ patientId: HERBAL_IM_PATIENT.patientId, imGroupId: HERBAL_IM_PATIENT.groupId });
    const rp = within(page.getByRole('region', { name: 'Rp' }));
    await rp.findByText('合计: 饮片, 2味药材, ¥3.3/剂');
    expect(rp.getAllByRole('listitem').map((cell) => cell.getAttribute('aria-label'))).toEqual([
      '黄芪',
      '当归',
    ]);
    expect(rp.getByText('药房:同仁堂中药房')).toBeTruthy();
    expect(rp.queryByText('缺')).toBeNull();
    expect(page.getByText('¥23.1')).toBeTruthy();
    expect(rp.getByRole('button', { name: '修改' })).toBeTruthy();
    // The detail sheet: the amount and price of one dose.
    fireEvent.click(rp.getByRole('button', { name: '明细' }));
    const detail = within(await screen.findByRole('dialog', { name: '价格明细' }));
    const cells = detail
      .getAllByRole('row')
      .map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent));
    expect(cells.slice(1)).toEqual([
      ['黄芪', '统片', '10', '¥0.12', '¥1.2'],
      ['当归', '全当归', '6', '¥0.35', '¥2.1'],
    ]);
  });

  it.each<[string, boolean]>([
    ['opens the picker with the chat-draft key', true],
    ['with an empty answer toasts and opens nothing', false],
  ])('"修改" reloads the supplier once and %s', async (_case, found) => {
    const page = await open({ patientId: HERBAL_IM_PATIENT.patientId, imGroupId: HERBAL_IM_PATIENT.groupId });
    const rp = within(page.getByRole('region', { name: 'Rp' }));
    await rp.findByText('药房:同仁堂中药房');
    if (!found) await page.gateway.script(SUPPLIER, [okReply({})]);
    fireEvent.click(rp.getByRole('button', { name: '修改' }));
    await waitFor(async () => expect(await page.requestsTo(SUPPLIER)).toHaveLength(1));
    if (!found) {
      await waitFor(() => expect(document.body.textContent).toContain('未查询到药房信息，请稍后重试～'));
      expect(page.containers()).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]?.arguments).toMatchObject({
      pharmacySupplier: { supplierId: '9001', drugType: 1 },
      cacheKey: `${TEST_DOCTOR.uid}_${HERBAL_IM_PATIENT.patientId}_IMPrescription`,
    });
  });
});
