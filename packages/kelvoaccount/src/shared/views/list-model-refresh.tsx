import type { ViewStateRefreshListModel } from 'doctor_base/view_state';
import { LumelSmartRefresh, type LumelSmartRefreshProps } from 'lumel_ui';
import type { ReactNode } from 'react';

/** `children` pulled down to reload `model` from its first page and up for its next; the kit's header. */
export function ListModelRefresh<T>({
  model,
  footer,
  children,
}: {
  readonly model: ViewStateRefreshListModel<T>;
  readonly footer?: LumelSmartRefreshProps['footer'];
  readonly children: ReactNode;
}) {
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      footer={footer}
    >
      {children}
    </LumelSmartRefresh>
  );
}
