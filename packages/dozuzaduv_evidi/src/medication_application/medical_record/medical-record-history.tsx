import type { MedicalRecordHistoryArgs } from './medical-record-pages.tsx';

/** The patient's earlier records in one group, page by page; one can be chosen. */
export function MedicalRecordHistory(_props: MedicalRecordHistoryArgs) {
  return null;
}
