import { screen, waitFor } from '@testing-library/react';
import { QUERY_CREATE_IM_GROUP_PATH } from 'doctor_base/network';
import { PatientRoutes } from 'kelvo_shared/routes';
import { ORDER_IDS } from 'standin-gateway/seeds/service-pack-orders';
import { okReply, refused } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';
import { type Page, paramsOf, tap, top } from '../test/special-disease-test-kit.ts';

const DETAIL = PatientRoutes.specialDiseaseOrderDetail.name;
const loadingBox = () => screen.queryByRole('progressbar', { name: '加载中' });
const toasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

async function openDetail(args: Record<string, unknown>, beforeStart?: MountOptions['beforeStart']) {
  const page = await mountRoute(DETAIL, args, { seed: 'service-pack-orders', beforeStart });
  await waitFor(async () => expect(await page.requestsTo(SPECIAL_DISEASE_PATHS.orderDetail)).toHaveLength(1));
  return page;
}

/** The rows of a section card: key and value. */
function rowsOf(page: Page, title: string): string[][] {
  const card = page.getByRole('region', { name: title });
  return [...card.querySelectorAll('[data-align]')].map((row) =>
    [...row.children].map((cell) => cell.textContent ?? ''),
  );
}

describe('the order detail', () => {
  it('asks for its order by "id" and shows it with its equities', async () => {
    const page = await openDetail({ special_disease_order_id: ORDER_IDS.full });
    expect(await page.findByText('糖尿病管理服务包')).toBeTruthy();
    expect(await paramsOf(page, SPECIAL_DISEASE_PATHS.orderDetail)).toEqual([{ id: String(ORDER_IDS.full) }]);
    expect(page.getByText('订单详情')).toBeTruthy();
    expect(page.getByText('进行中').style.color).toBe('rgb(255, 130, 0)');
    expect(page.getByText('￥20.00')).toBeTruthy();
    expect(rowsOf(page, '患者信息')).toEqual([
      ['患者姓名', '李秀英'],
      ['基础信息', '男，45岁'],
    ]);
    expect(rowsOf(page, '服务权益')).toEqual([
      ['营养师咨询', '可使用3次/共10次'],
      ['血糖监测', '可使用0次/共10次'],
      ['健康课程', '有效期内'],
      ['复诊提醒', '非有效期内'],
    ]);
    expect(rowsOf(page, '订单信息')[1]).toEqual(['订单编号', 'SP202612200001']);
  });

  it('on a refusal toasts its message and keeps the defaults', async () => {
    const page = await openDetail({ special_disease_order_id: 1 });
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    expect(page.getByText('￥')).toBeTruthy();
    expect(rowsOf(page, '服务权益')).toEqual([]);
    expect(rowsOf(page, '患者信息')).toEqual([
      ['患者姓名', ''],
      ['基础信息', ''],
    ]);
  });

  it('shows no toast for a refusal without a message', async () => {
    const page = await openDetail({}, (gateway) =>
      gateway.script(SPECIAL_DISEASE_PATHS.orderDetail, [refused('BAD_PARAM', null)]),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toasts()).toEqual([]);
    expect(page.getByText('￥')).toBeTruthy();
  });

  it('"联系患者" asks for the IM group with the patient, then opens the chat with it', async () => {
    const page = await openDetail({ special_disease_order_id: ORDER_IDS.full });
    await page.findByText('糖尿病管理服务包');
    tap(page.getByRole('button', { name: '联系患者' }));
    await waitFor(() => expect(top(page).routeName).toBe('native://kelvoIMChat'));
    expect(await paramsOf(page, QUERY_CREATE_IM_GROUP_PATH)).toEqual([{ toId: 100201, groupType: 1 }]);
    expect(top(page).arguments.key_group_id).toEqual(expect.any(Number));
    await waitFor(() => expect(loadingBox()).toBeNull());
  });

  it('shows a failed group request’s message once the loading box has gone', async () => {
    const page = await openDetail({ special_disease_order_id: ORDER_IDS.full }, (gateway) =>
      gateway.script(QUERY_CREATE_IM_GROUP_PATH, [refused('IM_DOWN', '群组创建失败')]),
    );
    await page.findByText('糖尿病管理服务包');
    tap(page.getByRole('button', { name: '联系患者' }));
    await screen.findByText('群组创建失败');
    // The box plays its way out: gone, not necessarily at once.
    await waitFor(() => expect(loadingBox()).toBeNull());
    expect(top(page).routeName).toBe(DETAIL);
  });

  it.each([
    ['an order without a user id', ORDER_IDS.noUser],
    ['a detail not loaded', 1],
  ])('"联系患者" for %s says so and sends nothing', async (_, id) => {
    const page = await openDetail({ special_disease_order_id: id });
    await new Promise((resolve) => setTimeout(resolve, 50));
    tap(page.getByRole('button', { name: '联系患者' }));
    expect(await screen.findByText('未获取到患者信息')).toBeTruthy();
    await waitFor(() => expect(loadingBox()).toBeNull());
    await page.expectNoRequest(QUERY_CREATE_IM_GROUP_PATH);
  });

  it('reads a result whose "data" is null as an order at its defaults', async () => {
    const page = await openDetail({ special_disease_order_id: ORDER_IDS.full }, (gateway) =>
      gateway.script(SPECIAL_DISEASE_PATHS.orderDetail, [okReply({ data: null })]),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.getByText('￥')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});
