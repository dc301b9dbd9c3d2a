import type { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import type { LocalStack } from 'platform/page_container';
import {
  type BodyInfoResult,
  type BodyInfos,
  type MedicalRecordHistoryArgs,
  type RecordDetailResult,
  readBodyInfoResult,
  readHistoryResult,
} from './medical-record-results.ts';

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
  return readHistoryResult(result);
}

export interface MedicalRecordPreviewOptions {
  /** "病历预览": the current time and no "选择病历" (default true). */
  readonly isPreview?: boolean;
}

/**
 * Opens one record read-only on `stack` as a sliding sub-page: by default the preview of the
 * record being written ("病历预览"), with `isPreview: false` the detail of an earlier one
 * ("病历详情"). Resolves with {"choosedThis": true} after "选择病历" was confirmed, an empty map
 * after the back arrow, null after a back press.
 */
export async function openMedicalRecordPreview(
  stack: LocalStack,
  record: MedicalRecordModel,
  options: MedicalRecordPreviewOptions = {},
): Promise<RecordDetailResult | null> {
  const { openRecordDetail } = await import('./medical-record-history-detail.tsx');
  return openRecordDetail(stack, record, options.isPreview ?? true);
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
): Promise<BodyInfoResult | null> {
  const { MedicalRecordAddBodyInfoPage } = await import('./medical-record-add-body-info-page.tsx');
  const result = await pushCupertinoSubPage(stack, () => (
    <MedicalRecordAddBodyInfoPage bodyInfos={bodyInfos ?? null} />
  ));
  return readBodyInfoResult(result);
}
