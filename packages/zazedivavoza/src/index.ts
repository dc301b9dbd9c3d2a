export { avatarAddress, GroupEntity, PatientBean, WriteOffDetailModel } from 'kelvo_shared/routes/patient';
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
export { DoctorInfo, LoginApiResult, LoginRequestBean } from './develop/login-records.ts';
export { FollowPatientBaseViewmodel } from './follow_up/follow-patient-base-viewmodel.ts';
export { AddPatientsItem, type AddPatientsItemProps } from './group/add-patients-item.tsx';
export { GroupPatientsViewModel } from './group/group-patients-view-model.ts';
export { patientManifest } from './manifest.tsx';
export { PatientProvider } from './patient_app/patient-provider.ts';
export { ZAZEDIvavozaRouter } from './patient_app/zazedivavoza-router.ts';
export * from './records/follow-up-records.ts';
export * from './records/other-records.ts';
export * from './records/patient-detail-records.ts';
export * from './records/patient-list-records.ts';
export * from './records/patient-records.ts';
export { isSameType, PatientListAssit, SyncOperation } from './repository/assit/patient-list-assit.ts';
export {
  KEY_LAST_FINISH_TIME,
  KEY_MY_DOCTOR_TYPE,
  KvHelper,
  NO_DOCTOR_TYPE,
} from './repository/kv-helper.ts';
export { PatientCommonRepository, SpecialDiseaseRepository } from './repository/patient-common-repository.ts';
export { GroupLocalRepository, PatientLocalRepository } from './repository/patient-local-repository.ts';
export { PatientPaths } from './repository/patient-paths.ts';
export { patientRoutes } from './routes/patient-routes.ts';
export { SPUtils } from './tools/sp-utils.ts';
export { ViewStateRefreshSupportResumeListModel } from './tools/view-state-refresh-support-resume-list-model.ts';
export { AlphabetBar, type AlphabetBarProps } from './views/nested_scroll_az_list/alphabet-bar.tsx';
export * from './views/nested_scroll_az_list/az-list-algebra.ts';
export {
  type DragHost,
  DragRouter,
  ElementScrollController,
  type OuterScrollController,
} from './views/nested_scroll_az_list/drag-router.ts';
export { HeaderStateModel } from './views/nested_scroll_az_list/header-state-model.ts';
export {
  measurePositions,
  NestedAZScrollerView,
  type NestedAZScrollerViewProps,
} from './views/nested_scroll_az_list/nested-az-scroller-view.tsx';
export { showCancelFollowDialog } from './views/patient_rows/cancel-follow-dialog.tsx';
export { DashRectPainter, getDashedPath, separatorDashCount } from './views/small/dash-rect-painter.ts';
export { DashLine, MySeparatorVertical } from './views/small/dash-views.tsx';
export { PopUtils, PopupWindowDialog, ScreenUtils } from './views/small/popup-menu.tsx';
export {
  CustomCheckBox,
  DividerWidget,
  DoctorViewStateLoadingWidget,
  EmptyWidget,
} from './views/small/small-views.tsx';
export { KELVOBottomTextSheet, TextMeasureUtil } from './views/small/text-sheet.tsx';
