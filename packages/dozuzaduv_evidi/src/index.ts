export { DrugStoreAppProviderManager, KelvoDrugStoreRouter } from './app/drug-store.ts';
export { drugStoreManifest } from './app/manifest.ts';
export { MEDICATION_EDIT_PATHS } from './audit_editing/medication_edit/medication-edit-api.ts';
export { MedicationEditViewModel } from './audit_editing/medication_edit/medication-edit-view-model.ts';
export { MEDICAL_RECORD_PATHS } from './medical_record/medical-record-api.ts';
export { MedicalRecordHistoryViewModel } from './medical_record/medical-record-history-view-model.ts';
export {
  type MedicalRecordPreviewOptions,
  openBodyInfoPage,
  openMedicalRecordHistory,
  openMedicalRecordPreview,
} from './medical_record/medical-record-pages.tsx';
export {
  BODY_INFO_KEYS,
  type BodyInfos,
  CHOSEN_RECORD_KEY,
  type MedicalRecordHistoryArgs,
} from './medical_record/medical-record-results.ts';
export {
  prefersOldHerbPicker,
  USE_OLD_CHINESE_HERB_PRESCRIPTION,
} from './prescribing/herbal/choose_drug/herb-picker.ts';
export { AUDIT_PATHS } from './prescription_audit/audit-api.ts';
export { auditHomeFirstRequest, auditHomeNextRequest } from './prescription_audit/audit-queue-api.ts';
export type { AutoChangeEvent } from './prescription_audit/grab/audit-home-events.ts';
export { DoctorAuditWarnModel } from './prescription_audit/models/doctor-audit-warn-model.ts';
export { GrabOrderPushModel } from './prescription_audit/models/grab-order-push-model.ts';
export { GrabOrderQualification } from './prescription_audit/models/grab-order-qualification.ts';
export { GrabOrderSettingInfo } from './prescription_audit/models/grab-order-setting-info.ts';
export { PrescriptionSummaryModel } from './prescription_audit/models/prescription-summary-model.ts';
export { GetPrescriptionsStatus } from './prescription_audit/view_models/get-prescriptions-status.ts';
export {
  DATA_ERROR_TEXT,
  LOAD_ERROR_TEXT,
  LOOP_DRUGS_MS,
  PendingBaseViewModel,
  TICK_MS,
} from './prescription_audit/view_models/pending-base-view-model.ts';
export {
  CANNOT_AUDIT_NEXT_MS,
  GRAB_REFRESH_TICKS,
  IMAGE_TEXT_PAGE_SIZE,
  type NextFrom,
  PendingImageTextViewModel,
} from './prescription_audit/view_models/pending-image-text-view-model.ts';
export { RETRY_POLL_MS } from './prescription_audit/view_models/pending-queue-support.ts';
export {
  PendingVideoViewModel,
  VIDEO_PAGE_SIZE,
} from './prescription_audit/view_models/pending-video-view-model.ts';
export { drugStoreRoutes } from './routes/drug-store-routes.ts';
export { DrugShopCartEntity } from './shared/cart/drug-shop-cart-entity.ts';
export { DrugShoppingCartDao } from './shared/cart/drug-shopping-cart-dao.ts';
export { _$DrugShoppingCartDao, shoppingCartTable } from './shared/cart/shopping-cart-table.ts';
export {
  Convert,
  type ConvertField,
  ConvertRecord,
  type ConvertRow,
  type ConvertTable,
  readConverted,
  writeConverted,
} from './shared/converter/convert-record.ts';
export { type ConvertRecordName, JsonConvert } from './shared/converter/json-convert.ts';
export {
  type CKParams,
  CKTextInputType,
  type CKTextInputTypeJson,
  type KeyboardConfig,
  type KeyboardContext,
} from './shared/keyboard/ck-text-input-type.ts';
export {
  BACK_INTERCEPTOR,
  CLEAR_TASK_MS,
  CoolKeyboard,
  INPUT_TYPE_ATTRIBUTE,
  InputClient,
  MockBinding,
  REMOVAL_MS,
} from './shared/keyboard/cool-keyboard.ts';
export { DuDirNumberKeyboard, type DuDirUnitSource } from './shared/keyboard/du-dir-number-keyboard.tsx';
export {
  caretAt,
  type EditingSelection,
  type EditingValue,
  EMPTY_EDITING_VALUE,
  type KeyboardClient,
  KeyboardController,
} from './shared/keyboard/keyboard-controller.ts';
export {
  KeyboardMediaQuery,
  type KeyboardMediaQueryData,
  KeyboardRootWidget,
  keyboardInset,
  useKeyboardMediaQuery,
} from './shared/keyboard/keyboard-root.tsx';
export {
  NUMBER_KEYBOARD_HEIGHT,
  NUMBER_KEYBOARD_WITH_UNITS_HEIGHT,
  NumberKeyboard,
  type NumberKeyboardUnitSource,
} from './shared/keyboard/number-keyboard.tsx';
export { TextKeyboard, type TextKeyboardHerbPicker } from './shared/keyboard/text-keyboard.tsx';
export { AppGlobalConfigModel, MyScoreEntry, ScoreNavBar } from './shared/records/app-global-config-model.ts';
export { ChatItem, ChatRecordModel, GroupInfo, SenderInfo } from './shared/records/chat-record-model.ts';
export {
  CommonMedicineModelBean,
  CommonMedicineModelDrugTagsBean,
  commonMedicineModelBeanFromJson,
  commonMedicineModelBeanToJson,
  commonMedicineModelDrugTagsBeanFromJson,
  commonMedicineModelDrugTagsBeanToJson,
} from './shared/records/common-medicine-model-bean.ts';
export { DrugOpts, DrugUsages } from './shared/records/drug-opts.ts';
export {
  DrugStoreMedicineTypeModelBean,
  drugStoreMedicineTypeModelBeanFromJson,
  drugStoreMedicineTypeModelBeanToJson,
} from './shared/records/drug-store-medicine-type-model-bean.ts';
export {
  DrugStoreSubmitApiBean,
  DrugStoreSubmitApiListBean,
} from './shared/records/drug-store-submit-api-list-bean.ts';
export {
  DtpPrescriptionRecordBean,
  dtpPrescriptionRecordBeanFromJson,
  dtpPrescriptionRecordBeanToJson,
} from './shared/records/dtp-prescription-record-bean.ts';
export { DtpPrescriptionRecordListApiResult } from './shared/records/dtp-prescription-record-list-api-result.ts';
export { DtpPrescriptionStatus } from './shared/records/dtp-prescription-status.ts';
export { FastReplyTemplateModel } from './shared/records/fast-reply-template-model.ts';
export { GoodItem } from './shared/records/good-item.ts';
export {
  GoodLimitApiresultData,
  GoodLimitApiresultDataItemList,
  GoodLimitApiresultEntity,
  goodLimitApiresultDataFromJson,
  goodLimitApiresultDataItemListFromJson,
  goodLimitApiresultDataItemListToJson,
  goodLimitApiresultDataToJson,
  goodLimitApiresultEntityFromJson,
  goodLimitApiresultEntityToJson,
} from './shared/records/good-limit-apiresult-entity.ts';
export { GrabCountModel, GrabData, ScheduleData } from './shared/records/grab-count-model.ts';
export { LabelModel } from './shared/records/label-model.ts';
export {
  MedicineRecordListModelBean,
  MedicineRecordListModelOrderItemList,
  medicineRecordListModelBeanFromJson,
  medicineRecordListModelBeanToJson,
  medicineRecordListModelOrderItemListFromJson,
  medicineRecordListModelOrderItemListToJson,
} from './shared/records/medicine-record-list-model-bean.ts';
export {
  PatientInfoList,
  PatientListApiResult,
  PatientSearchApiResult,
} from './shared/records/patient-list-api-result.ts';
export { PreCheckModel } from './shared/records/pre-check-model.ts';
export { PreCheckResult } from './shared/records/pre-check-result.ts';
export {
  ItemList as PrescriptionResponseItemList,
  PrescriptionResponseBean,
} from './shared/records/prescription-response-bean.ts';
export {
  ItemList as RecommendItemList,
  RecommendRecordApiResult,
  RecommendRecordListApiResult,
} from './shared/records/recommend-record-api-result.ts';
export { RecommendRecordType } from './shared/records/recommend-record-type.ts';
export { RecommendToPatientApiResult } from './shared/records/recommend-to-patient-api-result.ts';
export { UseDrugInfoModel } from './shared/records/use-drug-info-model.ts';
export { WesternDrugSelectionsApiresult } from './shared/records/western-drug-selections-apiresult.ts';
export { WesternPrescriptionBean } from './shared/records/western-prescription-bean.ts';
export { BaseRepository } from './shared/repository/base-repository.ts';
export { DrugLocalRepository, IDrugLocalRepository } from './shared/repository/drug-local-repository.ts';
export {
  DRUG_STORE_PATHS,
  DrugStoreRepository,
  IDrugStoreRepository,
  NON_DRUG_PAGE_SIZE,
} from './shared/repository/drug-store-repository.ts';
export {
  DTP_PATHS,
  DTP_PATIENT_SEARCH_PAGE_SIZE,
  DtpRepository,
} from './shared/repository/dtp-repository.ts';
export {
  type AuditTrackEvent,
  AuditTrackEvents,
  NO_PRESCRIPTION_REASON,
} from './shared/tracking/audit-track-events.ts';
export {
  BaseLog,
  GrabOrderLog,
  type GrabOrderLogSource,
  PrescriptionLog,
  type PrescriptionLogSource,
  TrackerLogHelper,
} from './shared/tracking/tracker-log-helper.ts';
export { DrugStoreBackStackManager } from './shared/utils/drug-store-back-stack-manager.ts';
export { InputFormat } from './shared/utils/input-format.ts';
export { InputFormattersOnlyInt } from './shared/utils/input-formatters-only-int.ts';
export {
  KEY_DRUG_STORE_SEARCH_HISTORY,
  SearchHistoryManager,
} from './shared/utils/search-history-manager.ts';
export { TextUtil } from './shared/utils/text-util.ts';
export { AvatarWidget, PATIENT_DEFAULT_AVATAR } from './shared/views/avatar-widget.tsx';
export {
  CustomNetworkImageWidget,
  type CustomNetworkImageWidgetProps,
  getRealUrl,
} from './shared/views/custom-network-image-widget.tsx';
export {
  DIAGNOSIS_PATHS,
  type IllnessClassification,
  QUERY_ILLNESS_PATH,
} from './shared/views/diagnosis/diagnosis-api.ts';
export {
  IllnessData,
  IllnessModel,
} from './shared/views/diagnosis/illness-records.ts';
export {
  classificationOf,
  MeiTuanAddIllnessViewModel,
  MIN_ILLNESS_KEYWORD,
} from './shared/views/diagnosis/mei-tuan-add-illness-view-model.ts';
export {
  ILLNESS_SEARCH_MAX_LENGTH,
  MeiTuanAddIllnessWidget,
  type MeiTuanAddIllnessWidgetProps,
  type PopMeiTuanAddIllnessOptions,
  popMeiTuanAddIllness,
} from './shared/views/diagnosis/mei-tuan-add-illness-widget.tsx';
export {
  DoctorTabBar,
  type DoctorTabBarProps,
  DoctorTabController,
  type DoctorTabItem,
} from './shared/views/doctor-tab-bar.tsx';
export { DosageItemController } from './shared/views/dosage-item-controller.ts';
export { DosageItemWidget, type DosageItemWidgetProps } from './shared/views/dosage-item-widget.tsx';
export { DosagePicker, type DosagePickerProps } from './shared/views/dosage-picker.tsx';
export {
  InputAndLabelWidget,
  type InputAndLabelWidgetProps,
} from './shared/views/input-and-label-widget.tsx';
export { LabelController } from './shared/views/label-controller.ts';
export { filterLabelInput } from './shared/views/label-input-filters.ts';
export { type LabelSearch, LabelSearchContext } from './shared/views/label-search.ts';
export { LableWidget, type LableWidgetProps } from './shared/views/lable-widget.tsx';
export { type PickerChanged, PickerWidget, type PickerWidgetProps } from './shared/views/picker-widget.tsx';
export { PopupCloseWidget } from './shared/views/popup-close-widget.tsx';
export { PopupConfirmWidget } from './shared/views/popup-confirm-widget.tsx';
export { showTipScrollDialog, TipScrollDialog } from './shared/views/tip-scroll-dialog.tsx';

// The event-bus names of the audit home and its grab-order window.
import './prescription_audit/grab/audit-home-events.ts';
