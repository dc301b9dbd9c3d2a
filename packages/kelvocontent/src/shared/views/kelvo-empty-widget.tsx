import emptyImage from '../../../images/img_article_list_empty.png?no-inline';
import styles from './kelvo-empty-widget.module.css';

/** The content pages' empty view: the drafts picture and what can be kept as a draft. */
export function KELVOEmptyWidget() {
  return (
    <div className={styles.center}>
      <img src={emptyImage} alt="" className={styles.picture} />
      <p className={styles.caption}>{'待发布、上传中或发送失败的内容\n可以被存为草稿'}</p>
    </div>
  );
}
