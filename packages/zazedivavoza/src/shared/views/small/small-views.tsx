import { LoadingWidget } from 'lumel_ui';
import checkCircle from '../../../../images/check_circle.png?no-inline';
import indeterminateCircle from '../../../../images/check_circle_indeterminate.svg?no-inline';
import emptyPicture from '../../../../images/special_disease_order_empty.svg?no-inline';
import uncheckCircle from '../../../../images/uncheck_circle.png?no-inline';
import styles from './small-views.module.css';

/** A full-width white row with a 0.5 line inset 16 on both sides. */
export function DividerWidget() {
  return (
    <div className={styles.divider} data-divider="">
      <div className={styles.dividerLine} />
    </div>
  );
}

/** The empty picture with a message under it. */
export function EmptyWidget({ message }: { message: string }) {
  return (
    <div className={styles.empty}>
      <img alt="" src={emptyPicture} width={176} height={176} />
      <p className={styles.emptyText}>{message}</p>
    </div>
  );
}

/** The kit's loading box, centred. */
export function DoctorViewStateLoadingWidget() {
  return (
    <div className={styles.loading}>
      <LoadingWidget />
    </div>
  );
}

/** The round check box picture: ticked, not ticked, or (null) the grey indeterminate mark. */
export function CustomCheckBox({ checked }: { checked: boolean | null }) {
  if (checked === null) return <img alt="不可选" src={indeterminateCircle} width={22} height={22} />;
  return (
    <img alt={checked ? '已选' : '未选'} src={checked ? checkCircle : uncheckCircle} width={22} height={22} />
  );
}
