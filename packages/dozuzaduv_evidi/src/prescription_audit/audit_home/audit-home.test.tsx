// The audit home mounted through `main`: tabs, grab-order offers, automatic tab switches, the
// back requests and the "更多" menu.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { okReply } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIT_PATHS } from '../audit-api.ts';

const ROUTE = 'pageway://kelvoDrugStorePrescriptionAudit';

let logs: string[] = [];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(
  platform: 'android' | 'ios' = 'ios',
  args: Record<string, unknown> = {},
  env: 'qa' | 'online' = 'qa',
  beforeStart?: MountOptions['beforeStart'],
) {
  const page = await mountRoute(ROUTE, args, { platform, env, beforeStart });
  // The lazy page may take a while to load under a full run.
  await page.findByRole('tablist');
  // The page's effects (its tab listener, its back handler) run after the frame that drew it.
  await act(async () => {});
  const { EventBus } = await import('doctor_base');
  const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
  const hostEvent = (method: string, args: Record<string, unknown> | null = null) =>
    act(async () => {
      await channel.invokeMethod(method, args);
    });
  const offer = (businessId: unknown, ageMs = 0, extra: Record<string, unknown> = {}) =>
    hostEvent('imGrabMedicineOrder', {
      data: JSON.stringify({
        businessId,
        name: '李秀英',
        sex: 2,
        age: 36,
        applyType: 0,
        pushTime: Date.now() - ageMs,
        ...extra,
      }),
    });
  const backs = vi.fn();
  EventBus().on('PendingPageOnUserBackEvent', backs);
  const selected = () =>
    page.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
  return { page, EventBus: EventBus(), hostEvent, offer, backs, selected };
}

const windows = () => screen.queryAllByRole('alertdialog', { name: '抢单' });
const tracked = (id: string) => logs.filter((line) => line.startsWith(`####trackId:${id} `));

