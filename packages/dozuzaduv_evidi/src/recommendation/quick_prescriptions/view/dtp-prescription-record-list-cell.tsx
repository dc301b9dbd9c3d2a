/*
 * Draws one prescription record as a card and forwards its taps to the row actions. The card as a
 * whole is clickable, and the header line and the buttons inside it have actions of their own, so
 * those stop the click from reaching the card. The status comes in beside the record and decides
 * between the payment label, the confirm button and the QR button. The refresh callback is handed
 * to the card tap and the confirm tap, the two actions given a way to reload the list.
 */
import { format } from 'date-fns';
import { usePageContext } from 'doctor_base/page';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import fastBadge from '../../../../images/drug_store_dtp_fast_presription.svg';
import arrowRight from '../../../../images/my_prescription_arrow_right.svg';
import qrCode from '../../../../images/qr_code.svg';
import type { DtpPrescriptionRecordBean } from '../../../shared/records/dtp-prescription-record-bean.ts';
import { DtpPrescriptionStatus } from '../../../shared/records/dtp-prescription-status.ts';
import { renew, tapCard, tapConfirm, tapHeader, tapQrCode } from '../dtp-row-actions.ts';
import styles from './dtp-prescription-record-list-cell.module.css';

export interface DtpPrescriptionRecordListCellProps {
  readonly record: DtpPrescriptionRecordBean;
  /** The tab's status, or the one the record's audit word gives. */
  readonly status: DtpPrescriptionStatus;
  /** Reloads the owning list from its first page. */
  readonly refresh: () => void;
}

/** The payment label of a `FINISH` row by "orderPayStatus". */
const PAY_LABELS: Readonly<Record<number, { text: string; done: boolean }>> = {
  0: { text: '待开单', done: false },
  1: { text: '待支付', done: false },
  2: { text: '支付成功', done: true },
};

/**
 * A code outside this table is shown as no gender at all, not as an error.
 */
const GENDERS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
const HERB_FORMS: Readonly<Record<number, string>> = { 1: '饮片', 2: '颗粒' };

/** The time of the prescription, "yyyy-MM-dd HH:mm" in local time; empty without one. */
export const orderTimeText = (timestamp: number | undefined): string =>
  timestamp === undefined ? '' : format(new Date(timestamp), 'yyyy-MM-dd HH:mm');

/**
 * Wraps an action for an element inside the card. Without stopPropagation a tap on "续方" would run
 * renew and then bubble up to the article and run tapCard as well.
 */
const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

function PayLabel({ pay }: { readonly pay: number | undefined }) {
  // An absent or unlisted code gives no label. For example, 1 shows "待支付" in the primary colour, 2
  // shows "支付成功" in the done colour, and 3 would show an empty text with just the arrow, also in
  // the done colour.
  const label = pay === undefined ? undefined : PAY_LABELS[pay];
  const colour = label && !label.done ? 'var(--kelvo-color-primary)' : 'var(--kelvo-color-pay-done)';
  return (
    <span className={styles.pay} style={{ color: colour }} data-pay-label="">
      {label?.text ?? ''}
      <span className={styles.payArrow} style={{ '--arrow': `url(${arrowRight})` } as CSSProperties} />
    </span>
  );
}

