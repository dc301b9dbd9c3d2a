import { act, screen, waitFor } from '@testing-library/react';
import { QUERY_CREATE_IM_GROUP_PATH } from 'doctor_base/network';
import { SD_PATIENT_IDS, sdOrderNo } from 'standin-gateway/seeds/service-pack-patients';
import { refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import type { MountOptions } from 'test_kit/mount';
import { until, untilDue } from 'test_kit/waits';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  card,
  cards,
  cardTexts,
  clicks,
  expectFirstPatientFollowUp,
  labelsIn,
  listParams,
  loads,
  MANAGER,
  openPatients,
  PATHS,
  PATIENT_SEARCH,
  pageViews,
  SERVICE_DETAIL,
} from '../test/patient-test-kit.ts';
import { closeTop, type Page, paramsOf, tap, top } from '../test/special-disease-test-kit.ts';

stubFooterObserver();
afterEach(() => {
  vi.useRealTimers();
});

const RED = 'var(--kelvo-color-danger)';
const BLUE = 'var(--kelvo-blue-6)';
const loadingBox = () => screen.queryByRole('progressbar', { name: '加载中' });
const followUpButton = (element: HTMLElement) =>
  [...element.querySelectorAll('button')].find((b) => b.textContent === '随访');

async function openManager(beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  const page = await openPatients(MANAGER, {}, { beforeStart });
  await page.findByRole('tab', { name: '服务中' });
  await loads(page, PATHS.patientList, 1);
  return page;
}

