import { act, screen, waitFor } from '@testing-library/react';
import { QUERY_CREATE_IM_GROUP_PATH } from 'doctor_base/network';
import { SD_PATIENT_IDS } from 'standin-gateway/seeds/service-pack-patients';
import { okReply, refused } from 'test_kit/envelopes';
import type { MountOptions } from 'test_kit/mount';
import { until } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  expectFirstPatientFollowUp,
  loads,
  openPatients,
  PATHS,
  pageViews,
  SERVICE_DETAIL,
} from '../test/patient-test-kit.ts';
import { type Page, paramsOf, tap, top } from '../test/special-disease-test-kit.ts';

afterEach(() => {
  vi.useRealTimers();
});

const loadingBox = () => screen.queryByRole('progressbar', { name: '加载中' });
const buttonTexts = (page: Page) =>
  [...page.container.querySelectorAll('button')]
    .map((b) => b.textContent ?? '')
    .filter((t) => t === '联系健管师' || t === '立即随访' || t === '联系患者');
const equities = (page: Page) =>
  [...page.container.querySelectorAll('[data-equity]')].map((row) => row.textContent);

async function openDetail(args: Record<string, unknown>, beforeStart?: MountOptions['beforeStart']) {
  const page = await openPatients(SERVICE_DETAIL, args, { beforeStart });
  await loads(page, PATHS.patientDetail, 1);
  return page;
}

/** Opens the detail on one scripted detail map (its records: none). */
const openScripted = (detail: Record<string, unknown>) =>
  openDetail({ key_special_disease_service_order_id: 1 }, (gateway) =>
    gateway.script(PATHS.patientDetail, [okReply(detail)]),
  );

