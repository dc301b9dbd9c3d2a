import { useSharedController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { usePageModel } from 'doctor_base/view_state';
import { useNotifier } from 'platform/provider';
import { useRef, useState } from 'react';
import {
  ContentSortHeader,
  type SortItem,
  type SortValue,
  sortFields,
  useDelayedTabLoad,
  useRefreshNotice,
} from '../shared/content_list/index.ts';
import { ContentEmptyView } from '../shared/views/content-empty-view.tsx';
import { ArticleList, type ArticleListController, TAB_STATUS } from './article-list-controller.ts';
import styles from './kelvo-article-list-page.module.css';
import { KELVOArticleListViewModel } from './kelvo-article-list-view-model.ts';
import { KELVOArticleListWidget } from './kelvo-article-list-widget.tsx';

const SORT_ITEMS: readonly SortItem[] = [
  { label: '时间', key: 'operateTime' },
  { label: '阅读量', key: 'readSum' },
  { label: '点赞量', key: 'likeSum' },
];

/** Loads `model` under a fresh loading overlay, closing every overlay when it ends. */
const underOverlay = (controller: ArticleListController, load: () => Promise<unknown>) =>
  controller.overlays.during(load);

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
  const status = TAB_STATUS[index] ?? -1;
  const model = usePageModel(
    () => new KELVOArticleListViewModel(controller),
    (m) => {
      if (index !== controller.initialTab) return;
      void underOverlay(controller, () =>
        m.getContentList({ operateTime: 1, status: controller.initialStatus }),
      );
    },
  );
  useNotifier(model);
  const [sort, setSort] = useState<SortValue>(() => controller.stateModel.sortOf(index));
  const pulling = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const delayed = useDelayedTabLoad(
    controller.tabController,
    index,
    controller.stateModel,
    (ms, run) => controller.later(ms, run),
    () => {
      TrackerEventUtils.click('kelvodoc-click-content-list-state');
      const fields = sortFields(controller.stateModel.sortOf(index));
      return underOverlay(controller, () => model.getContentList({ status, ...fields }));
    },
  );
  const changeSort = (next: SortValue) => {
    // A sort tap during a pull-down refresh is consumed.
    if (pulling.current) return;
    setSort(next);
    controller.stateModel.sorts.set(index, next);
    TrackerEventUtils.click('kelvodoc-click-content-list-sort');
    const fields = sortFields(next);
    Object.assign(model, fields);
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    void underOverlay(controller, () => model.getContentList({ status, ...fields }));
  };
  const pullDown = async () => {
    pulling.current = true;
    try {
      await model.refresh();
    } finally {
      pulling.current = false;
    }
  };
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
