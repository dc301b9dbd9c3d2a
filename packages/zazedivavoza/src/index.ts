export { avatarAddress, GroupEntity, PatientBean, WriteOffDetailModel } from 'kelvo_shared/routes/patient';
export { DoctorInfo, LoginApiResult, LoginRequestBean } from './develop/login-records.ts';
export { patientManifest } from './manifest.tsx';
export { patientRoutes } from './routes/patient-routes.ts';
export { ZAZEDIvavozaRouter } from './routes/zazedivavoza-router.ts';
export { KVEntity } from './shared/database/kv-entity.ts';
export { GroupDao, KVDao, PatientDao } from './shared/database/patient-dao.ts';
export { PatientEntity } from './shared/database/patient-entity.ts';
export {
  _$GroupDao,
  _$KVDao,
  _$PatientDao,
  groupTable,
  kvTable,
  patientLogoffMigration,
  patientTable,
} from './shared/database/patient-tables.ts';
export { FollowPatientBaseViewmodel } from './shared/follow_patients/follow-patient-base-viewmodel.ts';
export { GroupPatientsViewModel } from './shared/group_patients/group-patients-view-model.ts';
export { PatientProvider } from './shared/patient_app/patient-provider.ts';
export * from './shared/records/follow-up-records.ts';
export * from './shared/records/other-records.ts';
export * from './shared/records/patient-detail-records.ts';
export * from './shared/records/patient-list-records.ts';
export * from './shared/records/patient-records.ts';
export { isSameType, PatientListAssit, SyncOperation } from './shared/repository/assit/patient-list-assit.ts';
export {
  KEY_LAST_FINISH_TIME,
  KEY_MY_DOCTOR_TYPE,
  KvHelper,
  NO_DOCTOR_TYPE,
} from './shared/repository/kv-helper.ts';
export {
  PatientCommonRepository,
  SpecialDiseaseRepository,
} from './shared/repository/patient-common-repository.ts';
export {
  GroupLocalRepository,
  PatientLocalRepository,
} from './shared/repository/patient-local-repository.ts';
export { PatientPaths } from './shared/repository/patient-paths.ts';
export { SPUtils } from './shared/tools/sp-utils.ts';
export { ViewStateRefreshSupportResumeListModel } from './shared/tools/view-state-refresh-support-resume-list-model.ts';
export {
  AddPatientsItem,
  type AddPatientsItemProps,
} from './shared/views/add_patients_item/add-patients-item.tsx';
export { AlphabetBar, type AlphabetBarProps } from './shared/views/nested_scroll_az_list/alphabet-bar.tsx';
export * from './shared/views/nested_scroll_az_list/az-list-algebra.ts';
export {
  type DragHost,
  DragRouter,
  ElementScrollController,
  type OuterScrollController,
} from './shared/views/nested_scroll_az_list/drag-router.ts';
export { HeaderStateModel } from './shared/views/nested_scroll_az_list/header-state-model.ts';
export {
  measurePositions,
  NestedAZScrollerView,
  type NestedAZScrollerViewProps,
} from './shared/views/nested_scroll_az_list/nested-az-scroller-view.tsx';
export { showCancelFollowDialog } from './shared/views/patient_rows/cancel-follow-dialog.tsx';
export {
  DashRectPainter,
  getDashedPath,
  separatorDashCount,
} from './shared/views/small/dash-rect-painter.ts';
export { DashLine, MySeparatorVertical } from './shared/views/small/dash-views.tsx';
export { PopUtils, PopupWindowDialog, ScreenUtils } from './shared/views/small/popup-menu.tsx';
export {
  CustomCheckBox,
  DividerWidget,
  DoctorViewStateLoadingWidget,
  EmptyWidget,
} from './shared/views/small/small-views.tsx';
export { KELVOBottomTextSheet, TextMeasureUtil } from './shared/views/small/text-sheet.tsx';
