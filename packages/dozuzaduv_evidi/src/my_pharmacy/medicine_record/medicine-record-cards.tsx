/*
 * Draws one medication order as a tappable card. `MedicineRecordCard` picks the herbal or the
 * western body by the order's medicine type, and both bodies put the same header on top and the
 * same paid amount at the bottom. The components keep no state: what they show comes from the
 * record, where a missing text is drawn as empty, and a tap goes back to the caller through
 * `onTap`.
 */
import arrowRight from '../../../images/arrow_order_right.svg';
import patientIcon from '../../../images/drug_store_order_patient.svg';
import type {
  MedicineRecordListModelBean,
  MedicineRecordListModelOrderItemList,
} from '../../shared/records/medicine-record-list-model-bean.ts';
import styles from './medicine-record-cards.module.css';
import { RecordThumb } from './record-thumb.tsx';

/** The herb line: each item as name*number+unit (no unit, none), joined by ";". */
export function transformDrugs(items: readonly MedicineRecordListModelOrderItemList[] | undefined): string {
  // Three herbs of 15 g, 10 g and 5 without a unit become "黄芪*15g;党参*10g;大枣*5". The separator
  // stands between items, so one herb has none, and a missing list gives an empty line.
  return (items ?? [])
    .map((item) => `${item.drugName ?? ''}*${item.number ?? ''}${item.unit ?? ''}`)
    .join(';');
}

/** Whether the order is drawn with the herbal card. */
export const isHerbalOrder = (record: MedicineRecordListModelBean) => record.medicineType === 2;

/**
 * `orderStatusDesc` is shown as the server words it; nothing here translates a status number.
 */
function Header({ record }: { readonly record: MedicineRecordListModelBean }) {
  return (
    <div className={styles.header}>
      <img src={patientIcon} alt="" width={16} height={16} />
      <span className={styles.patient}>{record.patientName ?? ''}</span>
      <span className={styles.status}>{record.orderStatusDesc ?? ''}</span>
    </div>
  );
}

function AmountRow({ record }: { readonly record: MedicineRecordListModelBean }) {
  // The amount is printed as received, without rounding or formatting, so "0.00" stays "¥0.00".
  return (
    <div className={styles.amount}>
      订单实付 <span className={styles.money}>¥{record.orderAmount ?? ''}</span>
    </div>
  );
}

function ItemCount({ record }: { readonly record: MedicineRecordListModelBean }) {
  // The count is the order's own `orderItemCount`, not the length of its item list, and the two
  // can differ: an order with one listed item can read "共2件".
  return (
    <span className={styles.count}>
      共{record.orderItemCount ?? ''}件
      <img src={arrowRight} alt="" width={12} height={12} />
    </span>
  );
}

/** The herbal card: the herb line in at most two lines. */
function _tcmMedicineItem({ record }: { readonly record: MedicineRecordListModelBean }) {
  return (
    <>
      <Header record={record} />
      <div className={styles.divider} />
      <p className={styles.herbs}>{transformDrugs(record.orderItemList)}</p>
      <div className={styles.divider} />
      <AmountRow record={record} />
    </>
  );
}

/** The western card: the first item beside its texts, or the pictures of two or more items. */
function _medicineListItemWidget({ record }: { readonly record: MedicineRecordListModelBean }) {
  // A missing item list is treated like an empty one, and both lead to the single layout below.
  const items = record.orderItemList ?? [];
  // Undefined for an order without items, which is why each use below goes through `?.` and falls
  // back to an empty text. Such an order keeps its header, count and amount.
  const first = items[0];
  // The limit is two items: with 0 or 1 the texts are drawn beside one picture, with 2 or more
  // there are pictures alone and no drug names. `data-layout` exposes the choice to the tests.
  return (
    <>
      <Header record={record} />
      <div className={styles.divider} />
      {items.length < 2 ? (
        <div className={styles.single} data-layout="single">
          <RecordThumb url={first?.mainImg ?? ''} />
          <div className={styles.texts}>
            <span className={styles.drugName}>{first?.drugName ?? ''}</span>
            <span className={styles.grey}>{first?.drugSpec ?? ''}</span>
            <span className={styles.grey}>{first?.manufacturer ?? ''}</span>
          </div>
          <ItemCount record={record} />
        </div>
      ) : (
        <div className={styles.pictures} data-layout="pictures">
          <div className={styles.pictureRow}>
            {items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items have no id
              <RecordThumb key={index} url={item.mainImg ?? ''} />
            ))}
          </div>
          <div className={styles.pictureCount}>
            <ItemCount record={record} />
          </div>
        </div>
      )}
      <div className={styles.divider} />
      <AmountRow record={record} />
    </>
  );
}

export interface MedicineRecordCardProps {
  readonly record: MedicineRecordListModelBean;
  /**
   * Takes no arguments, so the caller binds the record it wants to get back.
   */
  readonly onTap: () => void;
}

/** One order, drawn by its kind; a tap anywhere on it runs `onTap`. */
export function MedicineRecordCard({ record, onTap }: MedicineRecordCardProps) {
  // Only the type value 2 gives the herbal body; an order with another type or none falls to the
  // western one. Both candidates are module-level functions, so a redraw of the same order keeps
  // its mounted elements.
  const Body = isHerbalOrder(record) ? _tcmMedicineItem : _medicineListItemWidget;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-kind={isHerbalOrder(record) ? 'herbal' : 'western'}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter has to be
        // wired by hand. `tabIndex` above lets the card take the focus that key events need.
        if (event.key === 'Enter') onTap();
      }}
    >
      <Body record={record} />
    </div>
  );
}
