export { APP_CHANNEL_NAME, KELVOChannel, type KELVOChannelListener } from 'kelvo_pageway_router';
export {
  applyTextInputFormatters,
  emptyRange,
  type FormattedInputProps,
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextInputFormattersOptions,
  type TextRange,
  textValue,
  useTextInputFormatters,
} from 'platform/text_input';
export { type AppTable, createStatements, SqlDao } from './database/app-table.ts';
export {
  type DaoLookup,
  type DaoType,
  KELVODatabaseUtil,
  MappedDatabase,
} from './database/kelvo-database-util.ts';
export { type ColumnKind, type ColumnTable, type ColumnType, RowMapper } from './database/row-mapper.ts';
export { bottomPickerPlacement, datePickerContentHeight } from './date_picker/bottom-picker-layout.tsx';
export { DatePicker } from './date_picker/date-picker.tsx';
export { DatePickerI18n } from './date_picker/date-picker-i18n.ts';
export {
  DatePickerTitleWidget,
  type DatePickerTitleWidgetProps,
} from './date_picker/date-picker-title-widget.tsx';
export { DatePickerWidget, type DatePickerWidgetProps } from './date_picker/date-picker-widget.tsx';
export { DateTimeFormatter } from './date_picker/date-time-formatter.ts';
export { DateTimePickerLocale, dateTimePickerLocaleText } from './date_picker/date-time-picker-locale.ts';
export { DateTimePickerMode, dateTimePickerModeText } from './date_picker/date-time-picker-mode.ts';
export {
  DateTimePickerTheme,
  type DateTimePickerThemeOptions,
  type DateValueCallback,
} from './date_picker/date-time-picker-theme.ts';
export {
  DateTimePickerWidget,
  type DateTimePickerWidgetProps,
} from './date_picker/date-time-picker-widget.tsx';
export { TimePickerWidget, type TimePickerWidgetProps } from './date_picker/time-picker-widget.tsx';
export { KELVOColors } from './dialog/kelvo-colors.ts';
export {
  type DialogLine,
  type DialogTextAlign,
  defaultTitleTextStyle,
  dialogLines,
  insertSpaceIntoActions,
  KELVODialog,
  type KELVODialogProps,
  wrapActionsWithFlexible,
} from './dialog/kelvo-dialog.tsx';
export {
  cancelButtonColors,
  confirmButtonColors,
  KELVODialogButton,
  type KELVODialogButtonProps,
} from './dialog/kelvo-dialog-button.tsx';
export {
  configureHosts,
  EnvironmentConfig,
  type EnvironmentName,
  environmentKey,
  type HostsConfig,
  hostsConfig,
  KELVOGlobal,
  resetHosts,
} from './environment/kelvo-global.ts';
export { KELVOH5Api } from './environment/kelvo-h5-api.ts';
export {
  type EventArgs,
  EventBus,
  type EventBusEvents,
  type EventCallback,
  type EventName,
} from './event_bus/event-bus.ts';
export {
  DoctorBaseImages,
  imageSource,
  isNetworkAddress,
  registerAssets,
  resolveAsset,
} from './images/asset-image.ts';
export { KELVOFileImage, type KELVOFileImageProps } from './images/kelvo-file-image.tsx';
export { KELVOImageBrowser, type KELVOImageBrowserProps } from './images/kelvo-image-browser.tsx';
export { KELVOImageFadeRoute } from './images/kelvo-image-fade-route.tsx';
export { type ImageFit, KELVOWebImage, type KELVOWebImageProps } from './images/kelvo-web-image.tsx';
export {
  KELVOWidgetSnapshot,
  KELVOWidgetSnapshotController,
  type KELVOWidgetSnapshotProps,
} from './images/kelvo-widget-snapshot.tsx';
export {
  InputDoneView,
  type InputDoneViewProps,
  KELVOKeyboardExtWidget,
} from './input/kelvo-keyboard-ext-widget.tsx';
export { insertIntoNearestOverlay, Overlay, OverlayEntry } from './input/overlay.tsx';
export {
  FAILURE_CODE,
  type GatewayRequest,
  type ResultReader,
  requestResource,
  resourceFromResponse,
} from './network/gateway-call.ts';
export { Error, KELVOBaseResponse, NETWORK_ERROR_TEXT } from './network/kelvo-base-response.ts';
export { KELVOGlobalRepository, QUERY_CREATE_IM_GROUP_PATH } from './network/kelvo-global-repository.ts';
export { GroupUsers, QueryCreateImGroupApiResult } from './network/query-create-im-group-api-result.ts';
export { Resource, ResourceType } from './network/resource.ts';
export {
  KELVOPopUp,
  type KELVOPopUpPickerOptions,
  type KELVOPopUpPopOptions,
} from './popups/kelvo-pop-up.tsx';
export { KELVOPopUpCloseButton } from './popups/kelvo-pop-up-close-button.tsx';
export {
  KELVOPopUpCustomWidget,
  type KELVOPopUpCustomWidgetProps,
} from './popups/kelvo-pop-up-custom-widget.tsx';
export {
  KELVOPopUpPickerWidget,
  type KELVOPopUpPickerWidgetProps,
} from './popups/kelvo-pop-up-picker-widget.tsx';
export {
  KELVOPopUpTextFieldWidget,
  type KELVOPopUpTextFieldWidgetProps,
} from './popups/kelvo-pop-up-text-field-widget.tsx';
export {
  AppThemeProvider,
  defaultSheetAppTheme,
  type SheetAppTheme,
  type SheetContext,
  SheetHost,
  type SheetHostProps,
  type SheetRoute,
  type SheetRouteProps,
  useAppTheme,
  useBottomInset,
  useCloseCurrentRoute,
  useSheetContext,
} from './popups/sheet-host.tsx';
export { SharedPreferencesUtils } from './preferences/shared-preferences-utils.ts';
export {
  type AdaptedSize,
  adaptedSize,
  adapterRatio,
  ScreenAdapterConfig,
  type WindowMetrics,
} from './screen_adapter/screen-adapter-config.ts';
export { KELVOUser } from './user/kelvo-user.ts';
export {
  KELVOUserProvider,
  type UpdateUserOptions,
  USER_DATA_KEY,
  USER_TOKEN_KEY,
} from './user/kelvo-user-provider.ts';
export { UserStoreData } from './user/user-store-data.ts';
export { debounce, debounceAsync } from './utils/debounce.ts';
export { KELVORegExp } from './utils/kelvo-reg-exp.ts';
export { KELVO_TRACKER_PAGE_ID, KelvoTrackerHelper, plainText } from './utils/kelvo-tracker-helper.ts';
export { PermissionUtils, PHOTO_DENIED_TEXT, PHOTO_DENIED_TITLE } from './utils/permission-utils.tsx';
export { TrackerEventUtils } from './utils/tracker-event-utils.ts';
export { ProviderWidget, type ProviderWidgetProps } from './view_state/provider-widget.tsx';
export {
  RefreshController,
  type RefreshFooterStatus,
  type RefreshHeaderStatus,
} from './view_state/refresh-controller.ts';
export { ViewState, ViewStateError, ViewStateErrorType } from './view_state/view-state.ts';
export { type LoadDataArgs, ViewStateListModel } from './view_state/view-state-list-model.ts';
export { type SetErrorArgs, ViewStateModel } from './view_state/view-state-model.ts';
export { ViewStateRefreshListModel } from './view_state/view-state-refresh-list-model.ts';
export { EmptyView, type EmptyViewProps } from './views/empty-view.tsx';
export { FlatBtn } from './views/flat-btn.tsx';
export {
  KELVOCircleMaskProgress,
  type KELVOCircleMaskProgressProps,
  progressSectorPath,
} from './views/kelvo-circle-mask-progress.tsx';
export { KELVOContainer, type KELVOContainerProps } from './views/kelvo-container.tsx';
export {
  KELVOEmptyWidget,
  type KELVOEmptyWidgetProps,
  KelvoEmptyWidget,
  type KelvoEmptyWidgetProps,
  type KelvoEmptyWidgetRichProps,
  type NetWorkErrorProps,
  type NoRecordsProps,
} from './views/kelvo-empty-widget.tsx';
export {
  KELVOLoadingDefaultWidget,
  type KELVOLoadingDefaultWidgetProps,
} from './views/kelvo-loading-default-widget.tsx';
export { KELVOWrapLabel, type KELVOWrapLabelProps } from './views/kelvo-wrap-label.tsx';
export {
  defaultRefreshConfig,
  type LoadMoreFooterConfig,
  type RefreshConfig,
  RefreshConfiguration,
  type RefreshConfigurationProps,
  type RefreshHeaderConfig,
  useRefreshConfig,
} from './views/refresh-configuration.tsx';
export { footerText, RefreshListView, type RefreshListViewProps } from './views/refresh-list-view.tsx';
export { ViewStateLoadingWidget } from './views/view-state-loading-widget.tsx';
