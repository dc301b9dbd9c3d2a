// The tourist page in the module: the version line, the hand-over of the login and the documents.
import { fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const log = quietLog();
const touristLines = () => log.mock.calls.filter(([line]) => line === '跳转游客模式页面').length;

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

async function openTourists(options: Options = {}) {
  const page = await mountRoute(AccountRoutes.tourists.name, {}, options);
  await page.findByText('欢迎您使用Kelvo医生');
  return page;
}

const versionLine = (page: Awaited<ReturnType<typeof openTourists>>) =>
  page.container.querySelector('[class*="version"]')?.textContent;

describe('the tourist page', () => {
  it('prints "跳转游客模式页面" once per opening: as the first page and over another', async () => {
    const page = await openTourists();
    expect(touristLines()).toBe(1);
    const settings = page.open(AccountRoutes.mySet.name, {});
    await settings.findByText('退出登录');
    expect(touristLines()).toBe(1);
    const again = page.open(AccountRoutes.tourists.name, {});
    await again.findByText('欢迎您使用Kelvo医生');
    expect(touristLines()).toBe(2);
  });

  it('reads "Kelvo医生 v" before the version, then the version after it', async () => {
    let arrive: (fields: { version: string }) => void = () => {};
    const page = await openTourists({
      routes: async () => {
        const device = await import('platform/device');
        device.configurePackageInfo(() => new Promise((resolve) => (arrive = resolve)));
        return {};
      },
    });
    expect(versionLine(page)).toBe('Kelvo医生 v');
    arrive({ version: '3.2.1' });
    await waitFor(() => expect(versionLine(page)).toBe('Kelvo医生 v3.2.1'));
  });

  it('"登录并使用" hands over to the host once per tap with {} and opens nothing', async () => {
    const page = await openTourists();
    const handOvers = () =>
      page.hostCalls.filter((call) => call.method === 'KELVOChannelToAgreementViewPage');
    fireEvent.click(page.getByText('登录并使用'));
    await waitFor(() => expect(handOvers()).toHaveLength(1));
    fireEvent.click(page.getByText('登录并使用'));
    await waitFor(() => expect(handOvers()).toHaveLength(2));
    expect(handOvers().map((call) => call.args)).toEqual([{}, {}]);
    expect(page.containers()).toHaveLength(1);
  });

  it.each(['用户协议', 'Kelvo平台人脸验证服务协议', '隐私权政策', '个人信息共享清单'] as const)(
    '"%s" opens the web view with "key_url" only',
    async (title) => {
      const page = await openTourists();
      fireEvent.click(page.getByText(title, { exact: true }));
      await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(HostRoutes.webView.name));
      const opened = page.containers().at(-1)?.arguments as Record<string, unknown>;
      expect(Object.keys(opened)).toEqual(['key_url']);
      // The addresses of the mounted module's environment.
      const { KELVOH5Api: api } = await import('doctor_base/environment');
      const expected = {
        用户协议: api.USER_AGREEMENT,
        Kelvo平台人脸验证服务协议: api.FaceRecognitionAgreement,
        隐私权政策: api.PRIVACY_AGREEMENT,
        个人信息共享清单: api.PERSON_INFO_SHARE,
      }[title];
      expect(opened.key_url).toBe(expected);
    },
  );
});
