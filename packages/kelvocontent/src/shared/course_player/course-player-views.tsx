import refreshImage from '../../../images/img_player_refresh.png';
import styles from './course-detail-page-player.module.css';

/** Until the video is ready: a spinner and "正在加载中...". */
export function CoursePlayerLoadingView() {
  return (
    <div className={styles.loading} role="status">
      <span className={styles.spinner} aria-hidden="true" />
      <span className={styles.loadingText}>正在加载中...</span>
    </div>
  );
}

/** A video that failed to load or play, with "刷新" to try again. */
export function CoursePlayerErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <span className={styles.errorText}>视频加载失败，请刷新页面重试</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <img src={refreshImage} alt="" width={16} height={16} />
        <span>刷新</span>
      </button>
    </div>
  );
}
