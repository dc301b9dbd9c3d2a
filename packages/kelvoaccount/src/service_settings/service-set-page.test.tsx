// The service settings page on the stand-in gateway: "service-set" holds every switch on, 5000 fen
// and a channel with five schedules; "service-set-bare" none of them. The host's profile decides
// which switches show and whether the price is asked for (status 0).
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { SERVICE_SET_CHANNEL_ID, SERVICE_SET_FIRST_SCHEDULE } from 'standin-gateway/seeds/service-set';
import { okReply, refused } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { clickLog } from 'test_kit/quiet-log';
import { paramsOf } from 'test_kit/reports';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { SERVICE_SET_PATHS } from './service-set-api.ts';

const texts = watchDocumentTexts();
const clickIds = clickLog();

/** A certified doctor (status 0) offered all three switches. */
const CERTIFIED = { status: 0, consultShowFlag: true, revisitShowFlag: true, canQuickConsult: true };

const hostProfile = (fields: Record<string, unknown>) => ({
  'pageway2native/getUserInfo': JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, ...fields }),
});

async function openServiceSet(seed: SeedName, profile: Record<string, unknown>, options: MountOptions = {}) {
  const page = await mountRoute(
    AccountRoutes.serviceSet.name,
    {},
    { seed, ...options, host: hostProfile(profile) },
  );
  await page.findByText('服务价格设置');
  return page;
}

type Page = Awaited<ReturnType<typeof openServiceSet>>;

const tap = (element: Element) => fireEvent.click(element);
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name });

async function channelLoaded(page: Page) {
  await page.findByText('图文问诊');
}

describe('the platform switches', () => {
  it('switching consultation off sends revisit false as well, and the toast reads the answer', async () => {
    const page = await openServiceSet('service-set', CERTIFIED);
    await waitFor(() => expect(switchOf(page, '专家问诊').getAttribute('aria-checked')).toBe('true'));
    tap(switchOf(page, '专家问诊'));
    await texts.toast('问诊已关闭,患者无法发起问诊');
    expect(await paramsOf(page, SERVICE_SET_PATHS.changeStatus)).toEqual([
      { consult: false, revisit: false, quickConsult: true },
    ]);
    expect(switchOf(page, '专家问诊').getAttribute('aria-checked')).toBe('false');
    expect(switchOf(page, '复诊').getAttribute('aria-checked')).toBe('false');
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-set-service-close']);
  });

  it('revisit on while consultation is off sends nothing and says why', async () => {
    const page = await openServiceSet('service-set-bare', CERTIFIED);
    await page.findByText('专家问诊');
    tap(switchOf(page, '复诊'));
    await texts.toast('开启问诊开关后，才能开启复诊提醒');
    expect(switchOf(page, '复诊').getAttribute('aria-checked')).toBe('false');
    await page.expectNoRequest(SERVICE_SET_PATHS.changeStatus);
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-set-service-remind-open']);
  });

  it('the quick switch reports no click, and absent flags are sent as false', async () => {
    const page = await openServiceSet('service-set-bare', CERTIFIED, {
      beforeStart: (gateway) => gateway.script(SERVICE_SET_PATHS.queryStatus, [okReply({})]),
    });
    await page.findByText('快速问诊');
    tap(switchOf(page, '快速问诊'));
    await texts.toast('快速问诊开关已开启');
    expect(await paramsOf(page, SERVICE_SET_PATHS.changeStatus)).toEqual([
      { consult: false, revisit: false, quickConsult: true },
    ]);
    expect(clickIds()).toEqual([]);
  });

  it.each<[Record<string, boolean>, string]>([
    [{ consult: true, revisit: false, quickConsult: false }, '问诊已开启,患者可以发起问诊'],
    [{ consult: false }, '问诊已关闭,患者无法发起问诊'],
    // An answer without the changed flag reads as switched off.
    [{ revisit: true }, '问诊已关闭,患者无法发起问诊'],
  ])('an answer %j to switching consultation on toasts "%s"', async (answer, toast) => {
    const page = await openServiceSet('service-set-bare', CERTIFIED, {
      beforeStart: (gateway) => gateway.script(SERVICE_SET_PATHS.changeStatus, [okReply(answer)]),
    });
    await page.findByText('专家问诊');
    tap(switchOf(page, '专家问诊'));
    await texts.toast(toast);
    expect(switchOf(page, '专家问诊').getAttribute('aria-checked')).toBe(String(answer.consult === true));
  });

  it('a refused change keeps the switches and shows the message, "网络请求失败" without one', async () => {
    const page = await openServiceSet('service-set', CERTIFIED, {
      beforeStart: (gateway) =>
        gateway.script(SERVICE_SET_PATHS.changeStatus, [refused('E1', '稍后再试'), refused(null, null)]),
    });
    await waitFor(() => expect(switchOf(page, '快速问诊').getAttribute('aria-checked')).toBe('true'));
    tap(switchOf(page, '快速问诊'));
    await texts.toast('稍后再试');
    tap(switchOf(page, '快速问诊'));
    await texts.toast('网络请求失败');
    expect(switchOf(page, '快速问诊').getAttribute('aria-checked')).toBe('true');
  });

  it('the revisit tip opens below its icon and a tap beside it closes it', async () => {
    const page = await openServiceSet('service-set', CERTIFIED);
    await page.findByText('50元/次');
    tap(await page.findByRole('button', { name: '复诊说明' }));
    const tip = await screen.findByText(/^开启该功能，系统将根据您为患者开具药品的用量及天数/);
    expect(tip).toBeTruthy();
    tap(screen.getByRole('button', { name: '关闭提示' }));
    await waitFor(() => expect(screen.queryByText(/^开启该功能/)).toBeNull());
  });
});

