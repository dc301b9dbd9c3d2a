import type { DosageData, TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import type { ChineseHerbPrescriptionDetailModel } from '../model/chinese-herb-prescription-detail-model.ts';

const set = (value: number | undefined): boolean => value !== undefined && value !== 0;

/** Writing inside a chat: patient and group set, no prescription, neither stand-alone nor quick. */
export function isIMWritePrescription(
  record: ChineseHerbPrescriptionDetailModel,
  showAppbar: boolean,
  isQuickPrescription: boolean,
): boolean {
  return (
    set(record.patientId) &&
    set(record.imGroupId) &&
    !set(record.prescriptionId) &&
    !showAppbar &&
    !isQuickPrescription
  );
}

/** Short when the stock is below the amount per dose (1 unset) times the doses (7 unset). */
export function isLack(herb: TraditionlChineseMedicine, dosage: DosageData): boolean {
  return (herb.stock ?? 0) < (herb.num ?? 1) * (dosage.total ?? 7);
}

/** Fen as yuan, cut to two decimals. */
const yuanOf = (fen: number): number => Number((fen / 100).toFixed(2));

/** The price of one dose in yuan: the sum of unit price (fen) × amount. */
export function perDosePrice(herbs: readonly TraditionlChineseMedicine[]): number {
  return yuanOf(herbs.reduce((sum, herb) => sum + (herb.realPrice ?? 0) * (herb.num ?? 0), 0));
}

/** The price of all doses in yuan. */
export function drugPrice(herbs: readonly TraditionlChineseMedicine[], dosage: DosageData): number {
  const doses = dosage.total ?? 0;
  return yuanOf(herbs.reduce((sum, herb) => sum + (herb.realPrice ?? 0) * (herb.num ?? 0) * doses, 0));
}

/** "男" for 1, "女" for 2, else empty. */
export function sexString(sex: number | undefined): string {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '';
}

const empty = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;

/**
 * The first failing check's message, or null when all pass; `skipPatient` leaves out the patient
 * (a template save). An empty method text counts as none.
 */
export function firstFormError(
  record: ChineseHerbPrescriptionDetailModel,
  skipPatient: boolean,
): string | null {
  if (!skipPatient) {
    const name = record.patientName ?? '';
    if (name === '') return '姓名不能为空';
    if (name.length < 2) return '姓名需输入2-20位汉字';
    if (!set(record.patientAge)) return '年龄不能为空';
    if (sexString(record.patientSex) === '') return '请选择性别';
  }
  if (empty(record.syndrome)) return '请填写辨证';
  if (empty(record.illness)) return '请填写辨病';
  if (empty(record.itemList)) return '请添加药材';
  if (
    record.totalDosage === undefined ||
    record.dosagePerDay === undefined ||
    record.medicineFrequency === undefined
  )
    return '请输入用法用量';
  if ((record.medicineMethod ?? '') === '') return '请输入用药方式';
  return null;
}

/** The tip a refused herb gets by its status: 2 off the shelf, 3 restocking, 4 short. */
export function statusTip(status: number | undefined): string {
  return ({ 2: '该药材已下架', 3: '补货中', 4: '库存不足' } as Record<number, string>)[status ?? 0] ?? '';
}

/** The herbs with the refusal's tips: every earlier tip cleared, a later entry for a herb wins. */
export function markRefusedHerbs(
  herbs: readonly TraditionlChineseMedicine[],
  refused: readonly { itemId?: number; status?: number }[],
): TraditionlChineseMedicine[] {
  return herbs.map((herb) => {
    let tip = '';
    for (const entry of refused) if (entry.itemId === herb.itemId) tip = statusTip(entry.status);
    const copy = herb.copyWith({});
    copy.errorTips = tip;
    return copy;
  });
}

/** The record's fields the doctor types. */
export type TypedField = 'patientName' | 'patientAge' | 'medicalAdvice' | 'consultationFee';

/** A typed text into its field: the age as digits only (else none), the fee in yuan as fen. */
export function applyTypedText(
  record: ChineseHerbPrescriptionDetailModel,
  field: TypedField,
  text: string,
): void {
  if (field === 'patientAge') record.patientAge = /^\d+$/.test(text) ? Number(text) : undefined;
  else if (field === 'consultationFee') record.consultationFee = (Number.parseInt(text, 10) || 0) * 100;
  else record[field] = text;
}

/** What "预览" sends the host: the record, its syndromes as one text, the herbs, medicine type 2. */
export function previewMap(
  record: ChineseHerbPrescriptionDetailModel,
  herbs: readonly TraditionlChineseMedicine[],
) {
  const syndrome = record.syndrome;
  return {
    ...record.toJson(),
    syndromeStr: syndrome === undefined ? '' : `[${syndrome.join(', ')}]`,
    detailModelList: herbs.map((herb) => herb.toJson()),
    medicineType: 2,
  };
}
