import { screen, waitFor } from '@testing-library/react';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import type { MountOptions } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';
import {
  ORDER_DETAIL,
  ORDER_LIST,
  ORDER_SEARCH,
  openOrders,
  orderListLoads,
  orderListParams,
  orderRows,
  pullDown,
  toastTexts,
} from '../test/order-test-kit.ts';
import { type Page, shownTabs, tab, tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();

async function openList(beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  const page = await openOrders(ORDER_LIST, { beforeStart });
  await page.findByRole('tab', { name: '全部' });
  await orderListLoads(page, 1);
  return page;
}

describe('the order list', () => {
  it('asks "全部" for page 1 of 20 without a status and draws the rows', async () => {
    const page = await openList();
    expect(page.getByText('订单明细')).toBeTruthy();
    expect(await orderListParams(page)).toEqual([{ pageNo: '1', pageSize: '20' }]);
    const rows = orderRows(page);
    expect(rows).toHaveLength(20);
    expect(rows[0]).toEqual([
      '糖尿病管理服务包',
      '进行中',
      '患者信息：李秀英（男，45岁）',
      '金额：\u00a520.00',
      expect.stringMatching(/^订单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ]);
    expect(rows[2]?.slice(1, 3)).toEqual(['已退款', '患者信息：周美玲（女）']);
    expect(rows[4]?.[2]).toBe('患者信息：');
    expect(page.getAllByText('进行中', { selector: 'span[style]' })[0]?.style.color).toBe('rgb(255, 130, 0)');
    expect(page.getAllByText('已退款', { selector: 'span[style]' })[0]?.style.color).toBe(
      'rgb(191, 191, 191)',
    );
  });

  it('asks for page 2 on pull-up after a full page', async () => {
    const page = await openList();
    FooterObserver.scrollIntoView();
    // The footer stays in view: pages 2 and 3 follow, the last one short.
    await waitFor(() => expect(orderRows(page)).toHaveLength(45));
    expect((await orderListParams(page)).slice(1)).toEqual([
      { pageNo: '2', pageSize: '20' },
      { pageNo: '3', pageSize: '20' },
    ]);
  });

  it('filters each tab by its status and reloads a tab shown again', async () => {
    const page = await openList();
    const asked: Record<string, string>[] = [{ pageNo: '1', pageSize: '20' }];
    for (const [title, status] of [
      ['进行中', '0'],
      ['已完成', '1'],
      ['已退款', '2'],
      ['全部', undefined],
      ['已退款', '2'],
    ] as const) {
      tap(tab(page, title));
      asked.push(
        status === undefined ? { pageNo: '1', pageSize: '20' } : { pageNo: '1', pageSize: '20', status },
      );
      await orderListLoads(page, asked.length);
      expect(await orderListParams(page)).toEqual(asked);
      // The switch settles with only the shown tab built.
      await waitFor(() => expect(shownTabs(page, 'data-order-tab')).toEqual([String(status ?? -1)]));
    }
    await waitFor(() => expect(orderRows(page).length).toBeGreaterThan(0));
    expect(new Set(orderRows(page).map((row) => row[1]))).toEqual(new Set(['已退款']));
  });

  it('toasts a refusal and shows "暂无订单"', async () => {
    const page = await openList((gateway) =>
      gateway.script(SPECIAL_DISEASE_PATHS.orderList, [refused('SYSTEM_BUSY', '服务繁忙')]),
    );
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(await page.findByText('暂无订单')).toBeTruthy();
  });

  it('keeps its rows without a toast when a pull-down brings a malformed order', async () => {
    const page = await openList();
    await page.gateway.script(SPECIAL_DISEASE_PATHS.orderList, [okReply({ data: [{ orderAmount: 19.9 }] })]);
    pullDown(page.getByText('患者信息：李秀英（男，45岁）'));
    await orderListLoads(page, 2);
    expect(orderRows(page)).toHaveLength(20);
    expect(toastTexts()).toEqual([]);
    expect(page.queryByText('暂无订单')).toBeNull();
  });

  it('reads a bare list as the result\'s "data"', async () => {
    const page = await openList((gateway) =>
      gateway.script(SPECIAL_DISEASE_PATHS.orderList, [okReply([{ id: 5, servicePackName: '单独的包' }])]),
    );
    expect(orderRows(page)).toEqual([['单独的包', '患者信息：', '金额：\u00a5', '订单时间：']]);
  });

  it('opens the search without animation and a row’s detail by its id', async () => {
    const page = await openList();
    tap(page.getByText('搜索服务包名称、患者姓名'));
    await waitFor(() => expect(top(page).routeName).toBe(ORDER_SEARCH));
    expect(top(page).arguments).toEqual({ animated: false });
    const list = await openList();
    tap(list.getByText('患者信息：李秀英（男，45岁）'));
    await waitFor(() => expect(top(list).routeName).toBe(ORDER_DETAIL));
    expect(top(list).arguments).toEqual({ special_disease_order_id: 9001 });
  });
});
