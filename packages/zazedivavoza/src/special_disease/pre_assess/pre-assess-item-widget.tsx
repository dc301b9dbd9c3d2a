import styles from './pre-assess-item-widget.module.css';
import type { PreAssessModel } from './pre-assess-model.ts';

export interface PreAssessItemWidgetProps {
  readonly data: PreAssessModel;
  readonly onTap?: (data: PreAssessModel) => void;
}

/** One questionnaire: patient and status, the pack, then the commit time; a tap runs `onTap`. */
export function PreAssessItemWidget({ data, onTap }: PreAssessItemWidgetProps) {
  return (
    <button type="button" className={styles.card} data-pre-assess-row="" onClick={() => onTap?.(data)}>
      <span className={styles.first}>
        <span className={styles.name}>{data.baseInfoWithName}</span>
        <span className={styles.status} style={{ color: data.statusColor }}>
          {data.statusText}
        </span>
      </span>
      <span className={styles.line}>{`服务名称：${data.servicePackName}`}</span>
      <span className={styles.divider} />
      <span className={styles.time}>{`提交时间：${data.commitDateString}`}</span>
    </button>
  );
}
