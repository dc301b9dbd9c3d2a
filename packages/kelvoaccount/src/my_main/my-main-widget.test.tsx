// The my page on the stand-in gateway: "default" is a certified pharmacy doctor (status 0,
// canPrescribe 1); the "mypage-*" seeds change the test doctor's certification.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { SeedName } from 'standin-gateway';
import { MY_PAGE_INSURANCE_URL } from 'standin-gateway/seeds/account-my-page';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { okReply, refused } from 'test_kit/envelopes';
import { requestsSettled } from 'test_kit/in-flight';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { REAL_NAME_PATHS } from '../real_name/real-name-api.ts';
import { MY_MAIN_PATHS } from './my-main-api.ts';

const texts = watchDocumentTexts();
const log = quietLog();

const HOST = { 'pageway2native/updateNativeUserInfo': null };

async function openMyPage(seed: SeedName = 'default', options: MountOptions = {}) {
  return mountRoute(AccountRoutes.myMain.name, {}, { seed, ...options, host: { ...HOST, ...options.host } });
}

type Page = Awaited<ReturnType<typeof openMyPage>>;

/** The test doctor's profile as the gateway would send it, with `fields` over it. */
const profile = (fields: Record<string, unknown>) =>
  okReply({ name: TEST_DOCTOR.name, mobile: TEST_DOCTOR.mobile, hospital: TEST_DOCTOR.hospital, ...fields });

/** Opens the page with the profile replies scripted and waits for the first load and check. */
async function openWith(replies: ReturnType<typeof okReply>[], options: MountOptions = {}) {
  const page = await openMyPage('default', {
    ...options,
    beforeStart: (gateway) => gateway.script(MY_MAIN_PATHS.doctorMyInfo, replies),
  });
  await loadsDone(page, 1);
  return page;
}

/** The my-info and check requests in the order they arrived, as "info" and "check". */
async function loadOrder(page: Page) {
  const all = await page.requestsTo('api/');
  return all
    .map((r) => r.path)
    .filter((path) => path.endsWith('doctor_my_info') || path.endsWith('doctor_check'))
    .map((path) => (path.endsWith('doctor_my_info') ? 'info' : 'check'));
}

async function loadsDone(page: Page, shows: number) {
  await waitFor(async () =>
    expect(await loadOrder(page)).toEqual(Array(shows).fill(['info', 'check']).flat()),
  );
}

/** Shows the page again: another page opens on top and closes. */
async function showAgain(page: Page) {
  const over = page.open(AccountRoutes.aboutDoctor.name);
  page.host.close(over.uniqueId, {});
  await waitFor(() => expect(page.containers()).toHaveLength(1));
}

const entry = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const tap = (element: HTMLElement) => fireEvent.click(element);
const top = (page: Page) => page.containers().at(-1);
const clicks = (id: string) =>
  log.mock.calls.filter(([line]) => String(line).includes(`trackId:${id} `)).length;
/** The header's second line as written (blanks kept). */
const officeText = (page: Page) => page.container.querySelector('[class*="office"]')?.textContent;
const toastCount = (text: string) => texts.all().split(text).length - 1;

