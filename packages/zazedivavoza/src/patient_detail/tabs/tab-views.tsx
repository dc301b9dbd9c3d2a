import { KELVOEmptyWidget } from 'doctor_base/views';
import type { ReactNode } from 'react';
import { DoctorViewStateLoadingWidget } from '../../shared/views/small/small-views.tsx';
import type { TabState } from './detail-tab-controller.ts';
import styles from './tabs.module.css';

/** A grey section title, 42 high. */
export function SectionTitle({ title }: { title: string }) {
  return <div className={styles.sectionTitle}>{title}</div>;
}

/** A light grey line 0.5 high, inset 16 on both sides. */
export function TabDivider() {
  return (
    <div className={styles.dividerRow}>
      <div className={styles.divider} />
    </div>
  );
}

/** The white row "暂未填写". */
export function EmptyRow() {
  return <div className={styles.emptyRow}>暂未填写</div>;
}

/** The tab by its state: loading, the network-error view, or `content`. */
export function TabStates({ state, content }: { state: TabState; content: () => ReactNode }) {
  if (state === 'busy') return <DoctorViewStateLoadingWidget />;
  if (state === 'error') return <KELVOEmptyWidget.NetWorkError />;
  return <>{content()}</>;
}
