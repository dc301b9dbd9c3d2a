import type { ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { DtpPrescriptionRecordBean } from '../../../shared/records/dtp-prescription-record-bean.ts';
import type { DtpPrescriptionStatus } from '../../../shared/records/dtp-prescription-status.ts';
import { useListTab } from '../../../shared/utils/list-tab-controller.ts';
import { RecordRefreshList } from '../../../shared/views/record-refresh-list.tsx';
import { DtpPrescriptionRecordViewModel } from '../viewmodel/dtp-prescription-record-view-model.ts';
import { DtpPrescriptionRecordListCell } from './dtp-prescription-record-list-cell.tsx';
import styles from './dtp-prescription-record-page.module.css';

interface RecordListProps {
  readonly model: ViewStateRefreshListModel<DtpPrescriptionRecordBean>;
  /** The row's status of a record. */
  readonly statusOf: (record: DtpPrescriptionRecordBean) => DtpPrescriptionStatus;
  readonly enablePullDown?: boolean;
  /** False until a search page's first search. */
  readonly searched?: boolean;
  readonly label: string;
}

/** The records under the view-state switch ("暂无数据"; the network error only while empty). */
export function DtpRecordList({ model, statusOf, enablePullDown, searched, label }: RecordListProps) {
  const refresh = () => void model.refresh();
  return (
    <RecordRefreshList
      model={model}
      label={label}
      enablePullDown={enablePullDown}
      searched={searched}
      className={styles.rows}
      renderRow={(record) => (
        <DtpPrescriptionRecordListCell record={record} status={statusOf(record)} refresh={refresh} />
      )}
    />
  );
}

/** One tab of "我的处方": loaded when its page is built, reloaded each time it is built again. */
export function DtpPrescriptionRecordListPage({ status }: { readonly status: DtpPrescriptionStatus }) {
  const model = useListTab(
    () => new DtpPrescriptionRecordViewModel(),
    (m) => {
      m.statusWord = status.statusWord;
      void m.initDate();
    },
  );
  return (
    <div className={styles.list}>
      <DtpRecordList model={model} statusOf={() => status} label={status.label} />
    </div>
  );
}