describe('the my page loads', () => {
  it('on each show: doctor_my_info, then doctor_check once it was handled, also after a refusal', async () => {
    const page = await openMyPage('default', {
      beforeStart: (gateway) => gateway.script(MY_MAIN_PATHS.doctorMyInfo, [refused('E1', '服务繁忙')]),
    });
    await texts.toast('服务繁忙');
    await loadsDone(page, 1);
    expect(page.queryByText(TEST_DOCTOR.name)).toBeNull();
    await showAgain(page);
    await loadsDone(page, 2);
    expect(await page.findByText(TEST_DOCTOR.name)).toBeTruthy();
    await waitFor(() => expect(officeText(page)).toBe('内科/心血管内科  主治医师'));
    expect(page.getByText(TEST_DOCTOR.hospital)).toBeTruthy();
  });

  it('keeps the later reply of two quick shows', async () => {
    const page = await openMyPage('default', {
      beforeStart: (gateway) =>
        gateway.script(MY_MAIN_PATHS.doctorMyInfo, [
          { ...profile({ name: '先发的' }), delayMs: 600 },
          profile({ name: '后发的' }),
        ]),
    });
    await waitFor(async () => expect(await loadOrder(page)).toEqual(['info']));
    await showAgain(page);
    expect(await page.findByText('后发的')).toBeTruthy();
    // The first reply has landed once its check went out.
    await waitFor(async () =>
      expect((await loadOrder(page)).sort()).toEqual(['check', 'check', 'info', 'info']),
    );
    expect(page.queryByText('先发的')).toBeNull();
  });

  it('a reply reaching a closed page changes nothing: no toast, no profile hand-over, no check', async () => {
    const page = await openMyPage('default', {
      beforeStart: (gateway) =>
        gateway.script(MY_MAIN_PATHS.doctorMyInfo, [
          { ...profile({ status: 2, canPrescribe: 5 }), delayMs: 300 },
          // Sent after the first and answered well after it: once it is handled, the first has landed.
          { ...profile({ status: 0, canPrescribe: 1 }), delayMs: 900 },
        ]),
    });
    await waitFor(async () => expect(await loadOrder(page)).toEqual(['info']));
    page.host.close(page.uniqueId, {});
    await waitFor(() => expect(page.containers()).toHaveLength(0));
    page.open(AccountRoutes.myMain.name);
    await waitFor(async () => expect(await loadOrder(page)).toEqual(['info', 'info', 'check']));
    await waitFor(() =>
      expect(page.hostCalls.filter((c) => c.method === 'updateNativeUserInfo')).toHaveLength(1),
    );
    expect(texts.all()).not.toContain('获取医生状态出错');
  });

  it('writes the loaded name into the stored user record and hands it to the host', async () => {
    const page = await openWith([profile({ name: '王立新', status: 0, canPrescribe: 1 })]);
    await page.findByText('王立新');
    const sent = () => page.hostCalls.filter((call) => call.method === 'updateNativeUserInfo');
    await waitFor(() => expect(sent()).toHaveLength(1));
    const { UserInfo } = sent()[0]!.args as { UserInfo: string };
    expect(JSON.parse(UserInfo)).toMatchObject({ name: '王立新', status: 0 });
    const { KELVOUserProvider } = await import('doctor_base/user');
    await waitFor(async () => expect((await KELVOUserProvider.loadUser())?.user?.name).toBe('王立新'));
  });

  it.each([
    ['two department levels and a title', {}, false, '内科/心血管内科  主治医师'],
    ['an outside doctor', { outsideDoctor: true }, true, '内科  主治医师'],
    ['no second level', { markingDepartmentLevel2: null }, false, '主治医师'],
    ['no job title', { jobTitle: null }, false, '内科/心血管内科  '],
    [
      'neither department nor title',
      { markingDepartmentLevel1: null, jobTitle: null },
      false,
      '点击完善个人信息',
    ],
  ])('composes the office line for %s', async (_, fields, outside, line) => {
    const record = {
      markingDepartmentLevel1: '内科',
      markingDepartmentLevel2: '心血管内科',
      jobTitle: '主治医师',
    };
    const user = JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, outsideDoctor: outside });
    const page = await openWith([profile({ ...record, ...fields })], {
      host: { 'pageway2native/getUserInfo': user },
    });
    await page.findByText(TEST_DOCTOR.name);
    await waitFor(() => expect(officeText(page)).toBe(line));
    expect(page.container.textContent).not.toContain('null');
  });

  it('hides "我的排班" when a later check finds no pharmacy record', async () => {
    const page = await openMyPage();
    await loadsDone(page, 1);
    expect(await page.findByRole('button', { name: /^我的排班/ })).toBeTruthy();
    await page.gateway.script(MY_MAIN_PATHS.doctorCheck, [okReply({ doctorName: TEST_DOCTOR.name })]);
    await showAgain(page);
    await loadsDone(page, 2);
    await waitFor(() => expect(page.queryByRole('button', { name: /^我的排班/ })).toBeNull());
  });
});

