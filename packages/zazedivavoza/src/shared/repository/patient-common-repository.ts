import {
  callGateway,
  type GatewayReply,
  noResult,
  type Resource,
  type ResultReader,
  rawResult,
  requestResource,
} from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readBool, readOptional } from 'platform/json';
import { FollowupWindowApiresult } from '../records/follow-up-records.ts';
import { GlobalConfigBean, type NativeMassMsgParamBean } from '../records/other-records.ts';
import {
  DoctorBloodSugarTargetListApiResult,
  PatientDetailAdvisoryUserInfoApiResult,
  PatientDetailBasicInfoApiresult,
  PatientDetailHealthInfoApiResult,
  PatientDetailInfoApiResult,
  PatientDetailTopInfoApiResult,
  PatientMedicalHistoryListApiResult,
} from '../records/patient-detail-records.ts';
import {
  CreateGroupApiResult,
  FollowPatientApiResult,
  GroupNoPatientsListApiResult,
  GroupPatientsListApiResult,
  NewPatientListApiresult,
  PatientGroupListApiResult,
  PatientListApiResult,
  PatientListParentApiResult,
  PatientSyncPage,
  PatientUnreadInfoApiResult,
} from '../records/patient-list-records.ts';
import { PatientPaths as P } from './patient-paths.ts';

type Params = Record<string, unknown>;

const get = (path: string, params: Params = {}) => KelvoHttp.get(path).addParams(params);
const post = (path: string, params: Params = {}) => KelvoHttp.post(path).addParams(params);

/** Adds `key` only when `value` is set. */
function whenSet(params: Params, key: string, value: unknown): Params {
  if (value !== undefined && value !== null) params[key] = value;
  return params;
}

const text = (value: number | null | undefined): string | null =>
  value === undefined || value === null ? null : String(value);

/** The ids as one text in list form: "[12, 34]". */
const idListText = (ids: readonly number[]): string => `[${ids.join(', ')}]`;

const patientIds = (result: JsonMap): number[] | undefined =>
  readOptional(result.data, Json.listOf(Json.integer), 'data');

/** The package's server calls; stateless. */
export class PatientCommonRepository {
  /** The "uid" the requests go out with now: the signed-in doctor's. */
  requestUid(): unknown {
    return KelvoHttp.config.globalParams.uid;
  }

  private resource<T>(request: ReturnType<typeof get>, read: ResultReader<T>): Promise<Resource<T>> {
    return requestResource(request, read);
  }

  patientListFirst(finishTimestamp: number | null | undefined, pageNo: number, pageSize: number) {
    const params = whenSet({}, 'finishTimestamp', finishTimestamp);
    return this.resource(get(P.totalList, { ...params, pageNo, pageSize }), PatientListParentApiResult);
  }

  getPatientList(
    finishTimestamp: number | null | undefined,
    pageNo: number,
    pageSize: number,
    startTimestamp: string,
  ) {
    const params = { startTimestamp, finishTimestamp: finishTimestamp ?? null, pageNo, pageSize };
    return this.resource(get(P.modifyList, params), PatientListParentApiResult);
  }

  /** `patientListFirst` for the sync: the items stay raw, to be read in slices. */
  patientListFirstPage(finishTimestamp: number | null | undefined, pageNo: number, pageSize: number) {
    const params = whenSet({}, 'finishTimestamp', finishTimestamp);
    return this.resource(get(P.totalList, { ...params, pageNo, pageSize }), PatientSyncPage);
  }

  /** `getPatientList` for the sync: the items stay raw, to be read in slices. */
  patientListPage(
    finishTimestamp: number | null | undefined,
    pageNo: number,
    pageSize: number,
    startTimestamp: string,
  ) {
    const params = { startTimestamp, finishTimestamp: finishTimestamp ?? null, pageNo, pageSize };
    return this.resource(get(P.modifyList, params), PatientSyncPage);
  }

