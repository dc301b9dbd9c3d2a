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
export * from './records/follow-up-records.ts';
export * from './records/other-records.ts';
export { avatarAddress, PatientBean } from './records/patient-bean.ts';
export * from './records/patient-detail-records.ts';
export * from './records/patient-list-records.ts';
export * from './records/patient-records.ts';
export {
  KEY_LAST_FINISH_TIME,
  KEY_MY_DOCTOR_TYPE,
  KvHelper,
  NO_DOCTOR_TYPE,
} from './repository/kv-helper.ts';
export { GroupLocalRepository, PatientLocalRepository } from './repository/patient-local-repository.ts';
export { patientLog } from './tools/patient-log.ts';
export { SPUtils } from './tools/sp-utils.ts';
