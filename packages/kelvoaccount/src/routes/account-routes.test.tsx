import { PLACEHOLDER_PAGE } from 'kelvo_pageway_router';
import { AccountRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { routeProbe } from 'test_kit/route-probe';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KELVOAccountRouter } from './kelvo-account-router.ts';

afterEach(() => vi.restoreAllMocks());

const P = (page: string) => `pageway://${page}`;

const { open, failure } = routeProbe(() => KELVOAccountRouter.routerMap);

/** Each row: route, page class, the arguments it reads with their defaults. */
const TABLE: readonly [string, string, Record<string, unknown>][] = [
  ['kelvoWithdrawCreditPage', 'WithdrawCreditPage', {}],
  ['kelvoWithdrawDetailsPage', 'WithdrawDetailsPage', { applyId: '' }],
  ['kelvoWithdrawMyScorePage', 'WithdrawMyScorePage', {}],
  ['kelvoWithdrawRecordedPage', 'WithdrawRecordedPage', {}],
  ['kelvoWithdrawAccountList', 'WithdrawAccountListPage', {}],
  ['kelvoWithdrawAccountAdd', 'WithdrawAccountAddPage', {}],
  ['kelvoWithdrawAccountDetail', 'WithdrawAccountDetailPage', { detailJson: '' }],
  ['kelvoHistoryTaskPage', 'HistoryTaskPage', {}],
  ['kelvoTaskCenterPage', 'TaskCenterPage', {}],
  ['kelvoGoodAt', 'GoodAtPage', { type: 1, content: '' }],
  ['kelvoMyMain', 'MyMainWidget', {}],
  ['kelvoMySet', 'MySetPage', {}],
  ['kelvoMyService', 'MyServicePage', {}],
  ['kelvoServiceSet', 'ServiceSetPage', {}],
  ['kelvoServiceFee', 'ServiceFeePage', { patientId: -1 }],
  ['kelvoMySchedule', 'MySchedulePage', {}],
  ['kelvoAboutDoctor', 'AboutDoctorPage', {}],
  ['kelvoFeedback', 'FeedbackPage', {}],
  ['kelvoBasicInformation', 'BasicInformationPage', {}],
  ['kelvoEditMobile', 'EditMobilePage', { mobile: '' }],
  ['kelvoVerifyCode', 'VerifyCodePage', { mobile: '' }],
  ['departmentSearch', 'DepartmentSearchPage', { hospitalId: '' }],
  ['kelvoHospital', 'HospitalPage', {}],
  ['kelvoDepartment', 'KelvoDepartmentPage', {}],
  ['kelvoAddHostpital', 'AddHostpitalPage', { search: '' }],
  ['kelvoDepartmentSearch', 'KelvoDepartmentSearchPage', {}],
  ['kelvoInvitePatient', 'InvitePatientPage', {}],
  ['kelvoInvitePatientPhone', 'InvitePatientPhonePage', {}],
  ['kelvoPagewayRouristsPage', 'TouristsLoginPage', {}],
  ['kelvoRealnameCertification', 'RealNameCertificationPage', {}],
  ['kelvoPrivacyRightsSettings', 'PrivacyRightsSetting', {}],
  ['kelvoPrivacyRightsInfo', 'PrivacyRightsInfo', { type: 'RightsType_Location' }],
  ['kelvoLoginWithPassword', 'LoginByPasswordPage', { phone: '' }],
  ['kelvoLoginVerifyCode', 'LoginVerifyCodePage', { phone: '', password: '' }],
  ['kelvoRetrievePassword', 'RetrievePasswordPage', { phone: '' }],
  ['kelvoResetPassword', 'ResetPasswordPage', { phone: '' }],
];

