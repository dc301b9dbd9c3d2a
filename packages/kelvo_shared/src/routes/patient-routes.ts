import { arg, contract } from 'kelvo_pageway_router';
import { FollowUpRoutes } from './patient/follow-up-routes.ts';
import type { GroupEntity } from './patient/group-entity.ts';
import { MassMessageRoutes } from './patient/mass-message-routes.ts';
import {
  detailGroupId,
  detailPatientId,
  type RecordLoader,
  readAddSuccess,
} from './patient/patient-route-args.ts';
import { SpecialDiseaseRoutes } from './patient/special-disease-routes.ts';

const group: RecordLoader<GroupEntity> = () => import('./patient/group-entity.ts').then((m) => m.GroupEntity);

/** The add pages' arguments: the free places, the group and where the flow began (1: a group). */
const addPatientsArgs = {
  maxCount: arg.integer({ key: 'key_max_count', optional: true }),
  groupId: arg.integer({ key: 'key_group_id', optional: true }),
  from: arg.integer({ key: 'key_from', optional: true }),
};

/** The patient list, detail, group and information pages of the patient package. */
const CoreRoutes = {
  patientsMain: contract({ name: 'pageway://zazedIvavozaMain' }),
  /** One patient; without "key_patient_id" the page shows patient 0. */
  patientDetail: contract({
    name: 'pageway://zazedIvavozaDetail',
    args: { patientId: detailPatientId(), groupId: detailGroupId() },
  }),
  patientSearch: contract({
    name: 'pageway://zazedIvavozaSearch',
    args: { animated: arg.boolean({ optional: true }) },
  }),
  information: contract({
    name: 'pageway://zazedIvavozaInfomation',
    args: { patientId: arg.integer({ key: 'key_patient_id', optional: true }) },
  }),
  /** One group (JSON text under "key_data"); the add flow pops "key_add_success" to it. */
  groupPatients: contract({
    name: 'pageway://kelvoGroupPatients',
    args: { group: arg.record(group, { key: 'key_data', from: 'json', default: '{}' }) },
    popResult: readAddSuccess,
  }),
  /** "添加患者": closes with "key_add_success" true once patients were added. */
  addPatients: contract({
    name: 'pageway://kelvoAddPatients',
    args: addPatientsArgs,
    result: readAddSuccess,
  }),
  addPatientsSearch: contract({ name: 'pageway://kelvoAddPatientsSearch', args: addPatientsArgs }),
  addPatientsSelected: contract({
    name: 'pageway://kelvoAddPatientsSelected',
    args: { groupId: addPatientsArgs.groupId, from: addPatientsArgs.from },
  }),
  recentAddedPatient: contract({ name: 'pageway://kelvoRecentAddedPatient' }),
  followedPatient: contract({ name: 'pageway://kelvoFollowedPatient' }),
  followedPatientSearch: contract({ name: 'pageway://kelvoFollowedPatientSearch' }),
  credentialsAdd: contract({ name: 'pageway://kelvoCredentialsAdd' }),
  /** The patient tab of the host's main page (a later page; the pharmacy's lists open it). */
  tabPatientMain: contract({ name: 'pageway://kelvoTabPatientMain' }),
  /** A blank page to open other pages above (developer and test use). */
  emptyPage: contract({ name: 'pageway://emptyPage' }),
  demoMain: contract({ name: 'pageway://demo_main' }),
} as const;

/** Every page of the patient package, follow-up plans included. */
export const PatientRoutes = {
  ...CoreRoutes,
  ...FollowUpRoutes,
  ...SpecialDiseaseRoutes,
  ...MassMessageRoutes,
} as const;
