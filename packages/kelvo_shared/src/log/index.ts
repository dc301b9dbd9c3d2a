export { patientLog } from './patient-log.ts';
