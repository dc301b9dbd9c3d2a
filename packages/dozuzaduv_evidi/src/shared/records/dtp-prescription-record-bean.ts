/*
 * Describes a quick-prescription record as a class plus a table of field kinds, from which the
 * registered JSON reader and writer are built at module load. The fields are optional, so code
 * using a record has to handle unset values, as the age text here does.
 */
import { Json } from 'platform/json';
import { Convert, ConvertRecord, convertRow, registerConvert } from '../converter/convert-record.ts';

/**
 * Keys match the property names of the class below. Kinds come from two families: `id` uses
 * `Convert.integer` but `drugType` uses `Json.integer`, so a new field needs a deliberate choice.
 */
const FIELDS = {
  name: Convert.text,
  id: Convert.integer,
  age: Convert.integer,
  gender: Convert.integer,
  status: Convert.integer,
  orderTime: Convert.text,
  orderTimeStamp: Convert.integer,
  illness: Convert.text,
  showQrCode: Json.boolean,
  type: Convert.text,
  linkAddress: Convert.text,
  drugNameListStr: Convert.text,
  syndrome: Convert.text,
  medicineType: Json.integer,
  supplierName: Json.text,
  orderPayStatus: Json.integer,
  drugType: Json.integer,
  prescriptionAuditStatus: Json.text,
};

/** One quick-prescription record of the doctor's prescription list. */
export class DtpPrescriptionRecordBean extends ConvertRecord {
  name?: string;
  id?: number;
  age?: number;
  gender?: number;
  status?: number;
  orderTime?: string;
  orderTimeStamp?: number;
  illness?: string;
  showQrCode?: boolean;
  type?: string;
  linkAddress?: string;
  drugNameListStr?: string;
  syndrome?: string;
  medicineType?: number;
  supplierName?: string;
  orderPayStatus?: number;
  drugType?: number;
  /** The audit state word; `DtpPrescriptionStatus.fromAuditStatus` maps it to a list state. */
  prescriptionAuditStatus?: string;

  /** "35岁"; empty for an age of 0 or below, or none. */
  get ageString(): string {
    // An unset age becomes 0, so the one comparison below covers unset, zero and negative ages
    // alike.
    const age = this.age ?? 0;
    return age > 0 ? `${age}岁` : '';
  }
}

export const { fromJson: dtpPrescriptionRecordBeanFromJson, toJson: dtpPrescriptionRecordBeanToJson } =
  registerConvert(convertRow(DtpPrescriptionRecordBean, FIELDS));
