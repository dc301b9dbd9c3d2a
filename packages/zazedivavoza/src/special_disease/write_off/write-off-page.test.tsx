// The confirmation and result of a write-off ("service-pack-centre": 12345678 has 3 of 5 uses left).
import { act, getDefaultNormalizer, waitFor } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import {
  CHECK_CODES,
  FULL_CHECK_CODE_DETAIL,
  FULL_CHECK_CODE_USES,
} from 'standin-gateway/seeds/service-packs';
import { refused } from 'test_kit/envelopes';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';
import { body, openWriteOff, type Page, paramsOf, tap, top } from '../test/special-disease-test-kit.ts';

quietLog();

const FULL = { ...FULL_CHECK_CODE_DETAIL, ...FULL_CHECK_CODE_USES };

/** The write-off route's arguments for a detail and a flag (left out when undefined). */
function writeOffArgs(detail: Record<string, unknown>, flag?: string) {
  return {
    special_disease_write_off_code: CHECK_CODES.full,
    special_disease_write_off_model: JSON.stringify(detail),
    ...(flag === undefined ? {} : { special_disease_write_off_scan_from_special_disease: flag }),
  };
}

async function confirmed(page: Page): Promise<void> {
  tap(await page.findByRole('button', { name: '确认核销' }));
  await page.findByText('核销成功');
}

describe('the write-off confirmation', () => {
  it('shows the patient, the pack and the item with its uses and "-1次"', async () => {
    const page = await openWriteOff(writeOffArgs(FULL, 'true'));
    expect(await page.findByText('营养师咨询（剩余3次/共5次）')).toBeTruthy();
    expect(page.getByText('-1次')).toBeTruthy();
    expect(page.getByText('糖尿病管理服务包')).toBeTruthy();
    const asSent = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(page.getByText('李秀英  男 | 30岁', asSent)).toBeTruthy();
    expect(page.getByText('核销后无法恢复，谨慎操作')).toBeTruthy();
  });

  it('a double tap sends one write-off; the result tells the uses left', async () => {
    const page = await openWriteOff(writeOffArgs(FULL, 'true'));
    const confirm = await page.findByRole('button', { name: '确认核销' });
    tap(confirm);
    tap(confirm);
    expect(await page.findByText('已成功核销营养师咨询1次，该权益剩余可用2次')).toBeTruthy();
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.scanCheckCode)).toEqual([
      { checkCode: CHECK_CODES.full },
    ]);
  });

  it('without uses left in the record, the result ends in "剩余可用0次"', async () => {
    const { residueNum: _left, ...withoutResidue } = FULL;
    const page = await openWriteOff(writeOffArgs(withoutResidue, 'true'));
    expect(await page.findByText('营养师咨询')).toBeTruthy();
    await confirmed(page);
    expect(page.getByText('已成功核销营养师咨询1次，该权益剩余可用0次')).toBeTruthy();
  });

  it('a refusal toasts its message and keeps the page; a second tap sends the same code', async () => {
    const page = await openWriteOff(writeOffArgs(FULL, 'true'), {
      beforeStart: (gateway) =>
        gateway.script(SPECIAL_DISEASE_PATHS.scanCheckCode, [refused('BUSY', '核销失败')]),
    });
    tap(await page.findByRole('button', { name: '确认核销' }));
    expect(await body().findByText('核销失败')).toBeTruthy();
    expect(page.queryByText('核销成功')).toBeNull();
    await confirmed(page);
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.scanCheckCode)).toEqual([
      { checkCode: CHECK_CODES.full },
      { checkCode: CHECK_CODES.full },
    ]);
  });

  it('back asks "确认退出核销？": "取消" stays, "确认" closes the page', async () => {
    const page = await openWriteOff(writeOffArgs(FULL, 'true'));
    tap(await page.findByRole('button', { name: '返回' }));
    expect(await body().findByText('确认退出核销？')).toBeTruthy();
    tap(body().getByRole('button', { name: '取消' }));
    await waitFor(() => expect(body().queryByText('确认退出核销？')).toBeNull());
    expect(page.containers()).toHaveLength(1);
    tap(page.getByRole('button', { name: '返回' }));
    tap(await body().findByRole('button', { name: '确认' }));
    expect(await page.result).toEqual({});
  });

  it('"查看详情" opens the order\'s service detail with the order id only', async () => {
    const page = await openWriteOff(writeOffArgs(FULL, 'true'));
    await confirmed(page);
    tap(page.getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(top(page).routeName).toBe(PatientRoutes.patientsServiceDetail.name));
    expect(top(page).arguments).toEqual({ key_special_disease_service_order_id: FULL.orderId });
  });

  it.each([['true'], ['TRUE']])('flag "%s": "回到服务包中心" closes the container', async (flag) => {
    const page = await openWriteOff(writeOffArgs(FULL, flag));
    await confirmed(page);
    tap(page.getByRole('button', { name: '回到服务包中心' }));
    expect(await page.result).toEqual({});
  });

  it.each([['false'], [undefined]])(
    'flag %s: "回到服务包中心" puts a new centre in the result\'s place',
    async (flag) => {
      const page = await openWriteOff(writeOffArgs(FULL, flag));
      await confirmed(page);
      tap(page.getByRole('button', { name: '回到服务包中心' }));
      expect(await page.findByText('服务包中心')).toBeTruthy();
      await waitFor(() => expect(page.queryByText('核销成功')).toBeNull());
      expect(page.containers().map((c) => c.routeName)).toEqual([PatientRoutes.writeOff.name]);
      await waitFor(async () =>
        expect(await page.requestsTo(SPECIAL_DISEASE_PATHS.overview)).toHaveLength(1),
      );
      expect(page.hostCalls.filter((call) => call.method === 'CountHealthManagerUnread')).toHaveLength(1);
    },
  );

  it.each([['its back button'], ['a system back']])(
    'on the result page %s closes the container',
    async (how) => {
      const page = await openWriteOff(writeOffArgs(FULL, 'false'));
      await confirmed(page);
      if (how === 'a system back') await act(() => page.host.askBack(page.uniqueId));
      else tap(page.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
      expect(await page.result).toEqual({});
      expect(body().queryByText('确认退出核销？')).toBeNull();
    },
  );

  it('a detail of JSON null shows empty texts, and the result "剩余可用0次"', async () => {
    const page = await openWriteOff({
      special_disease_write_off_code: CHECK_CODES.bare,
      special_disease_write_off_model: 'null',
    });
    expect(await page.findByText('-1次')).toBeTruthy();
    expect(page.container.querySelector('img')).toBeNull();
    await confirmed(page);
    expect(page.getByText('已成功核销1次，该权益剩余可用0次')).toBeTruthy();
  });

  it('without the detail argument shows the error view', async () => {
    const page = await openWriteOff({ special_disease_write_off_code: CHECK_CODES.full });
    expect(await page.findByText('页面参数错误')).toBeTruthy();
  });
});