describe('the special-disease patient manager', () => {
  it('asks "服务中" for status 1 and "已完成" for status 2, 20 a page', async () => {
    const page = await openManager();
    expect(page.getByText('专病患者管理')).toBeTruthy();
    expect(pageViews(page)).toContain('kelvodoc-page-packagecenter-patient-list');
    expect(await listParams(page)).toEqual([{ pageNo: '1', pageSize: '20', status: '1' }]);
    expect(cards(page)).toHaveLength(20);
    tap(page.getByRole('tab', { name: '已完成' }));
    await loads(page, PATHS.patientList, 2);
    expect((await listParams(page))[1]).toEqual({ pageNo: '1', pageSize: '20', status: '2' });
    await waitFor(() => expect(cards(page)).toHaveLength(4));
    expect(cardTexts(cards(page)[0]!)).toContain('已完成');
    tap(page.getByRole('tab', { name: '服务中' }));
    await loads(page, PATHS.patientList, 3);
    // Each notification of the tab controller reports the tab then current.
    const reported = clicks(page).filter((id) => id.includes('patient-'));
    expect([...new Set(reported)]).toEqual([
      'kelvodoc-click-packagecenter-patient-finish',
      'kelvodoc-click-packagecenter-patient-service',
    ]);
  });

  it('keeps load-more after a page of 20 and asks for page 2', async () => {
    const page = await openManager();
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(cards(page)).toHaveLength(25));
    expect((await listParams(page))[1]).toEqual({ pageNo: '2', pageSize: '20', status: '1' });
  });

  it('draws each row from its flags and fields', async () => {
    const page = await openManager();
    const first = card(page, '陈建国');
    expect(cardTexts(first).slice(0, 5)).toEqual(['陈建国', '男', '|', '58岁', '服务中']);
    expect(cardTexts(first)).toContain('服务名称：糖尿病管理服务包');
    expect(cardTexts(first)).toContain('服务有效期至：2027/12/01');
    expect(labelsIn(first)).toEqual([
      ['需重点关注', RED],
      ['需随访', BLUE],
    ]);
    expect(followUpButton(first)).toBeTruthy();
    const status = first.querySelector<HTMLElement>('span[style]:not([data-labels] span)');
    expect(status?.style.color).toBe('rgb(255, 130, 0)');
    for (const [name, labels, action] of [
      ['专病患者2', [['需随访', BLUE]], true],
      ['专病患者3', [['需重点关注', RED]], false],
      ['专病患者4', [], false],
    ] as const) {
      expect(labelsIn(card(page, name))).toEqual(labels);
      expect(followUpButton(card(page, name)) !== undefined).toBe(action);
    }
    // No sex, age or expire time, status 0; then a status the page does not name.
    const waiting = card(page, '林晓');
    expect(cardTexts(waiting).slice(0, 5)).toEqual(['林晓', '', '|', '', '待随访']);
    expect(cardTexts(waiting)).toContain('服务有效期至：');
    expect(waiting.querySelector<HTMLElement>('span[style]')?.style.color).toBe('rgb(191, 191, 191)');
    expect(cardTexts(card(page, '专病患者7')).slice(0, 5)).toEqual(['专病患者7', '男', '|', '37岁', '']);
  });

  it('a card tap marks attention seen and opens the detail by id; its close reloads page 1', async () => {
    const page = await openManager();
    tap(card(page, '专病患者4'));
    await waitFor(() => expect(top(page).routeName).toBe(SERVICE_DETAIL));
    expect(top(page).arguments).toEqual({ key_special_disease_service_order_id: SD_PATIENT_IDS.plain });
    await waitFor(async () =>
      expect(await paramsOf(page, PATHS.attention)).toEqual([
        { archiveId: 'A-7104', orderNo: sdOrderNo(SD_PATIENT_IDS.plain) },
      ]),
    );
    closeTop(page);
    await loads(page, PATHS.patientList, 2);
    expect((await listParams(page))[1]).toEqual({ pageNo: '1', pageSize: '20', status: '1' });
  });

  it('"查看详情" does what the card does', async () => {
    const page = await openManager();
    tap(card(page, '陈建国').querySelector('span[class]:last-child > span')!);
    await waitFor(() => expect(top(page).routeName).toBe(SERVICE_DETAIL));
    expect(top(page).arguments).toEqual({ key_special_disease_service_order_id: SD_PATIENT_IDS.first });
    await waitFor(async () => expect(await page.requestsTo(PATHS.attention)).toHaveLength(1));
  });

  it('"随访" opens the chat, marks the follow-up done and reloads page 1 three seconds later', async () => {
    const page = await openManager();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tap(followUpButton(card(page, '陈建国'))!);
    await expectFirstPatientFollowUp(page);
    await page.expectNoRequest(PATHS.attention);
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(await page.requestsTo(PATHS.patientList)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await until(async () => (await page.requestsTo(PATHS.patientList)).length === 2, 'the reload');
    expect(page.containers().map((c) => c.routeName)).toEqual([MANAGER, 'native://kelvoIMChat']);
    // The reload's answer closes its loading box once it has been read.
    await untilDue(() => loadingBox() === null, 'the loading box to close', 1);
  });

  it('a failed group request toasts its message and sends no follow-up', async () => {
    const page = await openManager((gateway) =>
      gateway.script(QUERY_CREATE_IM_GROUP_PATH, [refused('IM_DOWN', '群组创建失败')]),
    );
    tap(followUpButton(card(page, '陈建国'))!);
    expect(await screen.findByText('群组创建失败')).toBeTruthy();
    await waitFor(() => expect(loadingBox()).toBeNull());
    expect(top(page).routeName).toBe(MANAGER);
    await page.expectNoRequest(PATHS.followup);
  });

  it('"随访" on a row without a user id says so and sends nothing', async () => {
    const page = await openManager();
    tap(followUpButton(card(page, '专病患者5'))!);
    expect(await screen.findByText('未获取到患者信息')).toBeTruthy();
    expect(loadingBox()).toBeNull();
    await page.expectNoRequest(QUERY_CREATE_IM_GROUP_PATH);
    await page.expectNoRequest(PATHS.followup);
  });

  it('toasts a refused list and shows "暂无订单"', async () => {
    const page = await openManager((gateway) =>
      gateway.script(PATHS.patientList, [refused('SYSTEM_BUSY', '服务繁忙')]),
    );
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(await page.findByText('暂无订单')).toBeTruthy();
  });

  it('opens the search without animation', async () => {
    const page = await openManager();
    tap(page.getByText('搜索服务包名称、患者姓名'));
    await waitFor(() => expect(top(page).routeName).toBe(PATIENT_SEARCH));
    expect(top(page).arguments).toEqual({ animated: false });
    expect(clicks(page)).toContain('kelvodoc-click-packagecenter-patient-search');
  });
});
