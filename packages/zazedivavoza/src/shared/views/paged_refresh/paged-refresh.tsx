import type { RefreshController, RefreshFooterStatus } from 'doctor_base/view_state';
import { LumelSmartRefresh } from 'lumel_ui';
import type { ReactNode } from 'react';

/** What a paged list's refresh needs of its list model. */
export interface PagedListModel {
  readonly refreshController: RefreshController;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

/**
 * The kit's pull-down refresh and pull-up load more on `model` (both on unless told), with the
 * kit footer unless `footer` replaces it.
 */
export function PagedRefresh({
  model,
  pullDown = true,
  pullUp = true,
  footer,
  children,
}: {
  readonly model: PagedListModel;
  readonly pullDown?: boolean;
  readonly pullUp?: boolean;
  readonly footer?: (status: RefreshFooterStatus, retry: () => void) => ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown={pullDown}
      enablePullUp={pullUp}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      footer={footer}
    >
      {children}
    </LumelSmartRefresh>
  );
}