describe('the certification entry', () => {
  it.each([
    [0, 3, '重新备案'],
    [0, 1, '已认证'],
    [3, 0, '审核中'],
    [3, 2, '审核中'],
    [4, 2, '备案审核中'],
  ])('status %i, canPrescribe %i reads "%s" without a toast', async (status, canPrescribe, text) => {
    const page = await openWith([profile({ status, canPrescribe })]);
    await waitFor(() => expect(entry(page, '医生认证备案').textContent).toBe(`医生认证备案${text}`));
    expect(texts.all()).not.toContain('获取医生状态出错');
  });

  it('status 1 reads empty without a toast; status 2 with canPrescribe 5 empty with one toast per record', async () => {
    const one = await openWith([profile({ status: 1, canPrescribe: 1 })]);
    await one.findByText(TEST_DOCTOR.name);
    expect(entry(one, '医生认证备案').textContent).toBe('医生认证备案');
    expect(texts.all()).not.toContain('获取医生状态出错');
    const bad = await openMyPage('mypage-bad-status');
    await loadsDone(bad, 1);
    await texts.toast('获取医生状态出错,请重试');
    expect(entry(bad, '医生认证备案').textContent).toBe('医生认证备案');
    // Rebuilds (the pharmacy check's, an entry's tap) do not repeat it; a new record does.
    tap(entry(bad, '客服'));
    await waitFor(() => expect(top(bad)?.routeName).toBe(AccountRoutes.myService.name));
    expect(toastCount('获取医生状态出错,请重试')).toBe(1);
    bad.host.close(top(bad)?.uniqueId ?? null, {});
    await loadsDone(bad, 2);
    await waitFor(() => expect(toastCount('获取医生状态出错,请重试')).toBe(2));
  });

  it.each([
    [4, 0],
    [2, 0],
    [0, 1],
    [3, 1],
  ])('status %i opens the certification records with "type" %i', async (status, type) => {
    const page = await openWith([profile({ status, canPrescribe: 0 })]);
    await page.findByText(TEST_DOCTOR.name);
    tap(entry(page, '医生认证备案'));
    await waitFor(() => expect(top(page)?.routeName).toBe('native://kelvoCertificationRecord'));
    expect(top(page)?.arguments).toEqual({ type });
    expect(clicks('kelvodoc-click-mycenter-rz')).toBe(1);
  });

  it('without a status it only reports the click', async () => {
    const page = await openWith([profile({})]);
    await page.findByText(TEST_DOCTOR.name);
    tap(entry(page, '医生认证备案'));
    expect(clicks('kelvodoc-click-mycenter-rz')).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.containers()).toHaveLength(1);
  });
});

const GATED = [
  ['服务设置', 'kelvodoc-click-mycenter-set-service'],
  ['我的薪酬', 'kelvodoc-click-mycenter-myintegral'],
  ['问诊记录', 'kelvodoc-click-mycenter-consultation'],
] as const;

describe('the gated entries', () => {
  it('under review (status 3) each only toasts "认证成功后可查看"', async () => {
    const page = await openMyPage('mypage-under-review');
    await loadsDone(page, 1);
    for (const [title, click] of GATED) {
      tap(entry(page, title));
      expect(clicks(click)).toBe(1);
    }
    await waitFor(() => expect(toastCount('认证成功后可查看')).toBe(3));
    expect(page.containers()).toHaveLength(1);
  });

  it('not certified (status 2) asks "完成医生认证后可查看": "暂不" closes it, "去认证" opens the records', async () => {
    const page = await openMyPage('mypage-uncertified');
    await loadsDone(page, 1);
    for (const [title] of GATED) {
      tap(entry(page, title));
      expect(await screen.findByText('完成医生认证后可查看')).toBeTruthy();
      tap(screen.getByRole('button', { name: '暂不' }));
      await waitFor(() => expect(screen.queryByText('完成医生认证后可查看')).toBeNull());
    }
    expect(page.containers()).toHaveLength(1);
    tap(entry(page, '我的处方'));
    tap(await screen.findByRole('button', { name: '去认证' }));
    await waitFor(() => expect(top(page)?.routeName).toBe('native://kelvoCertificationRecord'));
    expect(top(page)?.arguments ?? {}).toEqual({});
    await waitFor(() => expect(screen.queryByText('完成医生认证后可查看')).toBeNull());
  });

  it('certified (status 0) opens service settings, pay and the consultation records', async () => {
    const page = await openMyPage();
    await loadsDone(page, 1);
    const opened: [string, unknown][] = [];
    for (const [title] of GATED) {
      const before = page.containers().length;
      tap(entry(page, title));
      await waitFor(() => expect(page.containers()).toHaveLength(before + 1));
      opened.push([top(page)?.routeName ?? '', top(page)?.arguments]);
    }
    expect(opened.map(([route]) => route)).toEqual([
      AccountRoutes.serviceSet.name,
      AccountRoutes.withdrawMyScore.name,
      'native://kelvoWebView',
    ]);
    expect(opened[2]?.[1]).toMatchObject({ ImmerseStatusBar: true, isLightMode: true });
    expect(String((opened[2]?.[1] as { key_url?: string } | undefined)?.key_url)).toMatch(
      /doc-app\/#\/consult-list$/,
    );
  });
});

