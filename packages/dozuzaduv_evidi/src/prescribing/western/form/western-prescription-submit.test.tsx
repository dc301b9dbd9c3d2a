// The western form's submission through the entry page: checks, the pre-check and its dialogs,
// the two submit roads and a refused submit, on the stand-in gateway.
import { fireEvent, waitFor } from '@testing-library/react';
import {
  WESTERN_PRESCRIPTION_PATHS as PATHS,
  WESTERN_CHECK_RESULTS,
  WESTERN_PRESCRIPTIONS,
  WESTERN_RECORD_KEYS,
} from 'standin-gateway';
import { okReply } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import {
  dialog,
  type EntryPage,
  field,
  openEntry,
  sentBodies,
  tap,
  toast,
  type,
  western,
} from '../test/form-test-kit.ts';

quietLog();

const { complete, incomplete, asNeeded, refused } = WESTERN_PRESCRIPTIONS;
const PATIENT_ID = complete.record.patientId;

/** The entry page on a stored prescription, loaded. */
async function stored(
  id: number,
  options: Parameters<typeof openEntry>[1] = {},
  more: Record<string, unknown> = {},
) {
  const page = await openEntry({ id: String(id), patientId: String(PATIENT_ID), ...more }, options);
  await waitFor(() => expect(field(page, '姓名').value).not.toBe(''));
  return page;
}

const submit = (page: EntryPage) => tap(page, '提交审核');
const hostCalls = (page: EntryPage, method: string) =>
  page.hostCalls.filter((call) => call.method === method);
const rows = (page: EntryPage) => western(page).queryAllByRole('group', { name: /^药品\d$/ });

