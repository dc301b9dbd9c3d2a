// The records the patient package's routes read, for the pages and models that use them too.
export { GroupEntity } from './group-entity.ts';
export { avatarAddress, PatientBean, startsWithLetter } from './patient-bean.ts';
export { TemplateData } from './template-data.ts';
export { WriteOffDetailModel } from './write-off-detail-model.ts';
