import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { ORDER_NOTICE_ID } from 'standin-gateway/seeds/message-center';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, quietListPage } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { MESSAGE_CENTER_PATHS as PATHS } from './message-center-api.ts';

quietListPage();

type Options = Parameters<typeof mountRoute>[2];

async function open(options: Options = { seed: 'message-center' }) {
  return mountRoute(ContentRoutes.homeSystemMessage.name, {}, options);
}

const rows = () => within(screen.getByRole('list', { name: '消息列表' })).getAllByRole('listitem');
const sent = async (page: Awaited<ReturnType<typeof open>>, path: string) =>
  (await page.requestsTo(path)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const notice = (title: string) => screen.getByRole('button', { name: title }).closest('li') as HTMLElement;

describe('the message center', () => {
  it('loads 20, then the next 20 after the last id, then the last 5 with no more data', async () => {
    const page = await open();
    await page.findByText('患者报到提醒');
    expect(rows()).toHaveLength(20);
    expect(page.getByText('新的专病订单').closest('li')?.getAttribute('data-unread')).toBe('true');
    FooterObserver.pullUp();
    await waitFor(() => expect(rows()).toHaveLength(40));
    FooterObserver.pullUp();
    await waitFor(() => expect(rows()).toHaveLength(45));
    expect(await screen.findByText('没有更多内容了')).toBeTruthy();
    const bodies = await sent(page, PATHS.list);
    expect(bodies.map((body) => [body.baseId, body.count])).toEqual([
      ['', '20'],
      ['45026', '20'],
      ['45006', '20'],
    ]);
  });

  it.each<[string, Options]>([
    ['no notices', { seed: 'message-center-empty' }],
    [
      'a refused first page',
      { seed: 'message-center', beforeStart: (gw) => gw.script(PATHS.list, [refused('E1', '服务繁忙')]) },
    ],
  ])('%s: the empty view "暂无新消息" without a refresh control', async (_, options) => {
    const page = await open(options);
    expect(await page.findByText('暂无新消息')).toBeTruthy();
    expect(page.queryByRole('list', { name: '消息列表' })).toBeNull();
    // Only the app bar's back button.
    expect(page.getAllByRole('button')).toHaveLength(1);
  });

  it('toasts a refused first page', async () => {
    await open({
      seed: 'message-center',
      beforeStart: (gw) => gw.script(PATHS.list, [refused('E1', '服务繁忙')]),
    });
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
  });

  it('a page of 5 ends paging at once', async () => {
    const five = Array.from({ length: 5 }, (_, index) => ({
      informId: 10 + index,
      title: `通知${index}`,
      status: 1,
    }));
    const page = await open({
      seed: 'message-center',
      beforeStart: (gw) => gw.script(PATHS.list, [okReply({ informMsgList: five })]),
    });
    await page.findByText('通知4');
    expect(rows()).toHaveLength(5);
    expect(await screen.findByText('没有更多内容了')).toBeTruthy();
  });

  it('a refused next page is toasted and only resets the footer', async () => {
    const page = await open({
      seed: 'message-center',
      beforeStart: (gw) => gw.script(PATHS.list, [{ delayMs: 0 }, refused('E3', '加载失败')]),
    });
    await page.findByText('患者报到提醒');
    FooterObserver.pullUp();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText('没有更多内容了')).toBeNull();
    FooterObserver.pullUp();
    await waitFor(() => expect(rows()).toHaveLength(40));
  });

  it('a tap on an unread notice marks it read and opens its target at once', async () => {
    const page = await open();
    await page.findByText('新的专病订单');
    fireEvent.click(page.getByRole('button', { name: '新的专病订单' }));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoSpecialDiseaseOrderDetail'),
    );
    expect(page.containers().at(-1)?.arguments).toEqual({ special_disease_order_id: 12 });
    await waitFor(() => expect(notice('新的专病订单').getAttribute('data-unread')).toBe('false'));
    expect((await sent(page, PATHS.read)).map((body) => body.informIdList)).toEqual([`[${ORDER_NOTICE_ID}]`]);
  });

  it('a read notice sends no read marking; a refused marking toasts and keeps list and dot', async () => {
    const page = await open({
      seed: 'message-center',
      beforeStart: (gw) => gw.script(PATHS.read, [refused('E2', '标记失败')]),
    });
    await page.findByText('返回首页');
    fireEvent.click(page.getByRole('button', { name: '可疑链接' }));
    fireEvent.click(page.getByRole('button', { name: '患者报到提醒' }));
    expect(await screen.findByText('标记失败')).toBeTruthy();
    expect(rows()).toHaveLength(20);
    expect(notice('患者报到提醒').getAttribute('data-unread')).toBe('true');
    expect(await sent(page, PATHS.read)).toHaveLength(1);
    expect(page.containers().at(-1)?.routeName).toBe('pageway://zazedIvavozaDetail');
  });

  const asDoctor = (status: number): Options => ({
    seed: 'message-center',
    host: { 'pageway2native/getUserInfo': JSON.stringify({ uid: 7, name: '陈思远', status }) },
  });

  it('the task center opens for a certified doctor (status 0)', async () => {
    const page = await open(asDoctor(0));
    fireEvent.click(await page.findByRole('button', { name: '新任务' }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('pageway://kelvoTaskCenterPage'));
  });

  it('status 3 is toasted and stays', async () => {
    const page = await open(asDoctor(3));
    fireEvent.click(await page.findByRole('button', { name: '新任务' }));
    expect(await screen.findByText('认证成功后可查看')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });

  it('any other status asks to certify; "去认证" opens the certification page without arguments', async () => {
    const page = await open(asDoctor(1));
    fireEvent.click(await page.findByRole('button', { name: '新任务' }));
    const dialog = await screen.findByRole('dialog', { name: '完成医生认证后可查看' });
    fireEvent.click(within(dialog).getByRole('button', { name: '去认证' }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoAuthBasicInfo'));
    expect(page.containers().at(-1)?.arguments).toEqual({});
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
