import { isJsonMap, JsonReadError } from 'platform/json';
import {
  CommonMedicineModelBean,
  CommonMedicineModelDrugTagsBean,
} from '../records/common-medicine-model-bean.ts';
import { DrugStoreMedicineTypeModelBean } from '../records/drug-store-medicine-type-model-bean.ts';
import { DtpPrescriptionRecordBean } from '../records/dtp-prescription-record-bean.ts';
import {
  GoodLimitApiresultData,
  GoodLimitApiresultDataItemList,
  GoodLimitApiresultEntity,
} from '../records/good-limit-apiresult-entity.ts';
import {
  MedicineRecordListModelBean,
  MedicineRecordListModelOrderItemList,
} from '../records/medicine-record-list-model-bean.ts';
import type { ConvertRecord } from './convert-record.ts';

/** The records of the converter by name, in the order in which they are tested. */
const REGISTERED = {
  MedicineRecordListModelBean,
  MedicineRecordListModelOrderItemList,
  DtpPrescriptionRecordBean,
  DrugStoreMedicineTypeModelBean,
  GoodLimitApiresultEntity,
  GoodLimitApiresultData,
  GoodLimitApiresultDataItemList,
  CommonMedicineModelBean,
  CommonMedicineModelDrugTagsBean,
} as const;

type Registered = typeof REGISTERED;
export type ConvertRecordName = keyof Registered;
type RecordOf<N extends ConvertRecordName> = InstanceType<Registered[N]>;

function _fromJsonSingle(name: string): (new () => ConvertRecord) | undefined {
  const plain = name.endsWith('?') ? name.slice(0, -1) : name;
  const found = Object.entries(REGISTERED).find(([registered]) => registered === plain);
  return found?.[1];
}

/** The pharmacy package's JSON converter. */
export const JsonConvert = {
  /**
   * A new record of the registered type named `name` ("GoodLimitApiresultEntity", or its
   * nullable form "GoodLimitApiresultEntity?") read from `json`, which must be a map; null for
   * a name outside the table, whatever the JSON.
   */
  fromJsonAsT: fromJsonAsT as {
    <N extends ConvertRecordName>(name: N | `${N}?`, json: unknown): RecordOf<N>;
    (name: string, json: unknown): ConvertRecord | null;
  },
};

function fromJsonAsT(name: string, json: unknown): ConvertRecord | null {
  const type = _fromJsonSingle(name);
  if (!type) return null;
  if (!isJsonMap(json)) throw JsonReadError.of('value', 'a map', json);
  return new type().fromJson(json);
}
