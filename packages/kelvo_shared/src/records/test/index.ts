export { BODY_INFO_KEYS, FULL_HERB, MEDICAL_CASE_KEYS, MEDICAL_FINDINGS } from './record-fixtures.ts';
