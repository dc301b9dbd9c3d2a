import styles from './medical-center-widgets.module.css';

/** The heading of the news card; the rows of the news lists continue it. */
export function NewsTitleWidget() {
  return (
    <div className={styles.newsTitle}>
      <span className={styles.cardTitle}>医学资讯</span>
    </div>
  );
}