describe('the loads of each showing', () => {
  it('a failed status query skips the doctor, the price and the channel', async () => {
    const page = await openServiceSet('service-set', CERTIFIED, {
      beforeStart: (gateway) =>
        gateway.script(SERVICE_SET_PATHS.queryStatus, [refused('E2', '配置读取失败')]),
    });
    await texts.toast('配置读取失败');
    await page.expectNoRequest(SERVICE_SET_PATHS.advisoryPrice);
    await page.expectNoRequest(SERVICE_SET_PATHS.channelInfo);
    expect(page.queryByText('专家问诊')).toBeNull();
  });

  it('a doctor of status 1 gets no price query; the price text stays empty', async () => {
    const page = await openServiceSet('service-set', { ...CERTIFIED, status: 1 });
    await channelLoaded(page);
    await page.expectNoRequest(SERVICE_SET_PATHS.advisoryPrice);
    expect(page.queryByText(/元\/次$/)).toBeNull();
    expect(page.queryByText('未设置')).toBeNull();
  });

  it.each([
    [{ price: 5000 }, '50元/次'],
    [{ price: 1999 }, '19元/次'],
    [{ price: '1999.99' }, '19元/次'],
    [{ maxPrice: 50000 }, '未设置'],
  ])('a price answer %j shows "%s", without a patient', async (answer, shown) => {
    const page = await openServiceSet('service-set-bare', CERTIFIED, {
      beforeStart: (gateway) => gateway.script(SERVICE_SET_PATHS.advisoryPrice, [okReply(answer)]),
    });
    expect(await page.findByText(shown)).toBeTruthy();
    const [request] = await page.requestsTo(SERVICE_SET_PATHS.advisoryPrice);
    expect(Object.keys(request?.query ?? {})).not.toContain('patientId');
  });

  it('a doctor whose flags are false or absent sees only the price row, and no channel', async () => {
    const page = await openServiceSet('service-set-bare', { status: 0, consultShowFlag: false });
    await page.findByText('未设置');
    await waitFor(async () => expect(await page.requestsTo(SERVICE_SET_PATHS.channelInfo)).toHaveLength(1));
    expect(page.queryByRole('switch')).toBeNull();
    expect(page.queryByText('Kelvo平台')).toBeNull();
    expect(page.queryByText('图文问诊')).toBeNull();
  });

  it('coming back from the fee page reloads the switches, the price and the channel', async () => {
    const page = await openServiceSet('service-set', CERTIFIED);
    await page.findByText('50元/次');
    tap(page.getByRole('button', { name: /^服务价格设置/ }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(AccountRoutes.serviceFee.name));
    expect(page.containers().at(-1)?.arguments ?? {}).toEqual({});
    expect(clickIds()).toEqual(['kelvodoc-click-mycenter-set-service-setprice']);
    const fee = page.containers().at(-1);
    page.host.close(fee?.uniqueId ?? null, {});
    await waitFor(async () => expect(await page.requestsTo(SERVICE_SET_PATHS.advisoryPrice)).toHaveLength(2));
    expect(await page.requestsTo(SERVICE_SET_PATHS.queryStatus)).toHaveLength(2);
    await waitFor(async () => expect(await page.requestsTo(SERVICE_SET_PATHS.channelInfo)).toHaveLength(2));
  });
});

describe('the partner channel', () => {
  it('shows the header, the five schedules with their days Monday first, and a grey "新增"', async () => {
    const page = await openServiceSet('service-set', CERTIFIED);
    await channelLoaded(page);
    expect(page.getByText('Kelvo平台')).toBeTruthy();
    expect(page.getByText('饿了么健康')).toBeTruthy();
    const first = page.getByRole('button', { name: '编辑工作日' });
    expect(within(first).getByText('周一、周三、周日')).toBeTruthy();
    expect(within(first).getByText('08:00-12:00,13:30-18:00')).toBeTruthy();
    expect(page.getAllByRole('button', { name: /^编辑/ })).toHaveLength(5);
    tap(page.getByRole('button', { name: '新增' }));
    await texts.toast('服务时间已设置5个,请删除后添加');
    expect(document.querySelector('[data-sub-page]')).toBeNull();
  });

  it('a refused online change leaves "上线/下线" where it was', async () => {
    const page = await openServiceSet('service-set', CERTIFIED, {
      beforeStart: (gateway) =>
        gateway.script(SERVICE_SET_PATHS.saveServiceConfig, [okReply(false, '渠道维护中'), okReply(true)]),
    });
    await channelLoaded(page);
    const online = page.getByRole('switch', { name: '上线/下线' });
    expect(online.getAttribute('aria-checked')).toBe('true');
    tap(online);
    await texts.toast('渠道维护中');
    expect(online.getAttribute('aria-checked')).toBe('true');
    tap(online);
    await waitFor(() => expect(online.getAttribute('aria-checked')).toBe('false'));
    expect(await paramsOf(page, SERVICE_SET_PATHS.saveServiceConfig)).toEqual([
      { channelId: SERVICE_SET_CHANNEL_ID, operateType: 2, picConsultSwitch: 0 },
      { channelId: SERVICE_SET_CHANNEL_ID, operateType: 2, picConsultSwitch: 0 },
    ]);
    await waitFor(async () => expect(await page.requestsTo(SERVICE_SET_PATHS.channelInfo)).toHaveLength(2));
  });

  it('a schedule switch saves and reloads; offline, a tap there opens the schedule instead', async () => {
    const page = await openServiceSet('service-set', CERTIFIED);
    await channelLoaded(page);
    tap(page.getByRole('switch', { name: '工作日开关' }));
    await waitFor(async () => expect(await page.requestsTo(SERVICE_SET_PATHS.channelInfo)).toHaveLength(2));
    expect(await paramsOf(page, SERVICE_SET_PATHS.saveServiceConfig)).toEqual([
      {
        channelId: SERVICE_SET_CHANNEL_ID,
        operateType: 2,
        serviceSchedule: { operateTime: SERVICE_SET_FIRST_SCHEDULE, enableSwitch: 0 },
      },
    ]);
    await waitFor(() =>
      expect(page.getByRole('switch', { name: '工作日开关' }).getAttribute('aria-checked')).toBe('false'),
    );

    tap(page.getByRole('switch', { name: '上线/下线' }));
    await waitFor(() => expect(document.querySelector('[data-switch-cover]')).not.toBeNull());
    const cover = page.getByRole('button', { name: '编辑周末' }).querySelector('[data-switch-cover]');
    tap(cover as Element);
    expect(await screen.findByText('设置服务时间')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('时间段标题').value).toBe('周末');
    expect(await page.requestsTo(SERVICE_SET_PATHS.saveServiceConfig)).toHaveLength(2);
  });
});
