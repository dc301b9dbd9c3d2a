import { isJsonMap, JsonReadError } from 'platform/json';
import { AdvisoryPriceEntity } from './advisory-price-entity.ts';
import { ArticleListArticleList, ArticleListEntity } from './article-list-entity.ts';
import { AuthInfoEntity, AuthInfoIdentityCardInfo } from './auth-info-entity.ts';
import { CheckHospEntity, CheckHospHospitalDTO } from './check-hosp-entity.ts';
import { CommonConstantEntity, CommonConstantJobTitle } from './common-constant-entity.ts';
import { CstServiceCstServices, CstServiceEntity } from './cst-service-entity.ts';
import { DepartmentDepartmentList, DepartmentEntity } from './department-entity.ts';
import { DeptChildList, DeptEntity } from './dept-entity.ts';
import { DoctorCheckEntity } from './doctor-check-entity.ts';
import { DoctorConfigInfoEntity } from './doctor-config-info-entity.ts';
import { DoctorInfoEntity } from './doctor-info-entity.ts';
import { DrugStoreUndealCountBeanEntity } from './drug-store-undeal-count-bean-entity.ts';
import { HostpitalEntity } from './hostpital-entity.ts';
import { JobTitleEntity, JobTitleJobTitles } from './job-title-entity.ts';
import { PrescriptionStatusEntity } from './prescription-status-entity.ts';
import {
  RegionEntity,
  RegionResult,
  RegionResultData,
  RegionResultDataCityList,
  RegionResultDataCityListCountryList,
} from './region-entity.ts';
import { ServerGroupInfoEntity, ServerGroupInfoGroupUsers } from './server-group-info-entity.ts';
import { SimpleResponseEntity } from './simple-response-entity.ts';
import { VerificationCodeEntity } from './verification-code-entity.ts';

/** The account records by type name, in the converter's order (the first row wins). */
const TABLE = {
  HostpitalEntity,
  ArticleListEntity,
  ArticleListArticleList,
  DoctorConfigInfoEntity,
  CheckHospEntity,
  CheckHospHospitalDTO,
  JobTitleEntity,
  JobTitleJobTitles,
  DepartmentEntity,
  DepartmentDepartmentList,
  AdvisoryPriceEntity,
  CommonConstantEntity,
  CommonConstantJobTitle,
  DoctorCheckEntity,
  ServerGroupInfoEntity,
  ServerGroupInfoGroupUsers,
  SimpleResponseEntity,
  RegionEntity,
  RegionResult,
  RegionResultData,
  RegionResultDataCityList,
  RegionResultDataCityListCountryList,
  PrescriptionStatusEntity,
  VerificationCodeEntity,
  DoctorInfoEntity,
  CstServiceEntity,
  CstServiceCstServices,
  DeptEntity,
  DeptChildList,
  DrugStoreUndealCountBeanEntity,
  AuthInfoEntity,
  AuthInfoIdentityCardInfo,
} as const;

type Table = typeof TABLE;
/** The type names of the account records. */
export type AccountRecordName = keyof Table;
type RecordOf<N extends AccountRecordName> = InstanceType<Table[N]>;
type AccountRecord = RecordOf<AccountRecordName>;

const ROWS = Object.entries(TABLE) as [string, Table[AccountRecordName]][];

function rowOf(name: string): Table[AccountRecordName] | undefined {
  return ROWS.find(([rowName]) => rowName === name)?.[1];
}

/** A new record of the row named `name` from `json`, which must be a map; null when no row has the name. */
function _fromJsonSingle(name: string, json: unknown): AccountRecord | null {
  const type = rowOf(name.endsWith('?') ? name.slice(0, -1) : name);
  if (!type) return null;
  if (!isJsonMap(json)) throw JsonReadError.of('value', 'a map', json);
  return type.fromJson(json) as AccountRecord;
}

const LIST_NAME = /^List<(\w+)>$/;

/** A new record of the element row for each element of `list`, in order; "not found" without such a row. */
function _getListChildType(name: string, list: readonly unknown[]): AccountRecord[] {
  const element = LIST_NAME.exec(name)?.[1];
  const type = element === undefined ? undefined : rowOf(element);
  if (!type) throw new Error('not found');
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw JsonReadError.of(`[${String(index)}]`, 'a map', item);
    return type.fromJson(item) as AccountRecord;
  });
}

function fromJsonAsT(name: string, json: unknown): AccountRecord | AccountRecord[] | null {
  if (Array.isArray(json)) return _getListChildType(name, json);
  return _fromJsonSingle(name, json);
}

/** The account package's JSON converter. */
export const JsonConvert = {
  /**
   * Reads `json` as the type named `name`: a record type of the table ("DeptEntity", or
   * "DeptEntity?"), or a list of one ("List<DeptEntity>"). A list goes to the list reading, which
   * fails with "not found" unless `name` is a list of a row's type; one record of a type outside
   * the table is null.
   */
  fromJsonAsT: fromJsonAsT as {
    <N extends AccountRecordName>(name: `List<${N}>`, json: readonly unknown[]): RecordOf<N>[];
    <N extends AccountRecordName>(name: N, json: unknown): RecordOf<N>;
    <N extends AccountRecordName>(name: `${N}?`, json: unknown): RecordOf<N> | null;
    (name: string, json: unknown): AccountRecord | AccountRecord[] | null;
  },
  /** The type names of the table, in its order. */
  names: Object.keys(TABLE) as AccountRecordName[],
};
