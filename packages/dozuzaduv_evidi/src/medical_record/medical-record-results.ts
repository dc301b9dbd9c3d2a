import { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import type { PageResult } from 'platform/page_container';

/**
 * The body values by key ("height", "weight", "bodyTemperature", "heartRate", "sbp", "dbp"),
 * as typed, without units.
 */
export type BodyInfos = Record<string, string>;

/** The six keys of the body information, in the order of its rows. */
export const BODY_INFO_KEYS = ['height', 'weight', 'bodyTemperature', 'heartRate', 'sbp', 'dbp'] as const;

export interface MedicalRecordHistoryArgs {
  /** The patient's id as text ("" when there is none). */
  readonly keyPatientId: string;
  /** The IM group's id as text ("" when there is none). */
  readonly imGroupId: string;
}

/** Key of the record in the history page's result map on a local stack. */
export const CHOSEN_RECORD_KEY = 'record';

/** The history sub-page's result: the record the doctor chose, or null. */
export function readHistoryResult(raw: PageResult | null): MedicalRecordModel | null {
  const record = raw?.[CHOSEN_RECORD_KEY];
  return record instanceof MedicalRecordModel ? record : null;
}

/** The record page's result: `choosedThis` is there only when "选择病历" was confirmed. */
export interface RecordDetailResult {
  readonly choosedThis?: true;
}

/** The record page's result: null after a back press, else whether the record was chosen. */
export function readRecordDetailResult(raw: PageResult | null): RecordDetailResult | null {
  if (raw === null) return null;
  return raw.choosedThis === true ? { choosedThis: true } : {};
}

/** The body information page's result: the map it edited (null when it had none). */
export interface BodyInfoResult {
  readonly bodyInfos: BodyInfos | null;
}

/** The body information page's result; null when it was left without one. */
export function readBodyInfoResult(raw: PageResult | null): BodyInfoResult | null {
  if (!raw || !('bodyInfos' in raw)) return null;
  return { bodyInfos: (raw.bodyInfos as BodyInfos | null | undefined) ?? null };
}

/** The opinion templates' result: the chosen template's text, or null without a choice. */
export function readOpinionTemplateResult(raw: PageResult | null): string | null {
  const value = raw?.value;
  return typeof value === 'string' ? value : null;
}

/** The template editor's result: whether it saved (and the list is to be asked for again). */
export function readTemplateEditorResult(raw: PageResult | null): boolean {
  return raw?.refresh === true;
}
