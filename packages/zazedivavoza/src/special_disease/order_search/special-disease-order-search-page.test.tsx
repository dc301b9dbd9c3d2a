import { fireEvent, waitFor } from '@testing-library/react';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { describe, expect, it } from 'vitest';
import { SPECIAL_DISEASE_PATHS } from '../special-disease-api.ts';
import {
  ORDER_SEARCH,
  openOrders,
  orderListLoads,
  orderListParams,
  orderRows,
  pullDown,
} from '../test/order-test-kit.ts';
import { cancelButton, openSearchWith, searchField, submit, submitNothing } from '../test/search-test-kit.ts';
import { CENTRE, tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();

const openSearch = () => openSearchWith(() => openOrders(ORDER_SEARCH));

describe('the order search', () => {
  it('asks nothing on opening; an empty submit toasts and shows "暂无搜索结果"', async () => {
    const page = await openSearch();
    expect(cancelButton(page)).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await page.expectNoRequest(SPECIAL_DISEASE_PATHS.orderList);
    await submitNothing(page, SPECIAL_DISEASE_PATHS.orderList);
    expect(cancelButton(page)).toBeNull();
  });

  it('sends blanks as the keyword', async () => {
    const page = await openSearch();
    await submit(page, '  ');
    await orderListLoads(page, 1);
    expect(await orderListParams(page)).toEqual([{ pageNo: '1', pageSize: '20', keyword: '  ' }]);
  });

  it('hides the results on focus, and a new submit replaces them with its page 1', async () => {
    const page = await openSearch();
    await submit(page, '糖');
    await orderListLoads(page, 1);
    await waitFor(() => expect(orderRows(page).length).toBeGreaterThan(0));
    expect(orderRows(page).every((row) => row.join('').includes('糖'))).toBe(true);
    expect(cancelButton(page)).toBeNull();
    (await searchField(page)).focus();
    await waitFor(() => expect(cancelButton(page)).toBeTruthy());
    expect(orderRows(page)).toEqual([]);
    await submit(page, '李秀英');
    await orderListLoads(page, 2);
    expect((await orderListParams(page))[1]).toEqual({ pageNo: '1', pageSize: '20', keyword: '李秀英' });
    await waitFor(() =>
      expect(orderRows(page).map((row) => row[2])).toEqual(['患者信息：李秀英（男，45岁）']),
    );
  });

  it('pulls down with the submitted keyword, not the field’s text', async () => {
    const page = await openSearch();
    await submit(page, '糖');
    await orderListLoads(page, 1);
    const input = await searchField(page);
    fireEvent.change(input, { target: { value: '别的' } });
    await waitFor(() => expect(orderRows(page).length).toBeGreaterThan(0));
    pullDown(page.getAllByText(/^患者信息：/)[0]!);
    await orderListLoads(page, 2);
    expect((await orderListParams(page))[1]).toEqual({ pageNo: '1', pageSize: '20', keyword: '糖' });
  });

  it('asks for page 2 with the same keyword after a full page', async () => {
    const page = await openSearch();
    await submit(page, '包');
    await orderListLoads(page, 1);
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(orderRows(page)).toHaveLength(45));
    expect((await orderListParams(page))[1]).toEqual({ pageNo: '2', pageSize: '20', keyword: '包' });
  });

  it('"取消" closes the page', async () => {
    const page = await openOrders(CENTRE);
    const search = page.open(ORDER_SEARCH);
    tap(await search.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(top(page).routeName).toBe(CENTRE));
  });
});
