// The JSON kinds and records that more than one package reads.
export { medicalCaseFields } from './medical-case-fields.ts';
export { PatientApiItem } from './patient-api-item.ts';
export { optionalTexts } from './record-kinds.ts';
