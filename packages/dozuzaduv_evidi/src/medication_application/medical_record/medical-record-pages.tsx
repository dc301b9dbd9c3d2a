import type { LocalStack, PageResult } from 'platform/page_container';
import { pushCupertinoSubPage } from './cupertino-sub-page.tsx';
import { MedicalRecordModel } from './medical-record-model.ts';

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

/**
 * Opens the history list of the patient's records on `stack` as a sliding sub-page. Resolves
 * with the record the doctor chose, or null when the page was left without a choice.
 */
export async function openMedicalRecordHistory(
  stack: LocalStack,
  args: MedicalRecordHistoryArgs,
): Promise<MedicalRecordModel | null> {
  const { MedicalRecordHistory } = await import('./medical-record-history.tsx');
  const result = await pushCupertinoSubPage(stack, () => (
    <MedicalRecordHistory keyPatientId={args.keyPatientId} imGroupId={args.imGroupId} />
  ));
  const record = result?.[CHOSEN_RECORD_KEY];
  return record instanceof MedicalRecordModel ? record : null;
}

export interface MedicalRecordPreviewOptions {
  /** "病历预览": the current time and no "选择病历" (default true). */
  readonly isPreview?: boolean;
}

/**
 * Opens one record read-only on `stack` as a sliding sub-page: by default the preview of the
 * record being written ("病历预览"), with `isPreview: false` the detail of an earlier one
 * ("病历详情"). Resolves with the page's pop result: {"choosedThis": true} after "选择病历" was
 * confirmed, an empty map after the back arrow, null after a back press.
 */
export async function openMedicalRecordPreview(
  stack: LocalStack,
  record: MedicalRecordModel,
  options: MedicalRecordPreviewOptions = {},
): Promise<PageResult | null> {
  const { MedicalRecordHistoryDetail } = await import('./medical-record-history-detail.tsx');
  return pushCupertinoSubPage(stack, () => (
    <MedicalRecordHistoryDetail record={record} isPreview={options.isPreview ?? true} />
  ));
}

/**
 * Opens the body information page ("体查辅查") on `stack` as a sliding sub-page, editing
 * `bodyInfos` itself. Resolves with {"bodyInfos": map} when the page is left by its back arrow
 * (values unchanged) or "保存" (values written into `bodyInfos`, or into a new map with all six
 * keys when none was given; the back arrow of a page opened without a map gives null); null
 * after a back press.
 */
export async function openBodyInfoPage(
  stack: LocalStack,
  bodyInfos: BodyInfos | null | undefined,
): Promise<{ bodyInfos: BodyInfos | null } | null> {
  const { MedicalRecordAddBodyInfoPage } = await import('./medical-record-add-body-info-page.tsx');
  const result = await pushCupertinoSubPage(stack, () => (
    <MedicalRecordAddBodyInfoPage bodyInfos={bodyInfos ?? null} />
  ));
  if (!result || !('bodyInfos' in result)) return null;
  return { bodyInfos: (result.bodyInfos as BodyInfos | null | undefined) ?? null };
}
