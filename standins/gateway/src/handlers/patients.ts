/*
 * Ties the patient family together: one table of paths, one schema, and the registration that
 * binds each method and path to a handler from the neighbouring modules. A request path is looked
 * up against what register entered, and the handler then works on the tables of PATIENT_SCHEMA.
 * PATIENT_PATHS lists more than is bound here, because callers such as the tests take their paths
 * from it while some of those paths belong to other families. The test hooks are registered
 * separately, by name.
 */
import {
  GLUCOSE_WARNINGS_HOOK,
  GLYCEMIC_RECORD_PATH,
  glucoseWarningsHook,
  glycemicRecords,
} from './glucose-warnings.ts';
import { MASS_HISTORY_PATH, queryGroupMessages } from './mass-history.ts';
import { GROUP_MSG_USERS_PATH, groupMsgUsers } from './mass-recipients.ts';
import { doctorLogin } from './patient-demo-login.ts';
import * as detail from './patient-detail.ts';
import * as groups from './patient-groups.ts';
import { patientRemarkWithExtras } from './patient-info.ts';
import { PATIENT_SEARCH_HOOK, patientSearchHook, searchPatients } from './patient-search.ts';
import { PATIENT_SCHEMA } from './patient-store.ts';
import * as sync from './patient-sync.ts';
import type { HandlerFamily } from './registry.ts';

/**
 * Prefix of the doctor_patient calls, so totalList becomes "api/doctor_patient/1.0/total_list".
 * Paths with another prefix are written out in full.
 */
const P = 'api/doctor_patient/1.0/';

/** The patient package's paths (the medical history and global configuration have families of their own). */
export const PATIENT_PATHS = {
  totalList: `${P}total_list`,
  modifyList: `${P}modify_list`,
  searchPatients: `${P}search_patients`,
  newPatientsList: `${P}new_patients_list`,
  newPatientsRead: `${P}new_patients_read`,
  dataOverview: `${P}data_overview`,
  batchQueryPatientInfo: `${P}batch_query_patient_info`,
  groupList: `${P}group_list`,
  group: `${P}group`,
  groupModify: `${P}group_modify`,
  groupDelete: `${P}group_delete`,
  groupPatients: `${P}group_patients`,
  notInGroupPatients: `${P}not_in_group_patients`,
  groupPatientIds: `${P}group_patient_ids`,
  addPatientsToGroup: `${P}add_patients_to_group`,
  delGroupPatient: `${P}del_group_patient`,
  changePatientGroups: `${P}change_patient_groups`,
  patientBase: `${P}patient_base`,
  patientRemark: `${P}patient_remark`,
  medicalInfo: `${P}medical_info`,
  followUpList: `${P}follow_up_list`,
  followUpCancel: `${P}follow_up_cancel`,
  followUpPopupMessage: `${P}follow_up_popup_message`,
  healthOverview: 'api/health/1.0/overview',
  bloodSugarTargetList: 'api/health/2.0/doctor_blood_sugar_target_list',
  advisoryUserInfo: 'api/qorva-doctor/1.0/doctor_advisory_user_info',
  glycemicRecordSet: 'api/warn/1.0/glycemic_record_set',
  groupSendImMessage: 'api/doctor_advisory/1.0/group_send_im_message',
  doctorLogin: 'api/doctorInfo/1.0/doctor_login',
} as const;

/** The hook that changes a doctor's patients (see `patientsHook`). */
export const PATIENTS_HOOK = 'patients';

/**
 * The schema and the handlers travel together: the handlers query the pt_ tables, so
 * PATIENT_SCHEMA has to be applied before the first request reaches them.
 */
export const patientHandlers: HandlerFamily = {
  name: 'doctor_patient',
  schema: PATIENT_SCHEMA,
  register(table) {
    // An entry in PATIENT_PATHS answers nothing by itself; a new path also needs a register line
    // with its method.
    const p = PATIENT_PATHS;
    table.register('GET', p.totalList, sync.totalList);
    table.register('GET', p.modifyList, sync.modifyList);
    table.register('GET', p.searchPatients, searchPatients);
    table.register('GET', p.newPatientsList, sync.newPatientsList);
    table.register('POST', p.newPatientsRead, sync.newPatientsRead);
    table.register('GET', p.dataOverview, sync.dataOverview);
    table.register('GET', p.batchQueryPatientInfo, sync.batchQueryPatientInfo);
    // In the group calls below, GET reads and POST changes.
    table.register('GET', p.groupList, groups.groupList);
    table.register('POST', p.group, groups.createGroup);
    table.register('POST', p.groupModify, groups.modifyGroup);
    table.register('POST', p.groupDelete, groups.deleteGroup);
    table.register('GET', p.groupPatients, groups.groupPatients);
    table.register('GET', p.notInGroupPatients, groups.notInGroupPatients);
    table.register('GET', p.groupPatientIds, groups.groupPatientIds);
    table.register('POST', p.addPatientsToGroup, groups.addPatientsToGroup);
    table.register('POST', p.delGroupPatient, groups.delGroupPatient);
    table.register('POST', p.changePatientGroups, groups.changePatientGroups);
    table.register('GET', p.patientBase, detail.patientBase);
    // One path, two handlers: the method decides between reading the remark and updating it, so
    // both lines are needed.
    table.register('GET', p.patientRemark, patientRemarkWithExtras);
    table.register('POST', p.patientRemark, detail.updatePatientRemark);
    table.register('GET', p.followUpList, detail.followUpList);
    table.register('POST', p.followUpCancel, detail.followUpCancel);
    // medical_info, overview, the glucose targets and the user info: the detail tabs' family.
    // follow_up_popup_message: the patient lists' family (patient-lists.ts).
    table.register('GET', GLYCEMIC_RECORD_PATH, glycemicRecords);
    table.register('POST', p.glycemicRecordSet, detail.glycemicRecordSet);
    table.register('POST', p.groupSendImMessage, detail.groupSendImMessage);
    table.register('POST', MASS_HISTORY_PATH, queryGroupMessages);
    table.register('GET', GROUP_MSG_USERS_PATH, groupMsgUsers);
    // The one registration here with the open option. The sync and search handlers, by contrast,
    // answer invalidToken when no doctor is known.
    table.register('POST', p.doctorLogin, doctorLogin, { open: true });
    // Hooks are registered without a method, so a hook checks it itself: patientsHook and
    // patientSearchHook answer anything but POST with a 400.
    table.registerHook(PATIENTS_HOOK, sync.patientsHook);
    table.registerHook(GLUCOSE_WARNINGS_HOOK, glucoseWarningsHook);
    table.registerHook(PATIENT_SEARCH_HOOK, patientSearchHook);
  },
};
