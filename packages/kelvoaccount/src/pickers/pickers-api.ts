import { callGateway } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonRecordType, readRecord } from 'platform/json';
import { fallbackUnlessOk } from '../shared/fallback-policies.ts';
import { CheckHospEntity } from '../shared/records/check-hosp-entity.ts';
import { DepartmentEntity } from '../shared/records/department-entity.ts';
import { DeptChildList, DeptEntity } from '../shared/records/dept-entity.ts';
import { HostpitalEntity } from '../shared/records/hostpital-entity.ts';
import { RegionResultData } from '../shared/records/region-entity.ts';

/** The pickers' paths. */
export const PICKERS_PATHS = {
  listHospital: 'api/doctorInfo/1.0/list_hospital',
  listRegion: 'api/doctorInfo/1.0/list_region',
  checkHospital: 'api/doctorInfo/1.0/check_hospital',
  hospitalDepartments: 'api/sysconf/1.0/dt_sysconf_department',
  listDepartmentMarking: 'api/doctorInfo/1.0/list_department_marking',
  queryDepartmentMarking: 'api/doctorInfo/1.0/query_department_marking',
} as const;

export const PICKERS_TEXTS = { requestFailed: '网络请求失败' } as const;

/** Only "ok" true is ok; a failure without a message reads "网络请求失败". */
const policy = fallbackUnlessOk(PICKERS_TEXTS.requestFailed);

/** The result's "data" list read as `type`; null without one. */
function dataList<T>(type: JsonRecordType<T>) {
  return (result: Readonly<Record<string, unknown>>): T[] | null =>
    Array.isArray(result.data)
      ? result.data.map((entry) => readRecord(type, isJsonMap(entry) ? entry : {}))
      : null;
}

export interface HospitalFilter {
  readonly hospitalName: string | null;
  readonly provinceId: number | null;
  readonly cityId: number | null;
  readonly countryId: number | null;
}

/** One page of the hospital directory; a filter is sent only when set. */
export function queryHospitals(pageNo: number, pageSize: number, filter: HospitalFilter) {
  const params: Record<string, unknown> = { pageNo, pageSize };
  for (const [key, value] of Object.entries(filter)) if (value !== null) params[key] = value;
  return callGateway(KelvoHttp.get(PICKERS_PATHS.listHospital).addParams(params), dataList(HostpitalEntity), {
    ...policy,
    texts: {},
  });
}

/** The region tree (provinces, cities, counties). */
export function queryRegions() {
  return callGateway(KelvoHttp.get(PICKERS_PATHS.listRegion), dataList(RegionResultData), policy);
}

/** Checks a hospital name as typed. */
export function checkHospital(hospitalName: string) {
  return callGateway(
    KelvoHttp.get(PICKERS_PATHS.checkHospital).addParams({ hospitalName }),
    CheckHospEntity,
    policy,
  );
}

/** The departments of one hospital. */
export function queryHospitalDepartments(hospitalId: string) {
  return callGateway(
    KelvoHttp.post(PICKERS_PATHS.hospitalDepartments).addParams({ hospitalId }),
    DepartmentEntity,
    policy,
  );
}

/** The platform's classification: first levels with their children. */
export function queryDepartmentMarking() {
  return callGateway(KelvoHttp.get(PICKERS_PATHS.listDepartmentMarking), dataList(DeptEntity), policy);
}

/** Second levels by name (untrimmed), each with its first level. */
export function searchDepartmentMarking(name: string) {
  return callGateway(
    KelvoHttp.get(PICKERS_PATHS.queryDepartmentMarking).addParams({ name }),
    dataList(DeptChildList),
    policy,
  );
}
