import { type ContainerInfo, usePageContainer } from 'platform/page_container';
import type { ReactNode } from 'react';
import styles from './missing-route.module.css';

function MissingRoutePage({ page }: { page: ContainerInfo }) {
  const pageContainer = usePageContainer();
  return (
    <div data-missing-route={page.routeName} className={styles.page}>
      <div className={styles.title}>页面不存在</div>
      <div className={styles.name}>{page.routeName}</div>
      <button type="button" onClick={() => pageContainer.close(null, page.uniqueId)} className={styles.close}>
        关闭
      </button>
    </div>
  );
}

/** What a container whose route has no page shows: the route name and a way to close it. */
export function missingRoutePage(page: ContainerInfo): ReactNode {
  return <MissingRoutePage page={page} />;
}