/** Built pages: no placeholder mark, no placeholder view (their own tests read their arguments). */
const BUILT_PAGES = new Set([
  'kelvoLoginWithPassword',
  'kelvoLoginVerifyCode',
  'kelvoRealnameCertification',
  'kelvoMyMain',
  'kelvoMySet',
  'kelvoPrivacyRightsSettings',
  'kelvoPrivacyRightsInfo',
  'kelvoMySchedule',
  'kelvoRetrievePassword',
  'kelvoResetPassword',
  'kelvoAboutDoctor',
  'kelvoFeedback',
  'kelvoPagewayRouristsPage',
  'kelvoServiceSet',
  'kelvoInvitePatient',
  'kelvoInvitePatientPhone',
  'kelvoWithdrawDetailsPage',
  'kelvoServiceFee',
  'kelvoMyService',
  'kelvoGoodAt',
  'kelvoBasicInformation',
  'kelvoEditMobile',
  'kelvoVerifyCode',
  'kelvoHistoryTaskPage',
  'kelvoTaskCenterPage',
  'departmentSearch',
  'kelvoHospital',
  'kelvoDepartment',
  'kelvoAddHostpital',
  'kelvoDepartmentSearch',
  'kelvoWithdrawCreditPage',
  'kelvoWithdrawMyScorePage',
  'kelvoWithdrawRecordedPage',
  'kelvoWithdrawAccountList',
  'kelvoWithdrawAccountAdd',
  'kelvoWithdrawAccountDetail',
]);

describe('the account route table', () => {
  it('holds the 36 routes in the table’s order, each not built yet marked a placeholder', () => {
    const table = KELVOAccountRouter.routerMap;
    expect(Object.keys(table)).toEqual(TABLE.map(([route]) => P(route)));
    for (const [route] of TABLE)
      expect((table[P(route)] as unknown as Record<symbol, unknown>)[PLACEHOLDER_PAGE]).toBe(
        BUILT_PAGES.has(route) ? undefined : true,
      );
  });

  it.each(TABLE.filter(([route]) => !BUILT_PAGES.has(route)))(
    '%s without arguments and with null ones builds %s with every default',
    async (route, page, defaults) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      for (const args of [undefined, null, {}])
        expect(await open(P(route), args)).toEqual({ page, args: defaults });
    },
  );

  it.each([
    ['kelvoGoodAt', { type: '2' }, 'bad type'],
    ['kelvoGoodAt', { content: 7 }, 'bad content'],
    ['kelvoServiceFee', { key_patient_id: '100701' }, 'bad key_patient_id'],
    ['kelvoLoginVerifyCode', { phone: 13800138000 }, 'bad phone'],
    ['kelvoPrivacyRightsInfo', { typeIndex: 5 }, 'bad typeIndex'],
    ['kelvoPrivacyRightsInfo', { typeIndex: -1 }, 'bad typeIndex'],
    ['kelvoPrivacyRightsInfo', { typeIndex: '2' }, 'bad typeIndex'],
    ['kelvoMySet', [1], 'bad arguments'],
    ['kelvoEditMobile', 'mobile', 'bad arguments'],
  ])('%s with %j shows the bad-argument view', async (route, args, shown) => {
    expect(await failure(P(route), args)).toContain(`${shown}:`);
  });

  it('prints the tourist-mode line once each time the tourist route builds its page', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const tourists = () => log.mock.calls.filter(([line]) => line === '跳转游客模式页面').length;
    const build = (name: string, args?: Record<string, unknown>) =>
      KELVOAccountRouter.routerMap[name]!({ name, arguments: args });
    build(AccountRoutes.tourists.name);
    expect(tourists()).toBe(1);
    build(AccountRoutes.tourists.name, {});
    expect(tourists()).toBe(2);
    build(AccountRoutes.mySchedule.name);
    expect(tourists()).toBe(2);
  });
});

describe('the account table in the module', () => {
  it('registers its own 36 entries at start-up: no other table holds their names', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute(AccountRoutes.withdrawAccountDetail.name, {});
    expect(await page.findByText('账户详情')).toBeTruthy();
    // The fresh module graph of the mounted module.
    const { KELVORouter } = await import('kelvo_pageway_router');
    const account = (await import('./kelvo-account-router.ts')).KELVOAccountRouter.routerMap;
    for (const [name, builder] of Object.entries(account))
      expect(KELVORouter.singleton.pageBuilder(name), name).toBe(builder);
  });

  it.each([
    ['typeIndex 5', { typeIndex: 5 }],
    ['typeIndex "2"', { typeIndex: '2' }],
  ])('the info page with %s shows "页面参数错误" and "关闭" closes it', async (_, args) => {
    const page = await mountRoute(AccountRoutes.privacyRightsInfo.name, args);
    expect((await page.findByRole('alert')).textContent).toContain('页面参数错误');
    page.getByRole('button', { name: '关闭' }).click();
    await vi.waitFor(() => expect(page.containers()).toEqual([]));
  });
});