describe('my prescriptions and the insurance', () => {
  it('at status 0 asks the unconfirmed count under the loading box, then opens the list (false when omitted)', async () => {
    const page = await openMyPage('default', {
      beforeStart: (gateway) => gateway.script(MY_MAIN_PATHS.unconfirmedCount, [{ delayMs: 300 }]),
    });
    await loadsDone(page, 1);
    tap(entry(page, '我的处方'));
    expect(clicks('kelvodoc-click-mycenter-myprescription')).toBe(1);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).not.toBeNull());
    await waitFor(() => expect(top(page)?.routeName).toBe('pageway://kelvoDtpPrescriptionList'));
    expect(top(page)?.arguments).toEqual({ key_compliance_doctor: false });
    expect(await page.requestsTo(MY_MAIN_PATHS.unconfirmedCount)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
  });

  it('a refused count toasts and opens nothing', async () => {
    const page = await openMyPage('default', {
      beforeStart: (gateway) => gateway.script(MY_MAIN_PATHS.unconfirmedCount, [refused('E', null)]),
    });
    await loadsDone(page, 1);
    tap(entry(page, '我的处方'));
    await texts.toast('网络请求失败');
    expect(page.containers()).toHaveLength(1);
  });

  it.each([
    [MY_PAGE_INSURANCE_URL, true],
    ['http://127.0.0.1:9/insurance', true],
    ['http://insurance.example/page', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('lists "行医无忧" for %j: %s', async (insuranceUrl, listed) => {
    const page = await openWith([profile({ status: 0, openInsurance: true, insuranceUrl })]);
    await page.findByText(TEST_DOCTOR.name);
    expect(page.queryByRole('button', { name: /^行医无忧/ }) !== null).toBe(listed);
  });

  it('opens the insurance page of the seeded https address', async () => {
    const page = await openMyPage('mypage-uncertified');
    await loadsDone(page, 1);
    tap(entry(page, '行医无忧'));
    await waitFor(() => expect(top(page)?.routeName).toBe('native://kelvoWebView'));
    expect(top(page)?.arguments).toEqual({ key_url: MY_PAGE_INSURANCE_URL });
    expect(clicks('kelvodoc-click-mycenter-insurance')).toBe(1);
  });

  it('hides "行医无忧" while the insurance is off', async () => {
    const page = await openWith([
      profile({ status: 0, openInsurance: false, insuranceUrl: MY_PAGE_INSURANCE_URL }),
    ]);
    await page.findByText(TEST_DOCTOR.name);
    expect(page.queryByRole('button', { name: /^行医无忧/ })).toBeNull();
  });
});

describe('the header and the plain entries', () => {
  it.each([
    ['个人信息', AccountRoutes.basicInformation.name, null],
    ['客服', AccountRoutes.myService.name, 'kelvodoc-click-mycenter-service'],
    ['关于Kelvo医生', AccountRoutes.aboutDoctor.name, 'kelvodoc-click-mycenter-concern'],
    ['设置', AccountRoutes.mySet.name, 'kelvodoc-click-mycenter-setup'],
    ['我的排班', AccountRoutes.mySchedule.name, null],
  ])('"%s" opens %s', async (title, route, click) => {
    const page = await openMyPage();
    await loadsDone(page, 1);
    const target =
      title === '个人信息'
        ? page.getByRole('button', { name: title })
        : await page.findByRole('button', { name: new RegExp(`^${title}`) });
    tap(target);
    await waitFor(() => expect(top(page)?.routeName).toBe(route));
    if (click) expect(clicks(click)).toBe(1);
    else expect(log.mock.calls.filter(([line]) => String(line).startsWith('click__')).length).toBe(0);
  });

  it('the unverified badge opens the real-name certification; the verified one does nothing', async () => {
    const page = await openWith([profile({ showIdentityFlag: true, identityAuthResult: false })]);
    tap(await page.findByRole('button', { name: '未实名' }));
    await waitFor(() => expect(top(page)?.routeName).toBe(AccountRoutes.realNameCertification.name));
    // The certification page has loaded and asked for its prefill (under its loading box) before
    // the next mount takes the overlay layer away.
    await waitFor(async () => expect(await page.requestsTo(REAL_NAME_PATHS.approveInfo)).toHaveLength(1));
    await requestsSettled();
    const verified = await openMyPage();
    await loadsDone(verified, 1);
    tap(await verified.findByRole('button', { name: '已实名' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(verified.containers()).toHaveLength(1);
  });

  it('shows the mobile when the name is absent', async () => {
    const page = await openWith([okReply({ mobile: TEST_DOCTOR.mobile })]);
    expect(await page.findByText(TEST_DOCTOR.mobile)).toBeTruthy();
  });
});
