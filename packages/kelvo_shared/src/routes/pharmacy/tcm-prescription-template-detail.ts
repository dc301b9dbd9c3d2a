import { field, Json, jsonRecord } from 'platform/json';
import { TraditionlChineseMedicine } from './traditionl-chinese-medicine.ts';

const tags = () => field(Json.listOf(Json.text), { default: [] });

/** The record's fields a copy may replace. */
export interface TemplateChanges {
  name?: string | null;
  illness?: string[] | null;
  syndrome?: string[] | null;
  drugType?: number | null;
  totalDosage?: number | null;
  dosagePerDay?: number | null;
  medicineFrequency?: number | null;
  medicineMethod?: string | null;
  medicineTime?: string | null;
  itemList?: TraditionlChineseMedicine[] | null;
}

/** One Chinese-herbal prescription template of the doctor. */
export class TcmPrescriptionTemplateDetail extends jsonRecord({
  id: Json.integer,
  doctorId: Json.integer,
  name: Json.text,
  illness: tags(),
  syndrome: tags(),
  drugType: Json.integer,
  totalDosage: Json.integer,
  dosagePerDay: Json.integer,
  medicineFrequency: Json.integer,
  medicineMethod: Json.text,
  medicineTime: Json.text,
  itemList: field(Json.listOf(Json.record(TraditionlChineseMedicine)), { omitWhenUnset: true }),
  modifiedTime: Json.text,
  ok: Json.boolean,
  message: Json.text,
}) {
  /** "饮片" for 1, "颗粒" for 2, none otherwise. */
  get drugTypeName(): string | undefined {
    if (this.drugType === 1) return '饮片';
    if (this.drugType === 2) return '颗粒';
    return undefined;
  }

  /** The package image of the drug form; empty for any other form. */
  get drugTypeIconName(): string {
    if (this.drugType === 1) return 'images/chinese_herb_icon_yinpian.png';
    if (this.drugType === 2) return 'images/chinese_herb_icon_keli.png';
    return '';
  }

  /** A copy; each given, non-null change replaces its field (none can be cleared). */
  copyWith(changes: TemplateChanges = {}): TcmPrescriptionTemplateDetail {
    const copy = new TcmPrescriptionTemplateDetail({ ...this });
    const target = copy as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) target[key] = value;
    }
    return copy;
  }
}

/** The methods and times of taking the server offers for one drug form. */
export class MedicineOptions extends jsonRecord({
  medicineMethodList: tags(),
  medicineTimeList: tags(),
}) {}

/** The usage options of both drug forms: granules (2) and pieces (1). */
export class MedicineOptionsArray extends jsonRecord({
  granuleUsage: field(Json.record(MedicineOptions), { omitWhenUnset: true }),
  piecesUsage: field(Json.record(MedicineOptions), { omitWhenUnset: true }),
}) {
  /** The options of `drugType` (2 granules, else pieces). */
  optionsOf(drugType: number | undefined): MedicineOptions | undefined {
    return drugType === 2 ? this.granuleUsage : this.piecesUsage;
  }
}
