import type { RefreshFooterStatus } from 'doctor_base/view_state';
import { LumelNormalClassicFooter } from 'lumel_ui';
import type { ReactNode } from 'react';
import styles from './follow-up-footer.module.css';

/**
 * The kit's load-more footer of a follow-up list, which says `noMoreText` once there is no
 * further page (nothing when it is empty); `tall` gives it the plan lists' 60.
 */
export function followUpFooter(noMoreText: string, { tall = false }: { tall?: boolean } = {}) {
  return (status: RefreshFooterStatus, retry: () => void): ReactNode => {
    if (status !== 'noMore') return <LumelNormalClassicFooter status={status} retry={retry} />;
    return (
      <div className={tall ? `${styles.noMore} ${styles.tall}` : styles.noMore} data-refresh-footer="noMore">
        {noMoreText}
      </div>
    );
  };
}