  /** The raw reply of a search, read as a page of patients. */
  searchPatient(
    keyword: string | null | undefined,
    pageSize: number,
    recordId?: number | null,
  ): Promise<GatewayReply<PatientListApiResult>> {
    const params = whenSet({ pageSize, keyword: keyword ?? '' }, 'recordId', recordId);
    return callGateway(get(P.searchPatients, params), PatientListApiResult);
  }

  newPatientList(pageNo: number, pageSize: number, { recordId }: { recordId?: number | null } = {}) {
    return this.resource(
      get(P.newPatientsList, { recordId: recordId ?? null, pageNo, pageSize }),
      NewPatientListApiresult,
    );
  }

  /** Marks a new patient read; null marks them all. */
  newPatientRead(patientId: number | null | undefined): Promise<Resource<object>> {
    return this.resource(post(P.newPatientsRead, { patientId: patientId ?? null }), () => ({}));
  }

  getPatientUnreadInfo() {
    return this.resource(get(P.dataOverview), PatientUnreadInfoApiResult);
  }

  batchQueryPatientInfo(patientIdList: readonly number[]) {
    return this.resource(
      get(P.batchQueryPatientInfo, { patientIdList: idListText(patientIdList) }),
      rawResult,
    );
  }

  getPatientGroups() {
    return this.resource(get(P.groupList), PatientGroupListApiResult);
  }

  addGroup(groupName: string) {
    return this.resource(post(P.group, { groupName }), CreateGroupApiResult);
  }

  updateGroupName(groupId: number | null | undefined, groupName: string) {
    return this.resource(post(P.groupModify, { groupId: text(groupId), groupName }), noResult);
  }

  deleteGroup(groupId: number | null | undefined) {
    return this.resource(post(P.groupDelete, { groupId: groupId ?? null }), noResult);
  }

  groupPatients(
    filterLogoff: boolean,
    groupId: number | null | undefined,
    pageSize: number,
    recordId?: number | null,
  ) {
    const params = whenSet({ groupId: groupId ?? null }, 'recordId', recordId);
    return this.resource(
      get(P.groupPatients, { ...params, filterLogoff, pageSize }),
      GroupPatientsListApiResult,
    );
  }

  groupNoPatients(
    groupId: number | null | undefined,
    pageSize: number,
    recordId: number | null | undefined,
    searchKey: string | null | undefined,
  ) {
    const params = {
      groupId: text(groupId),
      searchKey: searchKey ?? null,
      recordId: text(recordId),
      pageSize: text(pageSize),
    };
    return this.resource(get(P.notInGroupPatients, params), GroupNoPatientsListApiResult);
  }

  /** The patient ids of a group (the server's result is the list). */
  groupPatientIds(groupId: number | null | undefined) {
    return this.resource(get(P.groupPatientIds, { groupId: groupId ?? null }), patientIds);
  }

  addGroupPatients(groupId: number | null | undefined, patientsId: readonly number[]) {
    return this.resource(
      post(P.addPatientsToGroup, { groupId: groupId ?? null, patientsId: [...patientsId] }),
      noResult,
    );
  }

  groupDelPatient(groupId: number | null | undefined, patientId: number | null | undefined) {
    return this.resource(
      post(P.delGroupPatient, { groupId: groupId ?? null, patientId: patientId ?? null }),
      noResult,
    );
  }

  changePatientGroups(patientId: number | null | undefined, groupIds: readonly number[]) {
    return this.resource(
      post(P.changePatientGroups, { patientId: patientId ?? null, groupIds: [...groupIds] }),
      rawResult,
    );
  }

  patientDetailTopInfo(patientId: number | null | undefined) {
    return this.resource(get(P.patientBase, { patientId: patientId ?? null }), PatientDetailTopInfoApiResult);
  }

  patientDetailInfo(patientId: number | null | undefined) {
    return this.resource(get(P.patientRemark, { patientId: text(patientId) }), PatientDetailInfoApiResult);
  }

  updatePatientRemark(
    patientId: number | null | undefined,
    patientMarkName: string | null | undefined,
    patientDesc: string | null | undefined,
  ) {
    const params = {
      patientId: patientId ?? null,
      patientMarkName: patientMarkName ?? null,
      patientDesc: patientDesc ?? null,
    };
    return this.resource(post(P.patientRemark, params), rawResult);
  }

