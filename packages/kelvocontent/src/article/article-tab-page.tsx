import { useSharedController } from 'doctor_base/page';
import { useRef } from 'react';
import {
  ContentSortHeader,
  type SortItem,
  sortFields,
  useContentTab,
  useRefreshNotice,
} from '../shared/content_list/index.ts';
import { ContentEmptyView } from '../shared/views/content-empty-view.tsx';
import { ArticleList } from './article-list-controller.ts';
import styles from './kelvo-article-list-page.module.css';
import type { KELVOArticleListViewModel } from './kelvo-article-list-view-model.ts';
import { KELVOArticleListWidget } from './kelvo-article-list-widget.tsx';

/** The click ids of a delayed tab load and of a new sort. */
const TRACKING = {
  state: 'kelvodoc-click-content-list-state',
  sort: 'kelvodoc-click-content-list-sort',
} as const;

const SORT_ITEMS: readonly SortItem[] = [
  { label: '时间', key: 'operateTime' },
  { label: '阅读量', key: 'readSum' },
  { label: '点赞量', key: 'likeSum' },
];

function ListArea(props: {
  readonly model: KELVOArticleListViewModel;
  readonly onNotice: () => void;
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly onPullDown: () => Promise<unknown>;
}) {
  useRefreshNotice(props.onNotice);
  return (
    <div className={styles.listArea}>
      <KELVOArticleListWidget
        model={props.model}
        showTopGap
        scrollRef={props.scrollRef}
        onPullDown={props.onPullDown}
      />
    </div>
  );
}

/** One state's tab: its own list, sort and delayed load; kept while other tabs show. */
export function ArticleTabPage({ index }: { readonly index: number }) {
  const controller = useSharedController(ArticleList);
  const model = controller.tabModel(index);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { sort, changeSort, pullDown, delayed } = useContentTab(controller, index, model, {
    fieldsOf: sortFields,
    tracking: TRACKING,
    onSorted: () => {
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    },
  });
  if (model.isEmpty)
    return (
      <div className={styles.tab} data-article-tab={index}>
        <ContentEmptyView hint="暂无数据" />
      </div>
    );
  return (
    <div className={styles.tab} data-article-tab={index}>
      <div className={styles.header}>
        <span>{`共${String(model.totalCount ?? 0)}篇文章`}</span>
        <ContentSortHeader items={SORT_ITEMS} value={sort} onSort={changeSort} />
      </div>
      <ListArea model={model} onNotice={delayed.trigger} scrollRef={scrollRef} onPullDown={pullDown} />
    </div>
  );
}