function HeaderLine({ record, status }: Omit<DtpPrescriptionRecordListCellProps, 'refresh'>) {
  const page = usePageContext();
  const gender = record.gender === undefined ? '' : (GENDERS[record.gender] ?? '');
  const age = record.ageString;
  // Collects what follows the name, with bars only where they separate something. Gender 1 with an
  // age gives "| 男 | age", gender alone gives "| 男", age alone gives a gap and the age without a
  // bar, and neither gives nothing.
  const parts: ReactNode[] = [];
  if (gender !== '')
    parts.push(
      <span key="s1" className={styles.small}>
        |
      </span>,
      <span key="g">{gender}</span>,
    );
  // The second bar needs both values; with only one of them it would dangle at an end.
  if (gender !== '' && age !== '')
    parts.push(
      <span key="s2" className={styles.small}>
        |
      </span>,
    );
  // The null in the list renders as nothing. It stands where the gap would be when the gender's
  // bars already keep the age apart from the name.
  if (age !== '')
    parts.push(gender === '' ? <span key="gap" className={styles.gap} /> : null, <span key="a">{age}</span>);
  return (
    <div className={styles.header} data-row-header="" onClick={own(() => tapHeader(page, record, status))}>
      <span className={styles.name}>{record.name ?? ''}</span>
      <span className={styles.person}>{parts}</span>
      <span className={styles.flex} />
      {status === DtpPrescriptionStatus.FINISH ? <PayLabel pay={record.orderPayStatus} /> : null}
    </div>
  );
}

function ActionLine({ record, status, refresh }: DtpPrescriptionRecordListCellProps) {
  const page = usePageContext();
  const herbal = record.medicineType === 2;
  // The form tag needs both conditions: drugType 1 gives "饮片" on a herbal record, while the same
  // drugType on another medicine type shows no tag.
  const form = herbal && record.drugType !== undefined ? HERB_FORMS[record.drugType] : undefined;
  // Confirm and QR buttons exclude each other: an unconfirmed row offers "去确认" even if showQrCode
  // is true. "续方" is there in either case.
  const unconfirmed = status === DtpPrescriptionStatus.UNCONFIRMED;
  return (
    <div className={styles.actions}>
      {record.type === 'FAST' ? <img src={fastBadge} alt="快速处方" width={66} height={20} /> : null}
      {form ? <span className={styles.tag}>{form}</span> : null}
      <span className={styles.flex} />
      {unconfirmed ? (
        <button
          type="button"
          className={styles.confirm}
          onClick={own(() => tapConfirm(page, record, refresh))}
        >
          去确认
        </button>
      ) : null}
      {!unconfirmed && record.showQrCode === true ? (
        <button
          type="button"
          className={styles.qr}
          aria-label="处方二维码"
          onClick={own(() => tapQrCode(page, record))}
        >
          <img src={qrCode} alt="" width={32} height={32} />
        </button>
      ) : null}
      <button type="button" className={styles.renew} onClick={own(() => renew(page, record))}>
        续方
      </button>
    </div>
  );
}

/** One quick prescription of the record list or the search. */
export function DtpPrescriptionRecordListCell({
  record,
  status,
  refresh,
}: DtpPrescriptionRecordListCellProps) {
  const page = usePageContext();
  // Herbal records label the illness "辨病" instead of "疾病诊断" and add the "辨证" line, plus the
  // supplier when it has a name.
  const herbal = record.medicineType === 2;
  return (
    <article
      className={styles.card}
      aria-label={record.name ?? ''}
      data-record-id={record.id}
      onClick={() => tapCard(page, record, status, refresh)}
      onKeyDown={(event) => {
        // Key presses on the inner buttons bubble up to the article. Enter there already clicks
        // the button, so without the target check the card's action would run too.
        if (event.key === 'Enter' && event.target === event.currentTarget)
          tapCard(page, record, status, refresh);
      }}
    >
      <HeaderLine record={record} status={status} />
      <div className={styles.content}>
        <div className={styles.oneLine}>
          {herbal ? '辨病：' : '疾病诊断：'}
          {record.illness ?? ''}
        </div>
        {herbal ? <div className={styles.oneLine}>辨证：{record.syndrome ?? ''}</div> : null}
        <div className={styles.rp}>Rp</div>
        <div className={styles.drugs}>{record.drugNameListStr ?? ''}</div>
        <div className={styles.meta}>
          {herbal && record.supplierName ? <span>{record.supplierName}</span> : null}
          <span>{orderTimeText(record.orderTimeStamp)}</span>
        </div>
      </div>
      <div className={styles.divider} />
      <ActionLine record={record} status={status} refresh={refresh} />
    </article>
  );
}