// The first test also pays for loading the module graph, slow under a full parallel run.
describe('the audit home', () => {
  it('opens on "图文", reports the page and each tab change', async () => {
    const { page, selected } = await open();
    expect(selected()).toBe('图文');
    expect(tracked('kelvodoc-page-nrxqy-syyysqdcl')[0]).toContain('7 审方页面_进入');
    fireEvent.click(page.getByRole('tab', { name: '视频' }));
    expect(selected()).toBe('视频');
    fireEvent.click(page.getByRole('tab', { name: '图文' }));
    expect(tracked('kelvodoc-event-nrxqy-syyysqycl')).toHaveLength(1);
    expect(tracked('kelvodoc-event-nrxqy-syyysqdcl')[0]).toContain('7 切换到图文Tab');
  });

  it('refuses a route id of another kind', async () => {
    const page = await mountRoute(ROUTE, { videoPrescriptionId: '3' });
    expect(await page.findByText('页面参数错误')).toBeTruthy();
  });

  it('shows one window per business id; a closed one may come again', async () => {
    const { offer } = await open();
    await offer(880001);
    await offer(880001);
    expect(windows()).toHaveLength(1);
    expect(windows()[0].textContent).toContain('新的西药申请');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(windows()).toHaveLength(0);
    // The repeated push was dropped: nothing waits for the window.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(windows()).toHaveLength(0);
    await offer(880001);
    expect(windows()).toHaveLength(1);
  });

  it('drops pushes older than 2000 ms or without a push time; one exactly 2000 ms old is shown', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T10:00:00+08:00'));
    const { offer } = await open();
    await offer(880001, 2001);
    expect(windows()).toHaveLength(0);
    await offer(880004, 0, { pushTime: undefined });
    expect(windows()).toHaveLength(0);
    await offer(880002, 2000);
    expect(windows()).toHaveLength(1);
  });

  it.each([['not json'], ['[1, 2]'], [JSON.stringify({ businessId: 1, sex: 'x' })]])(
    'drops a push whose data is %s and keeps working',
    async (data) => {
      const { hostEvent, offer } = await open();
      await hostEvent('imGrabMedicineOrder', { data });
      await hostEvent('imGrabMedicineOrder', null);
      expect(windows()).toHaveLength(0);
      expect(logs.filter((line) => line === 'checkShowGrab')).toHaveLength(2);
      await offer(880003);
      expect(windows()).toHaveLength(1);
    },
  );

  it.each([
    ['qa', true],
    ['online', false],
  ] as const)('in "%s" the pushed offer is printed: %s', async (env, printed) => {
    const { offer } = await open('ios', {}, env);
    await offer(880001);
    expect(windows()).toHaveLength(1);
    const lines = logs.filter((line) => line.startsWith('currentGrabModel = '));
    expect(lines.map((line) => JSON.parse(line.slice('currentGrabModel = '.length)).businessId)).toEqual(
      printed ? [880001] : [],
    );
  });

  it('queues offers while a window is up and shows the next 500 ms after it closes', async () => {
    const { offer } = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await offer(880001);
    await offer(880002, 0, { applyType: 1 });
    expect(windows()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(windows()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(windows()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(windows()[0]?.textContent).toContain('新的中药申请');
  });

  it('keeps the offer on screen past 2 s while a new push queues; that one shows when the window is free', async () => {
    const { offer } = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await offer(880001, 0, { name: '甲' });
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await offer(880002, 0, { name: '乙' });
    expect(windows().map((w) => w.textContent?.includes('用药人信息：甲'))).toEqual([true]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(windows()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(windows().map((w) => w.textContent?.includes('用药人信息：乙'))).toEqual([true]);
  });

  it('three pushes at once: the first is shown; after its 3 s countdown the others are stale', async () => {
    const { offer } = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await offer(880001);
    await offer(880002);
    await offer(880003);
    expect(windows()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(windows()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(windows()).toHaveLength(0);
  });

  it('switches tabs on "autoChange" once per new id, and to the video tab 500 ms after an interrupt', async () => {
    // The image-text tab's polls name its first request ("autoChange"): with requests queued, a
    // poll answered between the steps below (a busy machine) would switch the tab. None are queued.
    const emptyQueue = okReply({ pageResult: { pageNo: 1, pageSize: 3, data: [] } });
    const { EventBus, hostEvent, page, selected } = await open('ios', {}, 'qa', (gateway) =>
      gateway.script(
        AUDIT_PATHS.queue,
        Array.from({ length: 200 }, () => emptyQueue),
      ),
    );
    // Every switch settles on one held clock, the delay's too: a switch left on a real timer could
    // settle late on a busy machine and take the tab back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => EventBus.emit('autoChange', { isVideo: true, prescriptionId: 1, groupId: 9 }));
    expect(selected()).toBe('视频');
    fireEvent.click(page.getByRole('tab', { name: '图文' }));
    await act(async () => EventBus.emit('autoChange', { isVideo: true, prescriptionId: 1, groupId: 9 }));
    expect(selected()).toBe('图文');
    fireEvent.click(page.getByRole('tab', { name: '视频' }));
    await act(async () => EventBus.emit('autoChange', { isVideo: false, prescriptionId: 2 }));
    expect(selected()).toBe('图文');
    fireEvent.click(page.getByRole('tab', { name: '视频' }));
    await act(async () => EventBus.emit('autoChange', { isVideo: false, prescriptionId: 2 }));
    expect(selected()).toBe('视频');

    fireEvent.click(page.getByRole('tab', { name: '图文' }));
    await hostEvent('KELVOVideoPrescriptionInterruptEvent', { videoGroupId: 9, videoPrescriptionId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(selected()).toBe('图文');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(selected()).toBe('视频');
  });

  // The pending pages answer the request (with nothing on screen they close the audit home).
  it('turns its back button into a request', async () => {
    const { page, backs } = await open();
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('takes the host back elsewhere than Android and turns it into a request', async () => {
    const { page, backs } = await open();
    expect(await page.host.back()).toBe('handled');
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('on Android hears the forwarded back key', async () => {
    const { hostEvent, backs } = await open('android');
    await hostEvent(`WillPopScope_${ROUTE}`);
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('leaving removes only its own subscriptions and reports the leave', async () => {
    const { EventBus, page, offer } = await open();
    const other = vi.fn();
    EventBus.on('autoChange', other);
    EventBus.on('CloseGrabOrder', other);
    await offer(880001);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await act(async () => {
      page.host.close(page.uniqueId, null);
    });
    await waitFor(() => expect(tracked('kelvodoc-event-cfy-yysqfh')[0]).toContain('7 审方页面_离开'));
    EventBus.emit('autoChange', { isVideo: true, prescriptionId: 3, groupId: null });
    EventBus.emit('CloseGrabOrder');
    expect(other).toHaveBeenCalledTimes(3);
  });

  it('once gone hears no host event and its 500 ms callbacks do not run', async () => {
    const { page, hostEvent, backs, offer } = await open('android');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await offer(880001);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await hostEvent('KELVOVideoPrescriptionInterruptEvent', { videoGroupId: 9, videoPrescriptionId: 1 });
    await act(async () => {
      page.host.close(page.uniqueId, null);
    });
    logs.length = 0;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await hostEvent(`WillPopScope_${ROUTE}`);
    await offer(880002);
    expect(backs).not.toHaveBeenCalled();
    expect(tracked('kelvodoc-event-nrxqy-syyysqycl')).toEqual([]);
    expect(logs.filter((line) => line === 'checkShowGrab')).toEqual([]);
  });

  it('ends its "autoChange" subscription and its pending 500 ms timer with the page', async () => {
    const { EventBus, page, offer } = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await offer(880001);
    // The window's close starts the 500 ms wait for the next offer.
    await act(async () => EventBus.emit('CloseGrabOrder'));
    await act(async () => {
      page.host.close(page.uniqueId, null);
    });
    await act(async () => {
      await Promise.resolve();
    });
    logs.length = 0;
    await act(async () => EventBus.emit('autoChange', { isVideo: true, prescriptionId: 4, groupId: 9 }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(tracked('kelvodoc-event-nrxqy-syyysqycl')).toEqual([]);
    expect(logs.filter((line) => line === 'checkShowGrab')).toEqual([]);
  });

  it('a chat keeps the unread badge until it closes, then the badge goes', async () => {
    const { page, hostEvent } = await open();
    const images = page.getByRole('tabpanel', { name: '图文' });
    await within(images).findAllByText(/李秀英/);
    await hostEvent('imUnreadCount', { groupId: 30055001, unReadCount: 12 });
    await waitFor(() => expect(within(images).getByTestId('unread-badge').textContent).toBe('12'));
    fireEvent.click(within(images).getByRole('button', { name: /对话/ }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe('native://kelvoDrugStoreChat'));
    expect(page.containers().at(-1)?.arguments).toEqual({
      isPending: true,
      key_group_id: 30055001,
      chatType: 5,
      canModifyIllness: true,
    });
    expect(within(images).getByTestId('unread-badge').textContent).toBe('12');
    const chat = page.containers().at(-1)?.uniqueId ?? '';
    await act(async () => {
      page.host.close(chat, null);
    });
    await waitFor(() => expect(within(images).queryByTestId('unread-badge')).toBeNull());
  });

  it("an interrupt before the video tab was shown opens it on the route's request", async () => {
    const { page, hostEvent, selected } = await open('ios', {
      videoPrescriptionId: 55005,
      videoGroupId: 30055005,
    });
    await within(page.getByRole('tabpanel', { name: '图文' })).findAllByText(/李秀英/);
    // Not built until first shown.
    expect(page.container.querySelector('[role="tabpanel"][aria-label="视频"]')?.textContent).toBe('');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await hostEvent('KELVOVideoPrescriptionInterruptEvent', { videoGroupId: 1, videoPrescriptionId: 2 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(selected()).toBe('视频');
    vi.useRealTimers();
    await within(page.getByRole('tabpanel', { name: '视频' })).findAllByText(/赵志强/);
  });

  it('"更多" dismissed by a tap outside opens nothing', async () => {
    const { page } = await open();
    fireEvent.click(page.getByText('更多'));
    await screen.findByRole('menu', { name: '更多' });
    fireEvent.click(screen.getByTestId('more-menu-barrier'));
    await waitFor(() => expect(screen.queryByRole('menu', { name: '更多' })).toBeNull());
    expect(page.containers().map((c) => c.routeName)).toEqual([ROUTE]);
  });

  it('"更多" closed by a back press opens nothing and sends no back request', async () => {
    const { page, backs } = await open('android');
    fireEvent.click(page.getByText('更多'));
    await screen.findByRole('menu', { name: '更多' });
    expect(await page.host.back()).toBe('handled');
    await waitFor(() => expect(screen.queryByRole('menu', { name: '更多' })).toBeNull());
    expect(backs).not.toHaveBeenCalled();
    expect(page.containers().map((c) => c.routeName)).toEqual([ROUTE]);
  });

  it.each([
    ['抢单设置', 'pageway://kelvoGrabOrderSetting'],
    ['历史申请', 'pageway://kelvoDrugStorePrescriptionHistory'],
  ])('"更多" → "%s" opens %s', async (entry, route) => {
    const { page } = await open();
    fireEvent.click(page.getByText('更多'));
    fireEvent.click(await screen.findByText(entry));
    await waitFor(() => expect(page.containers().map((c) => c.routeName)).toEqual([ROUTE, route]));
  });
});
