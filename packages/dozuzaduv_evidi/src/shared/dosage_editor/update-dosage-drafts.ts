import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { patientLog } from 'kelvo_shared/log';
import { ChineseMedicineDetail, type PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { decodeJsonMap, type JsonMap, tryDecodeJson } from 'platform/json';
import { detailText } from './update-dosage-api.ts';

/**
 * The stored edit of a request, one per advisory type: the request's id, diagnosis and dosage
 * (as JSON text), the chosen quick replies and the typed note. An empty text stored under the key
 * means none.
 */
export interface DosageDraft {
  readonly prescriptionId: number | null;
  readonly illness: string | null;
  readonly symptom: string | null;
  readonly chineseMedicineDetail: string;
  readonly descSelect: string;
  readonly editText: string;
}

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The key of the drafts of the request's advisory type ("chinesDrugEdit_null" without one). */
export function draftKey(request: PrescriptionDetailModel | undefined): string {
  return `chinesDrugEdit_${request?.advisoryType ?? 'null'}`;
}

/** The stored draft of this request, or undefined (none, another request's, unreadable). */
export function readDraft(request: PrescriptionDetailModel, print = false): JsonMap | undefined {
  const stored = SharedPreferencesUtils.getString(draftKey(request));
  if (stored === null || stored === '') return undefined;
  if (print) patientLog(`loadTempPrescriptionMap:${stored}`);
  const draft = decodeJsonMap(stored);
  if (draft === null || draft.prescriptionId !== (request.id ?? null)) return undefined;
  return draft;
}

/** Whether the draft's dosage, syndromes or disease names differ from the request, or it holds a note. */
export function draftDiffers(draft: JsonMap, request: PrescriptionDetailModel): boolean {
  const differs = (key: 'illness' | 'symptom') =>
    draft[key] !== undefined && draft[key] !== null && draft[key] !== request[key];
  if (
    draft.chineseMedicineDetail !== undefined &&
    draft.chineseMedicineDetail !== null &&
    draft.chineseMedicineDetail !== detailText(request.chineseMedicineDetail)
  )
    return true;
  return differs('illness') || differs('symptom') || nonEmpty(draft.descSelect) || nonEmpty(draft.editText);
}

/** Stores the request's diagnosis and dosage with the chosen quick replies and the typed note. */
export async function writeDraft(
  request: PrescriptionDetailModel,
  descSelect: string,
  editText: string,
): Promise<void> {
  const draft: DosageDraft = {
    prescriptionId: request.id ?? null,
    illness: request.illness ?? null,
    symptom: request.symptom ?? null,
    chineseMedicineDetail: detailText(request.chineseMedicineDetail),
    descSelect,
    editText,
  };
  await SharedPreferencesUtils.setString(JSON.stringify(draft), draftKey(request));
}

/** Empties the drafts of the request's advisory type. */
export async function clearDraft(request: PrescriptionDetailModel): Promise<void> {
  await SharedPreferencesUtils.setString('', draftKey(request));
}

const UNREADABLE = Symbol('unreadable');

/** The dosage of a draft's JSON text; none for "null" or a text that does not read. */
export function storedDetail(stored: unknown): ChineseMedicineDetail | undefined {
  if (typeof stored !== 'string') return undefined;
  const decoded = tryDecodeJson(stored, UNREADABLE);
  if (decoded === UNREADABLE || decoded === null) return undefined;
  try {
    return ChineseMedicineDetail.formJson(decoded);
  } catch {
    return undefined;
  }
}
