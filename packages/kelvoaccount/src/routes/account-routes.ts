import type { DeclaredRoute } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';
import { aboutRoutes as about } from '../about/about-routes.ts';
import { loginRoutes as login } from '../login/login-routes.ts';
import { myMainRoutes as my } from '../my_main/my-main-routes.ts';
import { myScheduleRoutes as schedule } from '../my_schedule/my-schedule-routes.ts';
import { pickersRoutes as pickers } from '../pickers/pickers-routes.ts';
import { privacyRoutes as privacy } from '../privacy/privacy-routes.ts';
import { profileRoutes as profile } from '../profile/profile-routes.ts';
import { realNameRoutes as realName } from '../real_name/real-name-routes.ts';
import { myServiceRoutes as myService } from '../service/my-service-routes.ts';
import { serviceFeeRoutes as serviceFee } from '../service_fee/service-fee-routes.ts';
import { serviceSettingsRoutes as serviceSettings } from '../service_settings/service-settings-routes.ts';
import { settingsRoutes as settings } from '../settings/settings-routes.ts';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The credit pages, behind one loader. */
const credits = async () => (await import('../credits/credit-pages.ts')).creditPages;

/** The account package's routes, in the table's order. */
export const accountRoutes: readonly DeclaredRoute[] = [
  accountPage(A.withdrawCredit, () => import('../credits/withdraw/withdraw-credit-page.tsx')),
  accountPage(A.withdrawDetails, () => import('../credits/details/withdraw-details-page.tsx')),
  accountPage(A.withdrawMyScore, async () => (await credits()).myScore()),
  accountPage(A.withdrawRecorded, async () => (await credits()).recorded()),
  accountPage(A.withdrawAccountList, async () => (await credits()).accountList()),
  accountPage(A.withdrawAccountAdd, async () => (await credits()).accountAdd()),
  accountPage(A.withdrawAccountDetail, async () => (await credits()).accountDetail()),
  accountPage(A.historyTask, () => import('../tasks/history/history-task-page.tsx')),
  accountPage(A.taskCenter, () => import('../tasks/task-center-page.tsx')),
  profile.goodAt,
  my.myMain,
  settings.mySet,
  myService.myService,
  serviceSettings.serviceSet,
  serviceFee.serviceFee,
  schedule.mySchedule,
  about.aboutDoctor,
  about.feedback,
  profile.basicInformation,
  profile.editMobile,
  profile.verifyCode,
  pickers.departmentSearch,
  pickers.hospital,
  pickers.department,
  pickers.addHostpital,
  pickers.kelvoDepartmentSearch,
  accountPage(A.invitePatient, () => import('../invite_patient/invite-patient-page.tsx')),
  accountPage(A.invitePatientPhone, () => import('../invite_patient/phone/invite-patient-phone-page.tsx')),
  privacy.tourists,
  realName.realNameCertification,
  privacy.privacyRightsSettings,
  privacy.privacyRightsInfo,
  login.loginWithPassword,
  login.loginVerifyCode,
  login.retrievePassword,
  login.resetPassword,
];
