import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { KELVOUserProvider } from 'doctor_base/user';
import { DosageData, PharmacySupplier, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { decodeJsonMap, Json, type JsonKind, type JsonMap, readOptional } from 'platform/json';
import type { ChineseHerbPrescriptionDetailModel } from '../model/chinese-herb-prescription-detail-model.ts';
import { ChpItemList } from '../model/chinese-herb-prescription-detail-model.ts';

/** What a draft restores into and is written from. */
export interface HerbalFormDraftTarget {
  model: ChineseHerbPrescriptionDetailModel;
  pharmacySupplier: PharmacySupplier | undefined;
  drugsList: TraditionlChineseMedicine[];
  patientVisibleBeforePay: boolean;
  editDosage(dosage: DosageData): void;
}

const uid = (): number => {
  const value = KELVOUserProvider.instance.userStoreData?.uid;
  return typeof value === 'number' ? value : 0;
};

/** "<uid>_<patientId>_IMPrescription" (0 for an absent number). */
export const imPrescriptionCacheKey = (patientId: number | undefined): string =>
  `${uid()}_${patientId ?? 0}_IMPrescription`;

/** "<uid>_true". */
export const drugDataCacheKey = (): string => `${uid()}_true`;

function dosageJson(record: ChineseHerbPrescriptionDetailModel): JsonMap {
  return {
    total: record.totalDosage ?? 7,
    daily: record.dosagePerDay ?? 1,
    times: record.medicineFrequency ?? 2,
  };
}

/** The drug data draft: pharmacy, herbs, dosage. */
export function drugDataDraft(
  target: HerbalFormDraftTarget,
  supplier: PharmacySupplier | undefined,
): JsonMap {
  return {
    PharmacySupplier: supplier?.toJson() ?? null,
    drugsList: target.drugsList.map((herb) => herb.toJson()),
    dosageData: dosageJson(target.model),
  };
}

/** The chat draft: the whole form, keys in their order. */
export function imPrescriptionDraft(target: HerbalFormDraftTarget): JsonMap {
  const record = target.model;
  const {
    PharmacySupplier: supplier,
    drugsList,
    dosageData,
  } = drugDataDraft(target, target.pharmacySupplier);
  return {
    patientInfo: {
      patientName: record.patientName ?? null,
      patientAge: record.patientAge ?? null,
      patientSex: record.patientSex ?? null,
    },
    patientIll: record.illness ?? [],
    patientSyndromeList: record.syndrome ?? [],
    patientMedicineMethod: record.medicineMethod ?? null,
    patientMedicineTime: record.medicineTime ?? null,
    patientMedicalAdvice: record.medicalAdvice ?? null,
    patientConsultationFee: record.consultationFee ?? null,
    PharmacySupplier: supplier,
    drugsList,
    patientVisibleBeforePay: target.patientVisibleBeforePay,
    dosageData,
  };
}

const texts = Json.listOf(Json.text);
const present = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;

/** Herbs and lines from one list of herb maps. */
export function herbsOf(items: unknown): { herbs: TraditionlChineseMedicine[]; lines: ChpItemList[] } {
  const maps = readOptional(items, Json.listOf(Json.map), 'drugsList') ?? [];
  return {
    herbs: maps.map((map) => TraditionlChineseMedicine.fromJson(map)),
    lines: maps.map((map) => ChpItemList.fromJson(map)),
  };
}

/** Applies the pharmacy, herb and dosage keys of a draft (already read whole). */
function applyDrugKeys(target: HerbalFormDraftTarget, draft: JsonMap): () => void {
  const supplier = present(draft, 'PharmacySupplier')
    ? PharmacySupplier.fromJson(draft.PharmacySupplier)
    : null;
  const herbs = present(draft, 'drugsList') ? herbsOf(draft.drugsList) : null;
  const dosage = present(draft, 'dosageData') ? DosageData.fromJson(draft.dosageData) : null;
  return () => {
    const record = target.model;
    if (supplier) {
      target.pharmacySupplier = supplier;
      record.drugType = supplier.drugType;
      record.supplierName = supplier.supplierName;
      record.supplierId = supplier.supplierId;
    }
    if (herbs) {
      target.drugsList = herbs.herbs;
      record.itemList = herbs.lines;
    }
    if (dosage) target.editDosage(dosage);
  };
}

/**
 * Restores a draft; one that cannot be read whole (not JSON, an entry of another kind) restores
 * nothing. Gives whether it restored.
 */
export function restoreDraft(target: HerbalFormDraftTarget, text: string | null, whole: boolean): boolean {
  const draft = text ? decodeJsonMap(text) : null;
  if (!draft) return false;
  try {
    const info = present(draft, 'patientInfo') && whole ? readPatientInfo(draft.patientInfo) : null;
    const read = <T>(key: string, kind: JsonKind<T>): T | undefined =>
      whole ? readOptional(draft[key], kind, key) : undefined;
    const fields = {
      illness: read('patientIll', texts),
      syndrome: read('patientSyndromeList', texts),
      medicineMethod: read('patientMedicineMethod', Json.text),
      medicineTime: read('patientMedicineTime', Json.text),
      medicalAdvice: read('patientMedicalAdvice', Json.text),
      consultationFee: read('patientConsultationFee', Json.integer),
    };
    const visible = read('patientVisibleBeforePay', Json.boolean);
    const applyDrugs = applyDrugKeys(target, draft);
    if (info) Object.assign(target.model, info);
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (target.model as unknown as JsonMap)[key] = value;
    }
    applyDrugs();
    if (visible !== undefined) target.patientVisibleBeforePay = visible;
    return true;
  } catch {
    return false;
  }
}

function readPatientInfo(value: unknown): JsonMap {
  const map = readOptional(value, Json.map, 'patientInfo') ?? {};
  return {
    patientName: readOptional(map.patientName, Json.text, 'patientName'),
    patientAge: readOptional(map.patientAge, Json.integer, 'patientAge'),
    patientSex: readOptional(map.patientSex, Json.integer, 'patientSex'),
  };
}

export const readDraftText = (key: string): string | null => SharedPreferencesUtils.getString(key);

export const writeDraft = (key: string, draft: JsonMap | null): Promise<true> =>
  SharedPreferencesUtils.setString(draft === null ? '' : JSON.stringify(draft), key);
