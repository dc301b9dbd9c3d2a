import { useSharedController } from 'doctor_base/page';
import {
  type SortValue,
  sortFields,
  useContainerReturn,
  useContentTab,
} from '../../../content_list/index.ts';
import { ContentEmptyView } from '../../../views/content-empty-view.tsx';
import {
  FilterStateListener,
  type FilterStateNotification,
  KELVOFilterWidget as MyCourseListFilterWidget,
} from '../../../views/index.ts';
import { MyCourseList } from './my-course-list-controller.ts';
import { REFRESH_CURRENT_COURSE_PAGE } from './my-course-list-events.ts';
import styles from './my-course-list-page.module.css';
import { MyCourseListWidget } from './my-course-list-widget.tsx';

export { MyCourseListFilterWidget };

const SORT_ITEMS = [
  { label: '时间', key: 'operateTime' },
  { label: '播放量', key: 'playSum' },
  { label: '点赞量', key: 'likeSum' },
] as const;

/** The course sort fields of a sort value; an unknown key sorts by nothing. */
function courseSortFields(value: SortValue): { operateTime: number; playSum: number; likeSum: number } {
  const [key, direction] = value.split('#');
  if (key === 'playSum') return { operateTime: -1, playSum: Number(direction), likeSum: -1 };
  const { operateTime, likeSum } = sortFields(value);
  return { operateTime, playSum: -1, likeSum };
}

/** Runs `onRefresh` when the draft box of this page's container closed (never when null). */
function useDraftBoxReturn(onRefresh: (() => void) | null): void {
  useContainerReturn(REFRESH_CURRENT_COURSE_PAGE, onRefresh);
}

/** The sort header of one tab: the three items over the value the tab page accepted last. */
function FilterWidget({
  value,
  onSort,
}: {
  readonly value: SortValue;
  readonly onSort: (next: SortValue) => void;
}) {
  const take = (notification: FilterStateNotification) => {
    onSort(notification.value);
    return true;
  };
  return (
    <FilterStateListener onNotification={take}>
      <div className={styles.sorts}>
        {SORT_ITEMS.map((item) => (
          <span key={item.key} data-sort={item.key}>
            <MyCourseListFilterWidget sortKey={item.key} label={item.label} currentValue={value} />
          </span>
        ))}
      </div>
    </FilterStateListener>
  );
}

/** One state's tab of "我的课程" (or of a list with the controller's tab options): its own list, sort and delayed load; kept while other tabs show. */
export function MyCourseTabPage({ index }: { readonly index: number }) {
  const controller = useSharedController(MyCourseList);
  const model = controller.tabModel(index);
  const { sort, changeSort, pullDown, delayed } = useContentTab(controller, index, model, {
    fieldsOf: courseSortFields,
    tracking: controller.tabOptions.tracking,
  });
  useDraftBoxReturn(controller.tabOptions.answersDraftBox ? delayed.trigger : null);
  const list = (
    <MyCourseListWidget
      model={model}
      onPullDown={pullDown}
      onRefreshNotification={delayed.trigger}
      onOpenItem={controller.tabOptions.onOpenItem}
    />
  );
  if (model.list.length === 0)
    return (
      <div className={styles.tab} data-course-tab={index}>
        {model.isEmpty ? <ContentEmptyView hint="暂无数据" /> : list}
      </div>
    );
  return (
    <div className={styles.tab} data-course-tab={index}>
      <div className={styles.header}>
        <span>{`共${String(model.totalCount)}个课程`}</span>
        <FilterWidget value={sort} onSort={changeSort} />
      </div>
      <div className={styles.band} />
      <div className={styles.listArea}>{list}</div>
    </div>
  );
}
