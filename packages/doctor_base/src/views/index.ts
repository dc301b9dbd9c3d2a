export { EmptyView, type EmptyViewProps } from './empty-view.tsx';
export { FlatBtn } from './flat-btn.tsx';
export {
  KELVOCircleMaskProgress,
  type KELVOCircleMaskProgressProps,
  progressSectorPath,
} from './kelvo-circle-mask-progress.tsx';
export { KELVOContainer, type KELVOContainerProps } from './kelvo-container.tsx';
export {
  KELVOEmptyWidget,
  type KELVOEmptyWidgetProps,
  KelvoEmptyWidget,
  type KelvoEmptyWidgetProps,
  type KelvoEmptyWidgetRichProps,
  type NetWorkErrorProps,
  type NoRecordsProps,
} from './kelvo-empty-widget.tsx';
export {
  KELVOLoadingDefaultWidget,
  type KELVOLoadingDefaultWidgetProps,
} from './kelvo-loading-default-widget.tsx';
export { KELVOWrapLabel, type KELVOWrapLabelProps } from './kelvo-wrap-label.tsx';
export { ModelRefresh, type ModelRefreshProps, type RefreshedModel } from './model-refresh.tsx';
export { PageErrorView, type PageErrorViewProps } from './page-error-view.tsx';
export {
  defaultRefreshConfig,
  type LoadMoreFooterConfig,
  type RefreshConfig,
  RefreshConfiguration,
  type RefreshConfigurationProps,
  type RefreshHeaderConfig,
  useRefreshConfig,
} from './refresh-configuration.tsx';
export { footerText, RefreshListView, type RefreshListViewProps } from './refresh-list-view.tsx';
export { ViewStateLoadingWidget } from './view-state-loading-widget.tsx';
