import type { RecommendRecordType } from '../../shared/records/recommend-record-type.ts';
import { useListTab } from '../../shared/utils/list-tab-controller.ts';
import { RecordRefreshList } from '../../shared/views/record-refresh-list.tsx';
import { RecommendRecordItemWidget } from './recommend-record-item-widget.tsx';
import styles from './recommend-record-page.module.css';
import { RecommendRecordViewModel } from './recommend-record-view-model.ts';

/** The records of a model under the view-state switch ("暂无数据"; the network error only while empty). */
export function RecommendRecordList({
  model,
  type,
  enablePullDown = true,
  searched = true,
}: {
  readonly model: RecommendRecordViewModel;
  readonly type: RecommendRecordType;
  readonly enablePullDown?: boolean;
  /** False until the search page's first search. */
  readonly searched?: boolean;
}) {
  return (
    <RecordRefreshList
      model={model}
      label={type.label}
      enablePullDown={enablePullDown}
      searched={searched}
      className={styles.rows}
      renderRow={(record) => <RecommendRecordItemWidget record={record} type={type} />}
    />
  );
}

/** One tab of "推荐记录": its status's records, loaded each time the tab's page is built. */
export function RecommendRecordListPage({ type }: { readonly type: RecommendRecordType }) {
  const model = useListTab(
    () => new RecommendRecordViewModel(),
    (m) => {
      m.status = type.status;
      void m.initDate();
    },
  );
  return (
    <div className={styles.list}>
      <RecommendRecordList model={model} type={type} />
    </div>
  );
}
