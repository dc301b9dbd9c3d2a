import { screen, waitFor, within } from '@testing-library/react';
import { HostRoutes } from 'kelvo_shared/routes';
import { EQUITY_NAMES, SERVICE_PACK_IDS } from 'standin-gateway/seeds/service-pack-list';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import type { MountOptions } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { SERVICE_PACK_PATHS } from '../service-pack-api.ts';
import {
  cardOf,
  cards,
  chips,
  openPackPage,
  PACK_LIST,
  packListLoads,
  packListParams,
  toastTexts,
  tracked,
} from '../test/service-pack-test-kit.ts';
import { type Page, tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();

async function openList(beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  const page = await openPackPage(PACK_LIST, {}, { beforeStart });
  await page.findByText('我的服务包');
  await packListLoads(page, 1);
  return page;
}

const footer = (page: Page) =>
  page.container.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer');

describe('my service packs', () => {
  it('asks for page 1 of 20 and draws a card per pack: name, status, price and chips', async () => {
    const page = await openList();
    expect(await packListParams(page)).toEqual([{ pageNo: '1', pageSize: '20' }]);
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-page-packagecenter-mypackage-list'));
    expect(cards(page)).toHaveLength(20);
    const first = cards(page)[0]!;
    expect(within(first).getByText('糖尿病管理服务包')).toBeTruthy();
    expect(within(first).getByText('已上架').style.color).toBe('rgb(255, 130, 0)');
    expect(within(first).getByText('\u00a5110.00')).toBeTruthy();
    expect(chips(first)).toEqual([
      `${EQUITY_NAMES.nine} x3`,
      '1234567890...',
      '专属健康管理师随访服... x3',
      '血糖监测 x12',
      '复诊提醒',
      '用药指导 x2',
      '健康课程',
      '饮食方案 x1',
      '...',
    ]);
    const off = cardOf(page, '已下架');
    expect(within(off).getByText('已下架').style.color).toBe('rgb(191, 191, 191)');
  });

  it('keeps the wrap’s band under the divider for a pack without equities', async () => {
    const page = await openList();
    const bare = cardOf(page, '睡眠改善包2');
    expect(bare.querySelector('[data-wrap]')).not.toBeNull();
    expect(chips(bare)).toEqual(['...']);
  });

  it('loads page 2 on pull-up after a full page; a short page ends it', async () => {
    const page = await openList();
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(cards(page)).toHaveLength(25));
    expect((await packListParams(page)).slice(1)).toEqual([{ pageNo: '2', pageSize: '20' }]);
    await waitFor(() => expect(footer(page)).toBe('noMore'));
  });

  it('keeps loading more after a full page, and an empty next page ends it', async () => {
    const page = await openList();
    await page.gateway.script(SERVICE_PACK_PATHS.list, [okReply({ data: [] })]);
    FooterObserver.scrollIntoView();
    await packListLoads(page, 2);
    await waitFor(() => expect(footer(page)).toBe('noMore'));
    FooterObserver.scrollIntoView();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await page.requestsTo(SERVICE_PACK_PATHS.list)).toHaveLength(2);
    expect(cards(page)).toHaveLength(20);
  });

  it('shows "暂无服务包" without a toast for an empty first page', async () => {
    const page = await openList((gateway) =>
      gateway.script(SERVICE_PACK_PATHS.list, [okReply({ data: [] })]),
    );
    expect(await page.findByText('暂无服务包')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['a refusal', refused('SYSTEM_BUSY', '服务繁忙'), '服务繁忙'],
    ['no reply', dropped, '网络错误'],
  ])('toasts %s and shows "暂无服务包"', async (_case, reply, text) => {
    const page = await openList((gateway) => gateway.script(SERVICE_PACK_PATHS.list, [reply]));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await page.findByText('暂无服务包')).toBeTruthy();
  });

  it('opens a card’s detail web page with its id encoded, for the text id with "&" too', async () => {
    const page = await openList();
    tap(cards(page)[0]!);
    await waitFor(() => expect(top(page).routeName).toBe(HostRoutes.webView.name));
    expect(top(page).arguments).toEqual({
      key_url: `f2e/special-disease-service/#service/doctorEndDetail?id=${SERVICE_PACK_IDS.full}`,
      setImmersiveTitleColor: '1',
    });
    const list = await openList();
    tap(cardOf(list, '体重管理包6'));
    await waitFor(() => expect(top(list).routeName).toBe(HostRoutes.webView.name));
    expect(top(list).arguments.key_url).toBe(
      'f2e/special-disease-service/#service/doctorEndDetail?id=SP-7006%26B',
    );
  });
});
