import emptyImage from '../../../images/img_article_list_empty.png?no-inline';
import styles from './kelvo-im-common-words-manager-page.module.css';

/** The manager's full-page empty view with one message. */
export function WholeEmptyWidget({ message }: { readonly message: string }) {
  return (
    <div className={styles.whole}>
      <img src={emptyImage} alt="" className={styles.picture} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
