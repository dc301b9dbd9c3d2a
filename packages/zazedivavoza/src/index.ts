export { GroupEntity } from './database/group-entity.ts';
export { KVEntity } from './database/kv-entity.ts';
export { GroupDao, KVDao, PatientDao } from './database/patient-dao.ts';
export { PatientEntity } from './database/patient-entity.ts';
export {
  _$GroupDao,
  _$KVDao,
  _$PatientDao,
  groupTable,
  kvTable,
  patientLogoffMigration,
  patientTable,
} from './database/patient-tables.ts';
export { patientManifest } from './manifest.tsx';
export { PatientProvider } from './patient_app/patient-provider.ts';
export { ZAZEDIvavozaRouter } from './patient_app/zazedivavoza-router.ts';
