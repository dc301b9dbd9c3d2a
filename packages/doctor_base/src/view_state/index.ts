export { ProviderWidget, type ProviderWidgetProps } from './provider-widget.tsx';
export {
  RefreshController,
  type RefreshFooterStatus,
  type RefreshHeaderStatus,
} from './refresh-controller.ts';
export { type PageModelOptions, useOnPageGone, usePageModel } from './use-page-model.ts';
export { ViewState, ViewStateError, ViewStateErrorType } from './view-state.ts';
export {
  DISCARD,
  type Discard,
  type LoadDataArgs,
  type RequestKey,
  ViewStateListModel,
} from './view-state-list-model.ts';
export { type SetErrorArgs, ViewStateModel } from './view-state-model.ts';
export { ViewStateRefreshListModel } from './view-state-refresh-list-model.ts';
