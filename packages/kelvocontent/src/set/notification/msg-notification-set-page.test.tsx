// The notification settings: the permission row from the system permission and, on Android, the
// host's push; the way to the system settings; the quiet-window caption; the do-not-disturb saves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MSG_NOTIFICATION_PATHS as PATHS } from './msg-notification-api.ts';
import { IOS_CHECK_MS } from './msg-notification-set-controller.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;
const OFF_TEXT = '您已关闭通知权限，可能会错过问诊消息，新任务提醒等消息';

interface HostState {
  permission: string;
  push: boolean | null;
}

async function open(state: HostState, options: Options = {}) {
  const page = await mountRoute(
    ContentRoutes.msgNotificationSet.name,
    {},
    {
      seed: 'settings',
      platform: 'android',
      ...options,
      host: {
        'plugins.pageway.io/permissions/check': () => state.permission,
        'pageway2native/allowPushStatus': () => state.push,
        'pageway2native/openPush': null,
        'plugins.pageway.io/app_settings/openNotificationSettings': true,
      },
    },
  );
  await page.findByText('消息通知权限');
  await waitFor(async () => expect(await page.requestsTo(PATHS.query)).toHaveLength(1));
  return page;
}

const methods = (page: Pick<Awaited<ReturnType<typeof mountRoute>>, 'hostCalls'>) =>
  page.hostCalls.map((call) => call.method);
const noDisturb = (page: Awaited<ReturnType<typeof open>>) =>
  page.queryByRole('switch', { name: '消息免打扰' });

describe('the permission row on Android', () => {
  it('granted, the host push off: "去设置", the off text, no do-not-disturb; a tap pushes and opens the settings', async () => {
    const page = await open({ permission: 'granted', push: false });
    await waitFor(() => expect(methods(page)).toContain('allowPushStatus'));
    expect(page.getByText('去设置')).toBeTruthy();
    expect(page.getByText(OFF_TEXT)).toBeTruthy();
    expect(noDisturb(page)).toBeNull();
    fireEvent.click(page.getByText('去设置'));
    await waitFor(() => expect(methods(page)).toContain('openNotificationSettings'));
    expect(methods(page).filter((method) => method === 'openPush')).toHaveLength(1);
  });

  it('denied, the host push on: a tap opens the settings without "openPush"', async () => {
    const page = await open({ permission: 'denied', push: true });
    await waitFor(() => expect(methods(page)).toContain('allowPushStatus'));
    fireEvent.click(page.getByText('去设置'));
    await waitFor(() => expect(methods(page)).toContain('openNotificationSettings'));
    expect(methods(page)).not.toContain('openPush');
  });

  it('granted and no answer from the host: allowed, with the do-not-disturb row', async () => {
    const page = await open({ permission: 'granted', push: null });
    expect(await page.findByText('已允许')).toBeTruthy();
    expect(page.getByText('您已开启系统通知权限')).toBeTruthy();
    expect(noDisturb(page)).not.toBeNull();
    expect(page.getByText('开启免打扰后，您将不会收到系统推送消息及短信通知')).toBeTruthy();
  });

  it('coming back to the page checks again', async () => {
    const state = { permission: 'denied', push: true };
    const page = await open(state);
    await page.findByText('去设置');
    state.permission = 'granted';
    const other = page.open(ContentRoutes.authorizationManagement.name);
    await other.findByText('暂无已授权应用');
    act(() => void page.host.close(other.uniqueId, null));
    expect(await page.findByText('已允许')).toBeTruthy();
  });
});

describe('the permission on iOS', () => {
  it('granted in the system settings shows "已允许" within a second, without a show notice', async () => {
    // Only the intervals are held: Testing Library's polling would stop too, so waits go by `until`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = { permission: 'denied', push: false };
    const page = await mountRoute(
      ContentRoutes.msgNotificationSet.name,
      {},
      {
        seed: 'settings',
        platform: 'ios',
        host: { 'plugins.pageway.io/permissions/check': () => state.permission },
      },
    );
    await until(() => page.queryByText('去设置') !== null, '"去设置"');
    await until(async () => (await page.requestsTo(PATHS.query)).length === 1, 'the query');
    state.permission = 'granted';
    await act(() => vi.advanceTimersByTimeAsync(IOS_CHECK_MS - 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.queryByText('已允许')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => page.queryByText('已允许') !== null, '"已允许"');
    expect(methods(page)).not.toContain('allowPushStatus');
  });
});

describe('the quiet window', () => {
  const granted = { permission: 'granted', push: true };

  it.each<[string, Options, string]>([
    ['22:00 to 07:00', { seed: 'settings' }, '（ 晚22:00-次日07:00免打扰 ）'],
    ['12:00 to 14:00', { seed: 'settings-same-day' as SeedName }, '（12:00-14:00免打扰 ）'],
    [
      '08:00 to 08:00',
      {
        beforeStart: (gw) =>
          gw.script(PATHS.query, [okReply({ data: { startTime: '08:00', endTime: '08:00' } })]),
      },
      '（ 晚08:00-次日08:00免打扰 ）',
    ],
    [
      'an empty end',
      {
        beforeStart: (gw) => gw.script(PATHS.query, [okReply({ data: { startTime: '22:00', endTime: '' } })]),
      },
      '',
    ],
  ])('%s reads "%s"', async (_, options, caption) => {
    const page = await open(granted, options);
    const row = (await page.findByRole('switch', { name: '消息免打扰' })).parentElement?.parentElement;
    await waitFor(() => expect(row?.textContent).toBe(`消息免打扰${caption}`));
  });

  it('a confirmed save moves the switch and toasts; one save at a time', async () => {
    const page = await open(granted, { beforeStart: (gw) => gw.script(PATHS.update, [{ delayMs: 200 }]) });
    const toggle = await page.findByRole('switch', { name: '消息免打扰' });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(await screen.findByText('免打扰打开成功')).toBeTruthy();
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(await page.requestsTo(PATHS.update)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
    fireEvent.click(toggle);
    expect(await screen.findByText('免打扰关闭成功')).toBeTruthy();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    const sent = await page.requestsTo(PATHS.update);
    expect(sent.map((request) => JSON.parse(request.body).notDisturbing)).toEqual([true, false]);
  });

  it('a refused save toasts its message and leaves the switch', async () => {
    const page = await open(granted, {
      beforeStart: (gw) => gw.script(PATHS.update, [refused('E1', '设置失败')]),
    });
    const toggle = await page.findByRole('switch', { name: '消息免打扰' });
    fireEvent.click(toggle);
    expect(await screen.findByText('设置失败')).toBeTruthy();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});
