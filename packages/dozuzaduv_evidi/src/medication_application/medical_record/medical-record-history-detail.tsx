import type { MedicalRecordModel } from './medical-record-model.ts';

/** One record, read-only, as a column of cards. */
export function MedicalRecordHistoryDetail(_props: {
  readonly record: MedicalRecordModel;
  readonly isPreview: boolean;
}) {
  return null;
}
