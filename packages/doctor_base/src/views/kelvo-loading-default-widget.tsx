import type { ReactNode } from 'react';
import { ViewState } from '../view_state/view-state.ts';
import { KELVOEmptyWidget } from './kelvo-empty-widget.tsx';
import { ViewStateLoadingWidget } from './view-state-loading-widget.tsx';

export interface KELVOLoadingDefaultWidgetProps {
  readonly viewState: ViewState;
  readonly showLoading?: boolean;
  readonly showNetworkError?: boolean;
  readonly child: ReactNode;
  /** Default "暂无数据". */
  readonly emptyText?: string;
}

/** Picks the view for a page's state: the empty view, the network error, a spinner or the content. */
export function KELVOLoadingDefaultWidget({
  viewState,
  showLoading = false,
  showNetworkError = false,
  child,
  emptyText = '暂无数据',
}: KELVOLoadingDefaultWidgetProps) {
  switch (viewState) {
    case ViewState.empty:
      return <KELVOEmptyWidget.NoRecords hint={emptyText} />;
    case ViewState.error:
      return showNetworkError ? <KELVOEmptyWidget.NetWorkError /> : child;
    case ViewState.loading:
      return showLoading ? <ViewStateLoadingWidget /> : child;
    case ViewState.idle:
      return child;
  }
}
