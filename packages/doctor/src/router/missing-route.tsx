import { type ContainerInfo, usePageContainer } from 'platform/page_container';
import type { ReactNode } from 'react';

function MissingRoutePage({ page }: { page: ContainerInfo }) {
  const pageContainer = usePageContainer();
  return (
    <div
      data-missing-route={page.routeName}
      style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}
    >
      <div style={{ fontSize: 17, fontWeight: 600 }}>页面不存在</div>
      <div style={{ fontSize: 14, color: '#666', wordBreak: 'break-all' }}>{page.routeName}</div>
      <button
        type="button"
        onClick={() => pageContainer.close(null, page.uniqueId)}
        style={{
          fontSize: 15,
          padding: '8px 20px',
          border: '1px solid #ccc',
          borderRadius: 4,
          background: '#fff',
        }}
      >
        关闭
      </button>
    </div>
  );
}

/** What a container whose route has no page shows: the route name and a way to close it. */
export function missingRoutePage(page: ContainerInfo): ReactNode {
  return <MissingRoutePage page={page} />;
}
