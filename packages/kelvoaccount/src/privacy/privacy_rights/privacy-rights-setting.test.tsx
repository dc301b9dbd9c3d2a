// The privacy settings and their info page, with the host's permission statuses answered per test.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { maskCredential } from 'standin-gateway/credential-mask';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

quietLog();

const CHECK = `${PERMISSIONS_CHANNEL_NAME}/check`;
const PROFILE_PATH = 'api/doctorInfo/1.0/doctor_my_info';

/** The host's answers: each permission's status (granted when not named), and settings visits. */
function permissions(statuses: Partial<Record<string, PermissionStatus>> = {}) {
  return {
    [CHECK]: (name: unknown) => statuses[String(name)] ?? 'granted',
    [`${PERMISSIONS_CHANNEL_NAME}/openAppSettings`]: true,
    'pageway2native/withdrawalAgreement': null,
  };
}

async function openSettings(platform: 'android' | 'ios', statuses = {}, options: MountOptions = {}) {
  const page = await mountRoute(
    AccountRoutes.privacyRightsSettings.name,
    {},
    {
      platform,
      ...options,
      host: permissions(statuses),
    },
  );
  await page.findByText('隐私政策授权');
  return page;
}

type Page = Awaited<ReturnType<typeof openSettings>>;

const tap = (element: HTMLElement) => fireEvent.click(element);
const top = (page: Page) => page.containers().at(-1);
const checks = (page: Page) =>
  page.hostCalls.filter((call) => call.method === 'check').map((call) => call.args);
const rowTexts = (page: Page) =>
  page.getAllByRole('button', { name: /^允许Kelvo医生访问/ }).map((row) => row.textContent);

describe('the privacy settings', () => {
  it.each([
    ['android', ['允许Kelvo医生访问相机', '允许Kelvo医生访问存储', '允许Kelvo医生访问麦克风']],
    ['ios', ['允许Kelvo医生访问相机', '允许Kelvo医生访问相册', '允许Kelvo医生访问麦克风']],
  ] as const)('on %s lists %j and asks all four statuses', async (platform, titles) => {
    const page = await openSettings(platform);
    await waitFor(() => expect(rowTexts(page)).toEqual(titles.map((title) => `${title}已允许`)));
    expect(checks(page)).toEqual(['camera', 'photos', 'microphone', 'storage']);
  });

  it.each([
    ['granted', '已允许'],
    ['restricted', '已允许'],
    ['denied', '去设置'],
    ['limited', '去设置'],
    ['permanentlyDenied', '去设置'],
  ] as const)('a photo album %s reads "%s"', async (status, text) => {
    const page = await openSettings('ios', { photos: status });
    await waitFor(() => expect(rowTexts(page)[1]).toBe(`允许Kelvo医生访问相册${text}`));
  });

  it('a failed query leaves the row at "去设置"', async () => {
    const page = await mountRoute(
      AccountRoutes.privacyRightsSettings.name,
      {},
      {
        platform: 'ios',
        host: {
          ...permissions(),
          [CHECK]: (name: unknown) => (name === 'camera' ? 'unknown-status' : 'granted'),
        },
      },
    );
    await waitFor(() => expect(rowTexts(page)[2]).toBe('允许Kelvo医生访问麦克风已允许'));
    expect(rowTexts(page)[0]).toBe('允许Kelvo医生访问相机去设置');
  });

  it.each([
    ['android', 0, 1],
    ['android', 1, 4],
    ['android', 2, 3],
    ['ios', 1, 2],
  ] as const)(
    'on %s row %i opens the info with "typeIndex" %i; closing it asks all four again',
    async (platform, row, typeIndex) => {
      const page = await openSettings(platform);
      await waitFor(() => expect(checks(page)).toHaveLength(4));
      tap(page.getAllByRole('button', { name: /^允许Kelvo医生访问/ })[row]!);
      await waitFor(() => expect(top(page)?.routeName).toBe(AccountRoutes.privacyRightsInfo.name));
      expect(top(page)?.arguments).toEqual({ typeIndex });
      expect(checks(page)).toHaveLength(4);
      page.host.close(top(page)?.uniqueId ?? null, {});
      await waitFor(() => expect(checks(page)).toHaveLength(8));
      expect(checks(page).slice(4)).toEqual(['camera', 'photos', 'microphone', 'storage']);
    },
  );
});

