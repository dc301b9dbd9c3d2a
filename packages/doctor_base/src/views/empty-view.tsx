import { ExclamationCircleFill } from 'antd-mobile-icons';
import { resolveAsset } from '../images/asset-image.ts';
import styles from './empty-view.module.css';

export interface EmptyViewProps {
  /** Default "暂无数据". */
  readonly hint?: string;
  /** Asset path of the picture; the grey error icon when absent. */
  readonly image?: string;
  /** Picture size in points (content pages pass 176). */
  readonly size: number;
  /** Package the picture belongs to. */
  readonly package?: string;
}

/** A picture (or the grey error icon) with a hint 20 below it, centred both ways. */
export function EmptyView({ hint, image, size, package: pkg }: EmptyViewProps) {
  const src = image !== undefined ? resolveAsset(image, pkg) : undefined;
  return (
    <div className={styles.view}>
      {image !== undefined ? (
        src ? (
          <img src={src} alt="" width={size} height={size} className={styles.image} />
        ) : (
          <div style={{ width: size, height: size }} />
        )
      ) : (
        <ExclamationCircleFill role="img" aria-label="error" fontSize={size} className={styles.icon} />
      )}
      <div className={styles.hint}>{hint ?? '暂无数据'}</div>
    </div>
  );
}
