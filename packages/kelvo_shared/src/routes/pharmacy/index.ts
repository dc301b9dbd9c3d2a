// The records and result readers of the pharmacy's route contracts, for the pages that build and
// read them (the contracts load them on first use).
export { AiAuditAssistance, PrescriptionDrugRevision } from './ai-audit-assistance.ts';
export { dropped, textsOf, uncheckedTexts } from './audit-kinds.ts';
export { type AuditReturn, readAuditReturn } from './audit-return.ts';
export { type ChosenTags, readChosenTags } from './choose-info-from-tag-result.ts';
export { DosageData } from './dosage-data.ts';
export { DrugInfo, diagnoses, drugLines, specConvert } from './drug-info.ts';
export { addedLineMap, readAddedLine } from './drug-line-result.ts';
export {
  clearKeyWordResult,
  type DuDirWesternUsageResult,
  readUsageResult,
} from './du-dir-western-results.ts';
export { detailAmount, readGoodsDetailAmount } from './goods-detail-result.ts';
export { type HerbPickerResult, readHerbPickerResult } from './herb-picker-result.ts';
export { type HerbalTemplateUse, readHerbalTemplateUse } from './herbal-template-use.ts';
export { MedicalRecordListModel, MedicalRecordModel } from './medical-record-model.ts';
export { type MedicationEditResult, readMedicationEditResult } from './medication-edit-result.ts';
export { type PrescribingReturn, readPrescribingReturn } from './prescribing-return.ts';
export {
  ChineseMedicineDetail,
  NOT_MIND,
  PrescriptionDetailModel,
  PrescriptionDrugModel,
  PrescriptionStoreContactModel,
  QUESTION_ANSWER_COLOR,
  QuestionAnswer,
  TO_BE_COMPLETED,
  TppDetail,
} from './prescription-detail-model.ts';
export { PrescriptionTemplateBean } from './prescription-template-bean.ts';
export { anyValue, textForms } from './record-kinds.ts';
export {
  MedicineOptions,
  MedicineOptionsArray,
  TcmPrescriptionTemplateDetail,
  type TemplateChanges,
} from './tcm-prescription-template-detail.ts';
export {
  PharmacySupplier,
  TraditionalDrugInfo,
  TraditionlChineseMedicine,
} from './traditionl-chinese-medicine.ts';
export {
  changedResultMap,
  readUpdateDosageResult,
  refreshResultMap,
  type UpdateDosageResult,
} from './update-dosage-result.ts';
export {
  readChosenTemplate,
  readDetailChosen,
  readTemplateSaved,
  type TemplateDetailChosen,
  type TemplateSaved,
} from './western-template-results.ts';