describe('the patient service detail', () => {
  it.each([
    [{}, 'kelvodoc-page-packagecenter-patient-details'],
    [{ key_special_disease_service_page_type: 1002 }, 'kelvodoc-page-packagecenter-patient-details'],
    [
      { key_special_disease_service_page_type: 1001 },
      'kelvodoc-page-packagecenter-healthmanager-IM-detail-package-details',
    ],
  ])('with %j reports the page view %s', async (args, view) => {
    const page = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.first, ...args });
    expect(pageViews(page)).toEqual([view]);
  });

  it('asks for its order by "id" and shows the patient, the service, its equities and the order time', async () => {
    const page = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.first });
    expect(await paramsOf(page, PATHS.patientDetail)).toEqual([{ id: String(SD_PATIENT_IDS.first) }]);
    await page.findByText('¥199.90');
    expect(page.getByText('陈建国').parentElement?.textContent).toBe('陈建国\u00a0\u00a0男｜58岁');
    expect(page.getByText('有效期：2026/12/02至2027/12/01')).toBeTruthy();
    expect(equities(page)).toEqual([
      '营养师咨询（剩余0次/共5次）',
      '血糖监测（剩余7次/共12次）',
      '健康课程（有效期内）',
      '复诊提醒（非有效期内）',
    ]);
    expect(page.getByText('订单时间').nextElementSibling?.textContent).toBe('2026/12/02 09:00:00');
    expect(buttonTexts(page)).toEqual(['联系健管师', '立即随访']);
  });

  it.each([
    [{ sex: 1 }, '男'],
    [{ age: 30 }, '30岁'],
    [{ sex: 1, age: 30 }, '男｜30岁'],
    [{ sex: 2, age: 0 }, '女｜0岁'],
    [{}, ''],
  ])('patient %j shows "%s" after the name', async (info, text) => {
    const page = await openScripted({ patientInfo: { name: '甲', ...info } });
    await waitFor(() =>
      expect(page.getByText('甲').parentElement?.textContent).toBe(`甲\u00a0\u00a0${text}`),
    );
  });

  it('without an order time leaves the validity line empty before "至" and the order time row empty', async () => {
    const page = await openScripted({ orderTime: -1, expireTime: Date.UTC(2027, 0, 1, 4), equityList: [] });
    expect(await page.findByText('有效期：至2027/01/01')).toBeTruthy();
    expect(page.getByText('订单时间').nextElementSibling?.textContent).toBe('');
    expect(equities(page)).toEqual([]);
  });

  it('without the health manager’s chat shows the main button alone: "联系患者" when no follow-up is due', async () => {
    const page = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.attention });
    await page.findByText('¥199.90');
    expect(buttonTexts(page)).toEqual(['联系患者']);
  });

  it('"联系健管师" opens the health-manager team; the service opens the order', async () => {
    const page = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.first });
    tap(await page.findByRole('button', { name: '联系健管师' }));
    await waitFor(() => expect(top(page).routeName).toBe('native://kelvoHealthManagerTeam'));
    expect(top(page).arguments).toEqual({});
    const other = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.first });
    tap(await other.findByText('¥199.90'));
    await waitFor(() => expect(top(other).routeName).toBe('pageway://kelvoSpecialDiseaseOrderDetail'));
    expect(top(other).arguments).toEqual({ special_disease_order_id: SD_PATIENT_IDS.first });
  });

  it('"立即随访" opens the chat, then marks the follow-up done and reloads 3 s later', async () => {
    const page = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.first });
    await loads(page, PATHS.serviceList, 1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(page.getByRole('button', { name: '立即随访' }));
    await expectFirstPatientFollowUp(page);
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(await page.requestsTo(PATHS.patientDetail)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await until(async () => (await page.requestsTo(PATHS.serviceList)).length === 2, 'the reload');
    expect(await page.requestsTo(PATHS.patientDetail)).toHaveLength(2);
    await until(() => page.queryByRole('button', { name: '联系患者' }) !== null, 'the new follow-up state');
  });

  it('"联系患者" sends no follow-up', async () => {
    const page = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.attention });
    tap(await page.findByRole('button', { name: '联系患者' }));
    await waitFor(() => expect(top(page).routeName).toBe('native://kelvoIMChat'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await page.expectNoRequest(PATHS.followup);
  });

  it('before the reply "联系患者" asks for the group of user −1', async () => {
    const page = await openPatients(
      SERVICE_DETAIL,
      { key_special_disease_service_order_id: 1 },
      {
        beforeStart: (gateway) => gateway.script(PATHS.patientDetail, [{ ...okReply({}), delayMs: 60_000 }]),
      },
    );
    expect(buttonTexts(page)).toEqual([]);
    tap(await page.findByRole('button', { name: '联系患者' }));
    expect(buttonTexts(page)).toEqual(['联系患者']);
    await waitFor(async () =>
      expect(await paramsOf(page, QUERY_CREATE_IM_GROUP_PATH)).toEqual([{ toId: -1, groupType: 1 }]),
    );
  });

  it('a failed group request toasts its message and sends no follow-up', async () => {
    const page = await openDetail({ key_special_disease_service_order_id: SD_PATIENT_IDS.first }, (gateway) =>
      gateway.script(QUERY_CREATE_IM_GROUP_PATH, [refused('IM_DOWN', '群组创建失败')]),
    );
    tap(await page.findByRole('button', { name: '立即随访' }));
    expect(await screen.findByText('群组创建失败')).toBeTruthy();
    await waitFor(() => expect(loadingBox()).toBeNull());
    expect(top(page).routeName).toBe(SERVICE_DETAIL);
    await page.expectNoRequest(PATHS.followup);
  });

  it('a refused detail toasts its message, keeps the defaults and asks for no records', async () => {
    const page = await openDetail({ key_special_disease_service_order_id: 1 });
    expect(await screen.findByText('服务订单不存在')).toBeTruthy();
    expect(page.getByText('¥')).toBeTruthy();
    expect(page.getByText('有效期：至')).toBeTruthy();
    expect(buttonTexts(page)).toEqual(['联系患者']);
    await page.expectNoRequest(PATHS.serviceList);
  });
});
