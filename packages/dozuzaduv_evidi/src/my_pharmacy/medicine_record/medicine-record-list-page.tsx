/*
 * Shows one list of medication orders and loads it for a status or a prescription.
 * `MedicineRecordListPage` creates a view model, sets its filter and starts the first load; the
 * loading widget then chooses between the list and its other views by the model's state.
 * `RecordList` draws the cards inside the refresh wrapper and hands a tapped order to the caller,
 * which decides what to open.
 */
import { KELVOLoadingDefaultWidget } from 'doctor_base';
import { ModelRefresh } from 'doctor_base/views';
import type { MedicineRecordListModelBean } from '../../shared/records/medicine-record-list-model-bean.ts';
import { useListTab } from '../../shared/utils/list-tab-controller.ts';
import { MedicineRecordCard } from './medicine-record-cards.tsx';
import styles from './medicine-record-page.module.css';
import { MedicineRecordViewModel } from './medicine-record-view-model.ts';

export interface MedicineRecordListPageProps {
  /** The status tab, 0 to 6 (0 asks for every status). */
  readonly type?: number;
  /**
   * When set, the request asks for this prescription and leaves the status out.
   */
  readonly prescriptionId?: string | null;
  readonly onTapRecord: (record: MedicineRecordListModelBean) => void;
}

/** One list of orders: loaded when first built, pulled down from page 1, loaded on at its end. */
export function MedicineRecordListPage({
  type = 0,
  prescriptionId = null,
  onTapRecord,
}: MedicineRecordListPageProps) {
  const model = useListTab(
    () => new MedicineRecordViewModel(),
    (m) => {
      // Both filters must be in place before `initDate` starts the first request, or that request
      // would go out without them.
      m.orderStatus = type;
      m.prescriptionId = prescriptionId;
      void m.initDate();
    },
  );
  // The network-error view is allowed only while the list is empty, so a failed later page leaves
  // the loaded orders on screen.
  return (
    <div className={styles.list}>
      <KELVOLoadingDefaultWidget
        viewState={model.viewState}
        emptyText="暂无用药记录"
        showNetworkError={model.list.length === 0}
        child={<RecordList orders={model.list} model={model} onTapRecord={onTapRecord} />}
      />
    </div>
  );
}

interface RecordListProps {
  readonly orders: readonly MedicineRecordListModelBean[];
  /**
   * Asks for just the members that refreshing and loading on need, so a view model other than the
   * one above can use this list if it offers them.
   */
  readonly model: { refreshController: MedicineRecordViewModel['refreshController'] } & Pick<
    MedicineRecordViewModel,
    'refresh' | 'loadMore'
  >;
  readonly onTapRecord: (record: MedicineRecordListModelBean) => void;
  readonly label?: string;
}

/** The orders as cards in a pull-to-refresh, load-more list. */
export function RecordList({ orders, model, onTapRecord, label = '用药记录' }: RecordListProps) {
  // `label` becomes the accessible name of the list, by which the tests find it.
  return (
    <ModelRefresh model={model}>
      <ul className={styles.cards} aria-label={label}>
        {orders.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order may lack its id
          <li key={index}>
            <MedicineRecordCard record={record} onTap={() => onTapRecord(record)} />
          </li>
        ))}
      </ul>
    </ModelRefresh>
  );
}
