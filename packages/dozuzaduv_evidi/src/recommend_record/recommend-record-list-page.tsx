/*
 * Draws one status's records as a refreshable list and connects it to the model behind it. The tab
 * component builds the model, gives it a status, starts the first load and listens for its
 * changes. The list component keeps no state of its own: it reads the model and passes the refresh
 * and load-more gestures back to it, so a caller can hand it a model prepared elsewhere.
 */
import { KELVOLoadingDefaultWidget } from 'doctor_base';
import { usePageModel } from 'doctor_base/view_state';
import { LumelSmartRefresh } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import type { RecommendRecordType } from '../records/recommend-record-type.ts';
import { RecommendRecordItemWidget } from './recommend-record-item-widget.tsx';
import styles from './recommend-record-page.module.css';
import { RecommendRecordViewModel } from './recommend-record-view-model.ts';

/** The records of a model under the view-state switch ("暂无数据"; the network error only while empty). */
export function RecommendRecordList({
  model,
  type,
  enablePullDown = true,
}: {
  readonly model: RecommendRecordViewModel;
  readonly type: RecommendRecordType;
  /**
   * False removes only the pull-down gesture; loading more from the bottom stays on whatever the
   * value.
   */
  readonly enablePullDown?: boolean;
}) {
  return (
    <KELVOLoadingDefaultWidget
      viewState={model.viewState}
      emptyText="暂无数据"
      showNetworkError={model.list.length === 0}
      child={
        <LumelSmartRefresh
          controller={model.refreshController}
          enablePullDown={enablePullDown}
          enablePullUp
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
        >
          <ul className={styles.rows} aria-label={type.label}>
            {model.list.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: positional cards
              <li key={index}>
                <RecommendRecordItemWidget record={record} type={type} />
              </li>
            ))}
          </ul>
        </LumelSmartRefresh>
      }
    />
  );
}

/** One tab of "推荐记录": its status's records, loaded each time the tab's page is built. */
export function RecommendRecordListPage({ type }: { readonly type: RecommendRecordType }) {
  const model = usePageModel(
    () => new RecommendRecordViewModel(),
    (m) => {
      // The model is constructed without a status, so this assignment has to come before
      // `initDate` starts the load.
      m.status = type.status;
      void m.initDate();
    },
  );
  useNotifier(model);
  return (
    <div className={styles.list}>
      <RecommendRecordList model={model} type={type} />
    </div>
  );
}
