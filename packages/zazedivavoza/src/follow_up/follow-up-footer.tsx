import type { RefreshController, RefreshFooterStatus } from 'doctor_base/view_state';
import { LumelNormalClassicFooter, LumelSmartRefresh } from 'lumel_ui';
import type { ReactNode } from 'react';
import styles from './follow-up-footer.module.css';

/**
 * The kit's load-more footer of a follow-up list, which says `noMoreText` once there is no
 * further page (nothing when it is empty); `tall` gives it the plan lists' 60.
 */
export function followUpFooter(noMoreText: string, { tall = false }: { tall?: boolean } = {}) {
  return (status: RefreshFooterStatus, retry: () => void): ReactNode => {
    if (status !== 'noMore') return <LumelNormalClassicFooter status={status} retry={retry} />;
    return (
      <div className={tall ? `${styles.noMore} ${styles.tall}` : styles.noMore} data-refresh-footer="noMore">
        {noMoreText}
      </div>
    );
  };
}

/** What a follow-up list's refresh needs of its list model. */
export interface PagedListModel {
  readonly refreshController: RefreshController;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

/** A follow-up list with the kit's pull-down refresh and pull-up load more, ending in `footer`. */
export function FollowUpRefresh({
  model,
  footer,
  children,
}: {
  model: PagedListModel;
  footer: ReturnType<typeof followUpFooter>;
  children: ReactNode;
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
