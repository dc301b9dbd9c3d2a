import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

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
  name: DrugStoreRoutes.addMedicalRecord.name,
  args: medicalRecordAddArgs,
  page: () => import('./medical-record-add-page.tsx'),
});
