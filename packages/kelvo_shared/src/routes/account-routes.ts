import { arg, contract } from 'kelvo_pageway_router';
import {
  readEditedText,
  readPickedHospitalDepartment,
  readProfileReturn,
} from './account/profile-results.ts';
import { rightsTypeAt } from './account/rights-type.ts';

const text = (key: string) => arg.text({ key, default: '' });

/**
 * The account package's pages, in the order of its table. Missing or null arguments take their
 * defaults; a value of another kind is a bad argument.
 */
export const AccountRoutes = {
  withdrawCredit: contract({ name: 'pageway://kelvoWithdrawCreditPage' }),
  withdrawDetails: contract({
    name: 'pageway://kelvoWithdrawDetailsPage',
    args: { applyId: text('applyId') },
  }),
  withdrawMyScore: contract({ name: 'pageway://kelvoWithdrawMyScorePage' }),
  withdrawRecorded: contract({ name: 'pageway://kelvoWithdrawRecordedPage' }),
  withdrawAccountList: contract({ name: 'pageway://kelvoWithdrawAccountList' }),
  withdrawAccountAdd: contract({ name: 'pageway://kelvoWithdrawAccountAdd' }),
  withdrawAccountDetail: contract({
    name: 'pageway://kelvoWithdrawAccountDetail',
    args: { detailJson: text('detailJson') },
  }),
  historyTask: contract({ name: 'pageway://kelvoHistoryTaskPage' }),
  taskCenter: contract({ name: 'pageway://kelvoTaskCenterPage' }),
  /** The good-at editor: "type" is handed on as it comes; the editor gives it its meaning. */
  goodAt: contract({
    name: 'pageway://kelvoGoodAt',
    args: { type: arg.integer({ default: 1 }), content: text('content') },
    result: readEditedText,
  }),
  myMain: contract({ name: 'pageway://kelvoMyMain' }),
  mySet: contract({ name: 'pageway://kelvoMySet' }),
  myService: contract({ name: 'pageway://kelvoMyService' }),
  serviceSet: contract({ name: 'pageway://kelvoServiceSet' }),
  /** The consultation fee of "key_patient_id"; −1 when the opener gives none. */
  serviceFee: contract({
    name: 'pageway://kelvoServiceFee',
    args: { patientId: arg.integer({ key: 'key_patient_id', default: -1 }) },
  }),
  mySchedule: contract({ name: 'pageway://kelvoMySchedule' }),
  aboutDoctor: contract({ name: 'pageway://kelvoAboutDoctor' }),
  feedback: contract({ name: 'pageway://kelvoFeedback' }),
  /** The flows two pages deep pop their result to it ("mobile"). */
  basicInformation: contract({ name: 'pageway://kelvoBasicInformation', popResult: readProfileReturn }),
  editMobile: contract({
    name: 'pageway://kelvoEditMobile',
    args: { mobile: text('mobile') },
    result: readProfileReturn,
  }),
  verifyCode: contract({ name: 'pageway://kelvoVerifyCode', args: { mobile: text('mobile') } }),
  /** The departments of one hospital. */
  departmentSearch: contract({
    name: 'pageway://departmentSearch',
    args: { hospitalId: text('hospitalId') },
    result: readPickedHospitalDepartment,
  }),
  /** Both return their pick as a profile flow does (its parts null when incomplete). */
  hospital: contract({ name: 'pageway://kelvoHospital', result: readProfileReturn }),
  department: contract({ name: 'pageway://kelvoDepartment', result: readProfileReturn }),
  addHostpital: contract({ name: 'pageway://kelvoAddHostpital', args: { search: text('search') } }),
  /** The search of the platform's own department classification. */
  kelvoDepartmentSearch: contract({ name: 'pageway://kelvoDepartmentSearch' }),
  invitePatient: contract({ name: 'pageway://kelvoInvitePatient' }),
  invitePatientPhone: contract({ name: 'pageway://kelvoInvitePatientPhone' }),
  tourists: contract({ name: 'pageway://kelvoPagewayRouristsPage' }),
  realNameCertification: contract({ name: 'pageway://kelvoRealnameCertification' }),
  privacyRightsSettings: contract({ name: 'pageway://kelvoPrivacyRightsSettings' }),
  /** One permission kind explained: "typeIndex" 0 to 4 picks it (0 when absent); others are bad. */
  privacyRightsInfo: contract({
    name: 'pageway://kelvoPrivacyRightsInfo',
    args: { type: arg.converted(arg.integer({ key: 'typeIndex', default: 0 }), rightsTypeAt) },
  }),
  loginWithPassword: contract({ name: 'pageway://kelvoLoginWithPassword', args: { phone: text('phone') } }),
  loginVerifyCode: contract({
    name: 'pageway://kelvoLoginVerifyCode',
    args: { phone: text('phone'), password: text('password') },
  }),
  retrievePassword: contract({ name: 'pageway://kelvoRetrievePassword', args: { phone: text('phone') } }),
  resetPassword: contract({ name: 'pageway://kelvoResetPassword', args: { phone: text('phone') } }),
} as const;
