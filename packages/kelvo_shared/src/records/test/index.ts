export { FULL_HERB, MEDICAL_CASE_KEYS } from './record-fixtures.ts';
