// The settings page: its rows open the content package's settings (placeholders) and the privacy
// page; the logout empties the token headers, drops the stored user and tells the host.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes, ContentRoutes } from 'kelvo_shared/routes';
import { maskCredential } from 'standin-gateway/credential-mask';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const clickIds = clickLog();

const PROFILE_PATH = 'api/doctorInfo/1.0/doctor_my_info';

async function openSettings(options: MountOptions = {}) {
  const page = await mountRoute(
    AccountRoutes.mySet.name,
    {},
    {
      ...options,
      host: { 'pageway2native/logout': null, ...options.host },
    },
  );
  await page.findByText('退出登录');
  return page;
}

type Page = Awaited<ReturnType<typeof openSettings>>;

const tap = (element: HTMLElement) => fireEvent.click(element);
const top = (page: Page) => page.containers().at(-1);
const hostProfile = (outsideDoctor: boolean | null) => ({
  'pageway2native/getUserInfo': JSON.stringify({
    name: TEST_DOCTOR.name,
    ...(outsideDoctor === null ? {} : { outsideDoctor }),
  }),
});

describe('the settings rows', () => {
  it.each([
    ['消息通知', ContentRoutes.msgNotificationSet.name, []],
    ['隐私管理', AccountRoutes.privacyRightsSettings.name, ['kelvodoc-click-mycenter-privacy']],
    ['账号与安全', ContentRoutes.accountSecurity.name, ['kelvodoc-click-mycenter-account']],
    ['添加/编辑常用语', ContentRoutes.imCommonWordsManager.name, ['kelvodoc-click-mycenter-set-AddFavorite']],
  ])('"%s" opens %s without arguments, reporting %j', async (title, route, clicks) => {
    const page = await openSettings();
    tap(page.getByRole('button', { name: title }));
    await waitFor(() => expect(top(page)?.routeName).toBe(route));
    expect(top(page)?.arguments ?? {}).toEqual({});
    expect(clickIds()).toEqual(clicks);
  });

  it.each([
    [true, ContentRoutes.recordCourseSet.name, ['kelvodoc-click-mycenter-course-setting']],
    [false, ContentRoutes.videoSet.name, []],
    [null, ContentRoutes.videoSet.name, []],
  ])('"视频管理" for outsideDoctor %s opens %s, reporting %j', async (outside, route, clicks) => {
    const page = await openSettings({ host: hostProfile(outside) });
    tap(page.getByRole('button', { name: '视频管理' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(route));
    expect(clickIds()).toEqual(clicks);
  });
});

describe('the logout', () => {
  const dialogTitle = () => screen.queryByText('确定退出吗？');
  const logouts = (page: Page) => page.hostCalls.filter((call) => call.method === 'logout');

  it('a tap beside the dialog leaves it open; "取消" closes it and changes nothing', async () => {
    const page = await openSettings();
    tap(page.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByText('确定退出吗？')).toBeTruthy();
    const barrier = document.querySelector<HTMLElement>('[data-lumel-barrier]');
    expect(barrier).not.toBeNull();
    tap(barrier!);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogTitle()).not.toBeNull();
    tap(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialogTitle()).toBeNull());
    expect(logouts(page)).toEqual([]);
    expect(clickIds()).toEqual([]);
  });

  it('"确定" empties both token headers, removes the stored record and logs out once', async () => {
    const page = await openSettings();
    const { KELVOUserProvider, USER_DATA_KEY } = await import('doctor_base/user');
    await waitFor(async () => expect(await KELVOUserProvider.loadUser()).toBeDefined());
    tap(page.getByRole('button', { name: '退出登录' }));
    const confirm = await screen.findByRole('button', { name: '确定' });
    tap(confirm);
    tap(confirm);
    await waitFor(() => expect(dialogTitle()).toBeNull());
    await waitFor(() => expect(logouts(page)).toHaveLength(1));
    expect(logouts(page)[0]?.args).toEqual({ isForce: false });
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-logout', 'kelvodoc-logout-user']);
    await waitFor(async () => expect(await KELVOUserProvider.loadUser()).toBeUndefined());
    expect(Object.keys(localStorage).some((key) => key.endsWith(USER_DATA_KEY))).toBe(false);
    // A later request carries the empty text, not the old token; the uid parameter stays.
    page.open(AccountRoutes.myMain.name);
    await waitFor(async () => expect(await page.requestsTo(PROFILE_PATH)).toHaveLength(1));
    const [later] = await page.requestsTo(PROFILE_PATH);
    const token = later?.headers.token ?? '';
    const sent = token.split(/,\s*/);
    expect(sent.every((part) => part === maskCredential(''))).toBe(true);
    expect(later?.query.uid).toBe(String(TEST_DOCTOR.uid));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      logouts(page).filter((call) => (call.args as { isForce: boolean }).isForce === false),
    ).toHaveLength(1);
  });
});
