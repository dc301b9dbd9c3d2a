import { ViewState, type ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KELVOLoadingDefaultWidget, ModelRefresh } from 'doctor_base/views';
import { LumelSmartRefresh } from 'lumel_ui';
import type { ReactNode } from 'react';

/**
 * A paged patient list in its view states: the pull header stands for the busy view, "暂无数据"
 * when empty, the network error only while nothing is listed. Without `pulls` the list neither
 * refreshes nor loads more.
 */
export function MemberRefreshList<T>({
  model,
  pulls,
  children,
}: {
  readonly model: ViewStateRefreshListModel<T>;
  readonly pulls?: { readonly down: boolean; readonly up: boolean };
  readonly children: ReactNode;
}) {
  const state = model.viewState === ViewState.loading ? ViewState.idle : model.viewState;
  return (
    <KELVOLoadingDefaultWidget
      viewState={state}
      emptyText="暂无数据"
      showLoading={false}
      showNetworkError={model.list.length === 0}
      child={
        pulls === undefined ? (
          <LumelSmartRefresh controller={model.refreshController} enablePullDown={false} enablePullUp={false}>
            {children}
          </LumelSmartRefresh>
        ) : (
          <ModelRefresh model={model} enablePullDown={pulls.down} enablePullUp={pulls.up}>
            {children}
          </ModelRefresh>
        )
      }
    />
  );
}
