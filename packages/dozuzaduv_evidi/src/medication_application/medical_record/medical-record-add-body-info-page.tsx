import type { BodyInfos } from './medical-record-pages.tsx';

/** "体查辅查": six body values of the record, edited in the given map. */
export function MedicalRecordAddBodyInfoPage(_props: { readonly bodyInfos: BodyInfos | null }) {
  return null;
}
