/*
 * Declares the host's route to the record page, with seven text arguments that may each be left
 * out.
 */
import { arg, route } from 'kelvo_pageway_router';

export const ADD_MEDICAL_RECORD_ROUTE = 'pageway://kelvoAddMedicalRecord';

export const medicalRecordAddArgs = {
  key_patient_id: arg.text({ optional: true }),
  guidanceNo: arg.text({ optional: true }),
  groupId: arg.text({ optional: true }),
  medicalRecordId: arg.text({ optional: true }),
  doctorName: arg.text({ optional: true }),
  departmentName: arg.text({ optional: true }),
  doctorSignImg: arg.text({ optional: true }),
};

/** "添加病历": the record of one consultation, opened by the host. */
export const medicalRecordAddRoute = route({
  name: ADD_MEDICAL_RECORD_ROUTE,
  args: medicalRecordAddArgs,
  // The dynamic import sits inside a function, so registering the route does not yet load the
  // page's code.
  page: () => import('./medical-record-add-page.tsx'),
});