describe('withdrawing the privacy consent', () => {
  const dialog = () => screen.queryByText('撤回隐私政策授权');
  const withdrawals = (page: Page) => page.hostCalls.filter((call) => call.method === 'withdrawalAgreement');

  it('"取消" leaves the switch on and changes nothing', async () => {
    const page = await openSettings('android');
    const { KELVOUserProvider } = await import('doctor_base/user');
    await waitFor(async () => expect(await KELVOUserProvider.loadUser()).toBeDefined());
    tap(page.getByRole('switch', { name: '隐私政策授权' }));
    expect(await screen.findByText('确定撤回隐私政策授权？撤回后您将无法体验Kelvo医生完整功能')).toBeTruthy();
    expect(page.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    tap(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(withdrawals(page)).toEqual([]);
    expect(await KELVOUserProvider.loadUser()).toBeDefined();
    page.open(AccountRoutes.myMain.name);
    await waitFor(async () => expect(await page.requestsTo(PROFILE_PATH)).toHaveLength(1));
    const [request] = await page.requestsTo(PROFILE_PATH);
    expect(request?.headers.token).not.toContain(maskCredential(''));
  });

  it('"确认" empties both headers, deletes the stored record and sends "withdrawalAgreement" once', async () => {
    const page = await openSettings('android');
    const { KELVOUserProvider, USER_DATA_KEY } = await import('doctor_base/user');
    await waitFor(async () => expect(await KELVOUserProvider.loadUser()).toBeDefined());
    tap(page.getByRole('switch', { name: '隐私政策授权' }));
    const confirm = await screen.findByRole('button', { name: '确认' });
    tap(confirm);
    tap(confirm);
    await waitFor(() => expect(dialog()).toBeNull());
    await waitFor(() => expect(withdrawals(page)).toHaveLength(1));
    expect(withdrawals(page)[0]?.args ?? null).toBeNull();
    expect(KELVOUserProvider.instance.userStoreData).toBeUndefined();
    await waitFor(async () => expect(await KELVOUserProvider.loadUser()).toBeUndefined());
    expect(Object.keys(localStorage).some((key) => key.endsWith(USER_DATA_KEY))).toBe(false);
    page.open(AccountRoutes.myMain.name);
    await waitFor(async () => expect(await page.requestsTo(PROFILE_PATH)).toHaveLength(1));
    const [later] = await page.requestsTo(PROFILE_PATH);
    expect((later?.headers.token ?? '').split(/,\s*/).every((part) => part === maskCredential(''))).toBe(
      true,
    );
    expect(page.containers()[0]?.routeName).toBe(AccountRoutes.privacyRightsSettings.name);
  });
});

describe('the privacy info page', () => {
  const openInfo = (args: Record<string, unknown>) =>
    mountRoute(AccountRoutes.privacyRightsInfo.name, args, { host: permissions() });

  it.each([
    [
      { typeIndex: 1 },
      '相机设置',
      '为什么需要获取我的相机权限？',
      '应用于扫一扫；视频问诊；拍照上传职业认证照片； 拍照',
    ],
    [
      { typeIndex: 2 },
      '相册设置',
      '为什么需要获取我的相册权限？',
      '应用于上传职业认证照片；上传患者就诊信息',
    ],
    [{ typeIndex: 3 }, '麦克风设置', '为什么需要获取我的麦克风权限？', '应用于视频问诊时的语音沟通'],
    [
      { typeIndex: 4 },
      '存储设置',
      '为什么需要获取我的存储权限？',
      '应用于上传职业认证照片；上传患者就诊信息',
    ],
    [{ typeIndex: null }, '设置', '为什么需要获取我的权限？', ''],
  ])('%j is titled "%s" and explains why', async (args, title, heading, reason) => {
    const page = await openInfo(args);
    expect(await page.findByRole('heading', { name: title })).toBeTruthy();
    const why = page.getByRole('heading', { name: heading });
    expect(why.nextElementSibling?.textContent ?? '').toContain(reason);
  });

  it('"去设置" opens the app\'s page in the system settings; the guide reads in four lines', async () => {
    const page = await openInfo({ typeIndex: 1 });
    tap(await page.findByRole('button', { name: '去设置' }));
    await waitFor(() =>
      expect(page.hostCalls.filter((call) => call.method === 'openAppSettings')).toHaveLength(1),
    );
    const guide = page.getByRole('heading', { name: '如何进行权限设置？' }).parentElement?.nextElementSibling;
    expect(guide?.textContent?.split('\n')).toEqual([
      '如要开启或关闭权限授予，请按照以下步骤操作：',
      '1. 打开手机设置',
      '2. 在应用列表内找到应用',
      '3. 点击进入，查看或修改权限设置',
    ]);
  });
});