  /** The raw reply of the base-information tab. */
  patientDetailBasicInfo(
    patientId: number | null | undefined,
  ): Promise<GatewayReply<PatientDetailBasicInfoApiresult>> {
    return callGateway(get(P.medicalInfo, { patientId: patientId ?? null }), PatientDetailBasicInfoApiresult);
  }

  /** The raw reply of the health-data tab. */
  patientDetailHealthInfo(
    patientId: number | null | undefined,
  ): Promise<GatewayReply<PatientDetailHealthInfoApiResult>> {
    return callGateway(
      post(P.healthOverview, { patientId: patientId ?? null }),
      PatientDetailHealthInfoApiResult,
    );
  }

  /** The raw reply of a page of medical records. */
  patientMedicalHistoryList(
    patientId: number | null | undefined,
    pageNo: number,
  ): Promise<GatewayReply<PatientMedicalHistoryListApiResult>> {
    const params = { pageSize: 50, pageNo, patientId: patientId ?? 0 };
    return callGateway(get(P.medicalHistoryList, params), PatientMedicalHistoryListApiResult);
  }

  /** The raw reply of a page of glucose control targets. */
  doctorBloodSugarTargetList(
    patientId: number | null | undefined,
    pageNo: number,
  ): Promise<GatewayReply<DoctorBloodSugarTargetListApiResult>> {
    const params = { patientId: patientId ?? null, pageNo, pageSize: 20 };
    return callGateway(get(P.bloodSugarTargetList, params), DoctorBloodSugarTargetListApiResult);
  }

  advisoryUserInfo(patientId: number | null | undefined, groupId: number | null | undefined) {
    const params = { groupId: groupId ?? null, patientId: patientId ?? null };
    return this.resource(post(P.advisoryUserInfo, params), PatientDetailAdvisoryUserInfoApiResult);
  }

  followUpList(pageNo: number, pageSize: number, keyword?: string | null) {
    const params: Params = { pageNo, pageSize };
    if (keyword !== undefined && keyword !== null && keyword !== '') params.keyword = keyword;
    return this.resource(get(P.followUpList, params), FollowPatientApiResult);
  }

  cancelFollowUp(patientId: number | null | undefined): Promise<Resource<string>> {
    return this.resource(post(P.followUpCancel, { patientId: patientId ?? null }), () => '');
  }

  followUpWindowInfo() {
    return this.resource(get(P.followUpPopupMessage), FollowupWindowApiresult);
  }

  /**
   * Marks glucose warnings handled (`ids` is the JSON array text the caller holds): true when the
   * gateway answers "value" true; otherwise a toast on `page` and false.
   */
  async handlerWarnings(page: Pick<PageContext, 'toast'>, ids: string): Promise<boolean> {
    const reply = await callGateway(
      post(P.glycemicRecordSet, { ids }),
      (result) => readBool(result, 'value') ?? false,
      { errorRecord: 'optional' },
    );
    if (!reply.ok) {
      page.toast(reply.reason === 'refused' ? (reply.message ?? '') : reply.text);
      return false;
    }
    if (reply.data) return true;
    page.toast('网络异常,请重试');
    return false;
  }

  nativeMassMsg(param: NativeMassMsgParamBean) {
    return this.resource(post(P.groupSendImMessage, param.toJson()), noResult);
  }

  getGlobalConfig() {
    return this.resource(get(P.globalConfig), GlobalConfigBean);
  }
}

/** The special-disease package's recommendation call. */
export class SpecialDiseaseRepository {
  RecommendServicePack(
    imGroupId: number | null | undefined,
    servicePackId: number | string | null | undefined,
    patientId: number | null | undefined,
    servicePackName: string | null | undefined,
  ): Promise<Resource<JsonMap>> {
    const params = {
      imGroupId: imGroupId ?? null,
      servicePackId: servicePackId ?? null,
      patientId: patientId ?? null,
      servicePackName: servicePackName ?? null,
    };
    return requestResource(post(P.servicePackPush, params), rawResult);
  }
}
