import type { DeclaredRoute } from 'kelvo_pageway_router';
import { aboutRoutes as about } from '../about/about-routes.ts';
import { creditsRoutes as credits } from '../credits/credits-routes.ts';
import { invitePatientRoutes as invite } from '../invite_patient/invite-patient-routes.ts';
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
import { tasksRoutes as tasks } from '../tasks/tasks-routes.ts';

/** The account package's routes, in the table's order. */
export const accountRoutes: readonly DeclaredRoute[] = [
  credits.withdrawCredit,
  credits.withdrawDetails,
  credits.withdrawMyScore,
  credits.withdrawRecorded,
  credits.withdrawAccountList,
  credits.withdrawAccountAdd,
  credits.withdrawAccountDetail,
  tasks.historyTask,
  tasks.taskCenter,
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
  invite.invitePatient,
  invite.invitePatientPhone,
  privacy.tourists,
  realName.realNameCertification,
  privacy.privacyRightsSettings,
  privacy.privacyRightsInfo,
  login.loginWithPassword,
  login.loginVerifyCode,
  login.retrievePassword,
  login.resetPassword,
];
