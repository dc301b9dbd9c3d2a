import { act, screen, waitFor, within } from '@testing-library/react';
import { SERVICE_PACK_IDS } from 'standin-gateway/seeds/service-pack-list';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import type { MountOptions } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { PatientPaths } from '../../shared/repository/patient-paths.ts';
import { SERVICE_PACK_PATHS } from '../service-pack-api.ts';
import {
  cardOf,
  cards,
  chips,
  openPackPage,
  PACK_LIST,
  packListLoads,
  packListParams,
  RECOMMEND,
  toastTexts,
  tracked,
} from '../test/service-pack-test-kit.ts';
import { type Page, paramsOf, tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();

const PATIENT = 100201;
const GROUP = 880055;
const ARGS = { key_service_pack_patient_id: PATIENT, key_service_pack_chatgroup_id: GROUP };
const PUSH = PatientPaths.servicePackPush;

async function openRecommend(beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  const page = await openPackPage(RECOMMEND, ARGS, { beforeStart });
  await page.findByText('选择服务包');
  await packListLoads(page, 1);
  return page;
}

const dialog = () => screen.queryByRole('dialog');
const isOpen = (page: Page) => page.containers().some((c) => c.uniqueId === page.uniqueId);
const recommendButton = (card: HTMLElement) => within(card).getByRole('button', { name: '推荐' });
const pushes = (page: Page) => paramsOf(page, PUSH);

/** "推荐" on the diabetes pack, then "确定" in its dialog. */
async function recommendFirst(page: Page): Promise<void> {
  tap(recommendButton(cardOf(page, '糖尿病管理服务包')));
  const shown = await screen.findByRole('dialog');
  expect(within(shown).getByText('确定将服务包推荐给患者？')).toBeTruthy();
  tap(within(shown).getByRole('button', { name: '确定' }));
}

describe('the service-pack recommendation', () => {
  it('asks for the packs on sale, 20 a page; an empty next page ends loading more', async () => {
    const page = await openRecommend();
    expect(await packListParams(page)).toEqual([{ pageNo: '1', pageSize: '20', status: '0' }]);
    expect(cards(page)).toHaveLength(20);
    const first = cards(page)[0]!;
    expect(within(first).getByText('金额：\u00a5110.00')).toBeTruthy();
    expect(within(first).getByText('库存：50')).toBeTruthy();
    expect(chips(first).slice(0, 3)).toEqual([
      '营养师图文咨询服务 x3',
      '1234567890...',
      '专属健康管理师随访服... x3',
    ]);
    FooterObserver.scrollIntoView();
    await packListLoads(page, 2);
    expect((await packListParams(page))[1]).toEqual({ pageNo: '2', pageSize: '20', status: '0' });
    await waitFor(() =>
      expect(page.container.querySelector('[data-refresh-footer]')?.getAttribute('data-refresh-footer')).toBe(
        'noMore',
      ),
    );
    expect(cards(page)).toHaveLength(20);
  });

  it('draws no chips and no band for a pack without equities', async () => {
    const page = await openRecommend();
    expect(cardOf(page, '睡眠改善包2').querySelector('[data-wrap]')).toBeNull();
  });

  it.each([
    ['an empty first page', okReply({ data: [] })],
    ['no reply', dropped],
  ])('shows "暂无推荐服务包" without a toast for %s', async (_case, reply) => {
    const page = await openRecommend((gateway) => gateway.script(SERVICE_PACK_PATHS.list, [reply]));
    expect(await page.findByText('暂无推荐服务包')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  it('fails the load on a refusal without a toast: no rows, and not the empty view', async () => {
    const page = await openRecommend((gateway) =>
      gateway.script(SERVICE_PACK_PATHS.list, [refused('SYSTEM_BUSY', '服务繁忙')]),
    );
    expect(cards(page)).toEqual([]);
    expect(page.queryByText('暂无推荐服务包')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['stock 0', '孕期营养包4', '库存：0'],
    ['no stock', '高血压随访包5', '库存：'],
  ])('answers "推荐" with "库存不足" and no dialog for a pack with %s', async (_case, name, stock) => {
    const page = await openRecommend();
    const card = cardOf(page, name);
    expect(within(card).getByText(stock, { exact: true })).toBeTruthy();
    expect(recommendButton(card).className).toMatch(/pale/);
    expect(recommendButton(cardOf(page, '糖尿病管理服务包')).className).not.toMatch(/pale/);
    tap(recommendButton(card));
    expect(await screen.findByText('库存不足')).toBeTruthy();
    expect(dialog()).toBeNull();
  });

  it('"确定" closes the page before the reply, sends one push, then shows "推荐成功"', async () => {
    const page = await openRecommend((gateway) => gateway.script(PUSH, [{ delayMs: 400 }]));
    await recommendFirst(page);
    await waitFor(() => expect(isOpen(page)).toBe(false));
    expect(screen.queryByText('推荐成功')).toBeNull();
    // A second "确定" on the dialog still up while the request runs sends nothing.
    tap(within(dialog()!).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('推荐成功')).toBeTruthy();
    expect(await pushes(page)).toEqual([
      {
        imGroupId: GROUP,
        servicePackId: SERVICE_PACK_IDS.full,
        patientId: PATIENT,
        servicePackName: '糖尿病管理服务包',
      },
    ]);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(screen.getByText('推荐成功')).toBeTruthy();
    expect(tracked(page)).toContain('kelvodoc-click-im-recommendservice-list-send');
  });

  it.each([
    ['an answer false', okReply({ data: false }), null],
    ['a refusal', refused('PUSH_FAILED', '推荐失败，请重试'), '推荐失败，请重试'],
  ])('shows no success toast for %s', async (_case, reply, toast) => {
    const page = await openRecommend((gateway) => gateway.script(PUSH, [reply]));
    await recommendFirst(page);
    await waitFor(() => expect(isOpen(page)).toBe(false));
    await waitFor(async () => expect(await pushes(page)).toHaveLength(1));
    await waitFor(() => expect(dialog()).toBeNull());
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText('推荐成功')).toBeNull();
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    const page = await openRecommend();
    tap(recommendButton(cardOf(page, '糖尿病管理服务包')));
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(isOpen(page)).toBe(true);
    await page.expectNoRequest(PUSH);
  });

  it('opens a card’s detail web page with the patient and the group', async () => {
    const page = await openRecommend();
    tap(within(cardOf(page, '糖尿病管理服务包')).getByText('库存：50'));
    await waitFor(() => expect(top(page).routeName).toBe('native://kelvoWebView'));
    expect(top(page).arguments).toEqual({
      key_url: `f2e/special-disease-service/#service/doctorEndDetail?id=${SERVICE_PACK_IDS.full}&source=recommend&patientId=${PATIENT}&imGroupId=${GROUP}`,
      setImmersiveTitleColor: '1',
    });
    expect(tracked(page)).toContain('kelvodoc-page-im-recommendservice-list-details');
  });

  it('closes on "closeBrowserWithParams" only while it is open', async () => {
    const list = await openPackPage(PACK_LIST);
    await packListLoads(list, 1);
    const recommend = list.open(RECOMMEND, ARGS);
    await recommend.findByText('选择服务包');
    await waitFor(() => expect(tracked(list)).toContain('kelvodoc-page-im-recommendservice-list'));
    act(() => list.host.sendEventToModule('closeBrowserWithParams', {}));
    await waitFor(() => expect(list.containers().map((c) => c.routeName)).toEqual([PACK_LIST]));
    expect(tracked(list)).toContain('kelvodoc-click-im-recommendservice-list-details-send');
    act(() => list.host.sendEventToModule('closeBrowserWithParams', {}));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list.containers().map((c) => c.routeName)).toEqual([PACK_LIST]);
  });
});