describe('the western form submission', () => {
  it.each<[string, string, string]>([
    ['姓名', '李', '姓名需输入2-20位汉字'],
    ['年龄', '0', '年龄不能为 0 '],
    ['年龄', '201', '请输入正确的年龄'],
  ])('with %s "%s" stops at "%s" and sends nothing', async (name, text, expected) => {
    const page = await stored(complete.id);
    type(field(page, name), text);
    submit(page);
    await toast(expected);
    await page.expectNoRequest(PATHS.check);
  });

  it('names the second of three lines without frequency; a "适量" line without amount passes', async () => {
    const page = await stored(incomplete.id);
    submit(page);
    await toast('请选择药品2的使用频次');
    await page.expectNoRequest(PATHS.check);
    const second = await stored(asNeeded.id);
    tap(second, '提交审核');
    await waitFor(async () => expect(await second.requestsTo(PATHS.check)).toHaveLength(1));
    // The submission runs to its end inside this test.
    await waitFor(() => expect(hostCalls(second, 'pushToChpDetail')).toHaveLength(1));
  });

  it('double-tapped, checks once and submits once with the keys in order; then submits no more', async () => {
    const page = await stored(complete.id);
    expect(western(page).getByText('￥6.99')).toBeTruthy();
    submit(page);
    submit(page);
    await waitFor(() => expect(hostCalls(page, 'pushToChpDetail')).toHaveLength(1));
    const [added, ...more] = await sentBodies(page, PATHS.add);
    expect(more).toEqual([]);
    expect(Object.keys(added ?? {})).toEqual(WESTERN_RECORD_KEYS);
    expect(added).toMatchObject({
      patientName: '赵志强',
      consultationFee: 0,
      id: complete.id,
      prescriptionId: complete.id,
    });
    const link = (hostCalls(page, 'pushToChpDetail')[0]?.args as { linkAddress?: string } | undefined)
      ?.linkAddress;
    expect(link).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\/f2e\/more-project\/doc-app\/index\.html#\/prescription\/\d+$/,
    );
    submit(page);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await page.requestsTo(PATHS.check)).toHaveLength(1);
  });

  it('shows "无问诊单H5地址" for a link off the web host and tells the host nothing', async () => {
    const page = await stored(complete.id);
    await page.gateway.script(PATHS.add, [
      okReply({ ok: true, id: 9, linkAddress: 'https://elsewhere.example/p/9' }),
    ]);
    submit(page);
    await toast('无问诊单H5地址');
    expect(hostCalls(page, 'pushToChpDetail')).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['孙建国', '提交驳回', String(WESTERN_CHECK_RESULTS.孙建国?.drugBuyLimitResult)],
    ['钱丽华', '提交驳回', String(WESTERN_CHECK_RESULTS.钱丽华?.riskControlResult)],
    ['吴国平', '提交驳回', String(WESTERN_CHECK_RESULTS.吴国平?.doseCheckResult)],
    ['郑海燕', '提交驳回', ''],
  ])('for %s shows "%s" with "%s" and submits nothing', async (name, title, content) => {
    const page = await stored(complete.id);
    type(field(page, '姓名'), name);
    submit(page);
    const shown = await dialog(title);
    const text = shown.getByText(title).parentElement?.textContent ?? '';
    expect(text.replace(title, '').replace(/我知道了|取消|去修改/g, '')).toBe(content);
    if (name === '孙建国')
      expect(text).not.toContain(String(WESTERN_CHECK_RESULTS.孙建国?.riskControlResult));
    fireEvent.click(shown.getAllByRole('button').at(-1) as HTMLElement);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await page.expectNoRequest(PATHS.add);
    // The submission ended: "提交审核" checks again.
    submit(page);
    await waitFor(async () => expect(await page.requestsTo(PATHS.check)).toHaveLength(2));
  });

  it('asks for a patient without ID card, and "确认推送" submits', async () => {
    const page = await stored(complete.id);
    type(field(page, '姓名'), '冯志明');
    submit(page);
    fireEvent.click((await dialog('患者未实名')).getByRole('button', { name: '确认推送' }));
    await waitFor(async () => expect(await page.requestsTo(PATHS.add)).toHaveLength(1));
  });

  it('in quick mode submits a patient without ID card as a quick prescription and asks for the QR page', async () => {
    const page = await stored(complete.id, {}, { isQuickPrescription: true });
    type(field(page, '姓名'), '冯志明');
    submit(page);
    await waitFor(() => expect(hostCalls(page, 'nativePushReplacement')).toHaveLength(1));
    await page.expectNoRequest(PATHS.add);
    const [fast] = await page.requestsTo(PATHS.addFast);
    expect(fast).toBeTruthy();
    expect(hostCalls(page, 'nativePushReplacement')[0]?.args).toEqual({
      key_prescription_id: expect.any(Number),
      pageName: 'pageway://kelvoDtpSendPrescription',
      path: 'pageway://kelvoDtpSendPrescription',
    });
  });

  it.each<[boolean, number]>([
    [false, 2],
    [true, 1],
  ])('refused with outside doctor %s keeps %i lines, marking those short of stock', async (outside, kept) => {
    const page = await stored(refused.id, { profile: { outsideDoctor: outside } });
    expect(rows(page)).toHaveLength(4);
    submit(page);
    const shown = await dialog('提示');
    expect(shown.getByText('部分药品已下架或库存不足，请调整后重新提交')).toBeTruthy();
    await waitFor(() => expect(rows(page)).toHaveLength(kept));
    fireEvent.click(shown.getByRole('button', { name: '知道了' }));
    submit(page);
    await waitFor(async () => expect(await page.requestsTo(PATHS.check)).toHaveLength(2));
    const [, again] = await sentBodies(page, PATHS.check);
    const lines = (again?.itemList ?? []) as { drugName: string; drugErrorMessage: string | null }[];
    expect(lines.map((line) => [line.drugName, line.drugErrorMessage])).toEqual(
      outside
        ? [['阿莫西林胶囊', null]]
        : [
            ['氯雷他定片', '库存不足，请调整用法用量'],
            ['阿莫西林胶囊', null],
          ],
    );
  });
});
