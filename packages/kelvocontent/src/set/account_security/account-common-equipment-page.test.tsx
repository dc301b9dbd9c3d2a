// The sign-in devices on the "settings" seed: the rows and the note, taps that open the unbind
// dialog or do nothing, one unbind with its reload, and the failures' toasts.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { SETTINGS_DEVICE_IDS, SETTINGS_DEVICE_NOTE } from 'standin-gateway/seeds/doctor-settings';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { ACCOUNT_SECURITY_PATHS as PATHS } from './account-security-api.ts';

quietLog();

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

async function open(options: Options = {}) {
  return mountRoute(ContentRoutes.accountCommonEquipment.name, {}, { seed: 'settings', ...options });
}

type Page = Awaited<ReturnType<typeof open>>;
const rows = (page: Page) => within(page.getByRole('list', { name: '设备列表' })).getAllByRole('listitem');
const texts = (page: Page) => rows(page).map((row) => row.textContent);
const loadingBox = () => screen.queryByRole('progressbar', { name: '加载中' });
const dialog = () => screen.queryByText('解绑设备');

describe('the device list', () => {
  it('shows each device with its first sign-in, the note last, and no loading box left', async () => {
    const page = await open();
    await page.findByText(SETTINGS_DEVICE_NOTE);
    expect(texts(page)).toEqual([
      '华为 Mate 60 Pro首次授权：2026-03-18 09:42:11解绑',
      '首次授权：2026-07-02 20:15:37解绑',
      'iPad Air (第五代)首次授权：2026-11-30 08:05:59解绑',
      SETTINGS_DEVICE_NOTE,
    ]);
    await waitFor(() => expect(loadingBox()).toBeNull());
  });

  it.each([
    ['no "deviceList"', { description: '暂无设备' }],
    ['an empty list', { deviceList: [], description: '暂无设备' }],
  ])('an answer with %s shows only the note', async (_, result) => {
    const page = await open({ beforeStart: (gw) => gw.script(PATHS.deviceList, [okReply(result)]) });
    await page.findByText('暂无设备');
    expect(texts(page)).toEqual(['暂无设备']);
  });

  it('a tap on a device without "deviceId" opens nothing', async () => {
    const page = await open();
    fireEvent.click(await page.findByText('iPad Air (第五代)'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog()).toBeNull();
  });

  it('"确定" unbinds once, toasts "解绑成功" and reloads without an overlay left', async () => {
    const page = await open();
    await page.findByText(SETTINGS_DEVICE_NOTE);
    fireEvent.click(page.getByText('首次授权：2026-07-02 20:15:37'));
    expect(await screen.findByText('确认解绑')).toBeTruthy();
    const sure = screen.getByText('确定', { exact: true });
    fireEvent.click(sure);
    fireEvent.click(sure);
    expect(await screen.findByText('解绑成功')).toBeTruthy();
    await waitFor(() => expect(rows(page)).toHaveLength(3));
    const unbinds = await page.requestsTo(PATHS.unbind);
    expect(unbinds.map((request) => JSON.parse(request.body).deviceId)).toEqual([SETTINGS_DEVICE_IDS[1]]);
    await waitFor(() => expect(page.requestsTo(PATHS.deviceList)).resolves.toHaveLength(2));
    await waitFor(() => expect(loadingBox()).toBeNull());
    expect(dialog()).toBeNull();
  });

  it("the unbind closes the reload's loading box too, before the reload answers", async () => {
    const page = await open({
      beforeStart: (gw) => gw.script(PATHS.deviceList, [{ delayMs: 0 }, { delayMs: 8000 }]),
    });
    fireEvent.click(await page.findByText('华为 Mate 60 Pro'));
    fireEvent.click(await screen.findByText('确定', { exact: true }));
    expect(await screen.findByText('解绑成功')).toBeTruthy();
    await waitFor(() => expect(page.requestsTo(PATHS.deviceList)).resolves.toHaveLength(2));
    await waitFor(() => expect(loadingBox()).toBeNull());
    expect(rows(page)).toHaveLength(4);
  });

  it('the dialog names the device; "取消" closes it and sends nothing', async () => {
    const page = await open();
    fireEvent.click(await page.findByText('华为 Mate 60 Pro'));
    expect(await screen.findByText('确认解绑华为 Mate 60 Pro')).toBeTruthy();
    fireEvent.click(screen.getByText('取消', { exact: true }));
    await waitFor(() => expect(dialog()).toBeNull());
    await page.expectNoRequest(PATHS.unbind);
  });

  it.each([
    ['a refusal with its message', refused('E1', '设备不存在'), '设备不存在'],
    ['a refusal without message', refused('E1'), '网络请求失败'],
    ['no reply', dropped, '网络错误'],
  ])('%s on unbind is toasted and the list stays', async (_, reply, text) => {
    const page = await open({ beforeStart: (gw) => gw.script(PATHS.unbind, [reply]) });
    fireEvent.click(await page.findByText('华为 Mate 60 Pro'));
    fireEvent.click(await screen.findByText('确定', { exact: true }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(rows(page)).toHaveLength(4);
    expect(await page.requestsTo(PATHS.deviceList)).toHaveLength(1);
    await waitFor(() => expect(loadingBox()).toBeNull());
  });

  it.each([
    ['a device name that is a number', okReply({ deviceList: [{ deviceId: 'd1', deviceName: 42 }] })],
    ['a refusal without message', refused('E2')],
  ])('%s in the list ends in "网络请求失败"', async (_, reply) => {
    const page = await open({ beforeStart: (gw) => gw.script(PATHS.deviceList, [reply]) });
    expect(await screen.findByText('网络请求失败')).toBeTruthy();
    expect(texts(page)).toEqual(['']);
  });
});
