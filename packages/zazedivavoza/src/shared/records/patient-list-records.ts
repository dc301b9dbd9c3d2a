import { GroupEntity, PatientBean } from 'kelvo_shared/routes/patient';
import { field, Json, jsonRecord } from 'platform/json';
import { numberOrNull } from '../tools/local-time.ts';
import { GroupNoPatientsApiResult, GroupPatientApiResult, PatientApiItem } from './patient-records.ts';
import { texts } from './record-kinds.ts';

const items = Json.listOf(Json.record(PatientApiItem));
/** A list field: absent when its key is, written only when present. */
const optionalItems = field(items, { omitWhenUnset: true });

/** One page of the full or incremental patient list of the sync. */
export class PatientListParentApiResult extends jsonRecord({
  finishTimestamp: Json.integer,
  list: optionalItems,
  startTimestamp: Json.integer,
  totalNum: Json.integer,
  doctorGroupType: Json.integer,
}) {}

/** A sync page whose items stay raw, to be read a slice at a time by the sync. */
export class PatientSyncPage extends jsonRecord({
  finishTimestamp: Json.integer,
  list: field(Json.list, { omitWhenUnset: true }),
  startTimestamp: Json.integer,
  totalNum: Json.integer,
  doctorGroupType: Json.integer,
}) {}

/** A page of patients of the search and picker replies; "list" is required. */
export class PatientListApiResult extends jsonRecord({
  list: field(items, { required: true }),
}) {}

/** A page of newly added patients. */
export class NewPatientListApiresult extends jsonRecord({
  list: optionalItems,
  totalNum: Json.integer,
  totalUnReadNum: Json.integer,
}) {}

/** The patient home's overview. */
export class PatientUnreadInfoApiResult extends jsonRecord({
  followUpNum: Json.integer,
  newUnReadPatientsNum: Json.integer,
  groupTopPatientsNum: Json.integer,
}) {}

/** One of the doctor's groups. */
export class PatientGroupApiResult extends jsonRecord({
  groupId: Json.integer,
  groupName: Json.text,
  patientsNum: Json.integer,
}) {
  /** The cached row: 0, "" and 0 for what is absent. */
  toGroupEntity(): GroupEntity {
    return new GroupEntity({
      groupId: this.groupId ?? 0,
      groupName: this.groupName ?? '',
      patientsNum: this.patientsNum ?? 0,
    });
  }
}

/** The conversions of a group reply. */
export const PatientGroupApiResultExt = {
  toGroupEntity: (group: PatientGroupApiResult): GroupEntity => group.toGroupEntity(),
};

/** The doctor's groups (the server's list, placed under "data"). */
export class PatientGroupListApiResult extends jsonRecord({
  data: field(Json.listOf(Json.record(PatientGroupApiResult)), { omitWhenUnset: true }),
}) {}

/** The reply to creating a group. */
export class CreateGroupApiResult extends jsonRecord({
  groupId: Json.integer,
  groupName: Json.text,
  patientsNum: Json.integer,
}) {}

/** A page of a group's members. */
export class GroupPatientsListApiResult extends jsonRecord({
  list: field(Json.listOf(Json.record(GroupPatientApiResult)), { omitWhenUnset: true }),
  totalNum: Json.integer,
}) {}

/** A page of the patients not yet in a group. */
export class GroupNoPatientsListApiResult extends jsonRecord({
  list: field(Json.listOf(Json.record(GroupNoPatientsApiResult)), { omitWhenUnset: true }),
  totalNum: Json.integer,
}) {}

/** One patient due for a follow-up visit. */
export class FollowPatientApiItem extends jsonRecord({
  patientAvatar: Json.text,
  patientName: Json.text,
  patientSex: Json.integer,
  patientAge: Json.integer,
  patientId: Json.integer,
  preAdvisoryTime: Json.integer,
  advisoryResult: field(texts, { omitWhenUnset: true }),
  startTime: Json.integer,
  logoff: Json.boolean,
}) {
  /** The list item: diagnoses joined by "、", modifyType 1, an empty pinyin. */
  toPatientBean(): PatientBean {
    return new PatientBean({
      patientId: this.patientId,
      age: numberOrNull(this.patientAge),
      avatar: this.patientAvatar,
      diseaseName: this.advisoryResult?.join('、'),
      modifyType: 1,
      name: this.patientName,
      sex: this.patientSex,
      namePinyin: '',
      logoff: this.logoff,
    });
  }
}

/** The conversions of a due-follow-up item. */
export const FollowPatientApiResultExt = {
  toPatientBean: (item: FollowPatientApiItem): PatientBean => item.toPatientBean(),
};

/** A page of patients due for a follow-up visit. */
export class FollowPatientApiResult extends jsonRecord({
  data: field(Json.listOf(Json.record(FollowPatientApiItem)), { omitWhenUnset: true }),
}) {}
