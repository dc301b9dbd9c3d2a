import { useNotifier } from 'platform/provider';
import { useRefreshNotice } from '../../../content_list/index.ts';
import { RefreshRows } from '../../../views/refresh-rows.tsx';
import { MyCourseListItem, type OpenContentItem } from './my-course-list-item.tsx';
import type { MyCourseListViewModel } from './my-course-list-view-model.ts';
import styles from './my-course-list-widget.module.css';

/**
 * The courses of a model with pull-down refresh (`onPullDown`) and pull-up paging; with none the
 * bare grey background. The host's refresh event reaches `onRefreshNotification` while it shows;
 * `onOpenItem` replaces what an item's tap does.
 */
export function MyCourseListWidget({
  model,
  onPullDown,
  onRefreshNotification,
  onOpenItem,
}: {
  readonly model: MyCourseListViewModel;
  readonly onPullDown: () => Promise<unknown>;
  readonly onRefreshNotification: () => void;
  readonly onOpenItem?: OpenContentItem;
}) {
  useNotifier(model);
  useRefreshNotice(onRefreshNotification);
  return (
    <RefreshRows model={model} styles={styles} marker="course-list" onRefresh={onPullDown}>
      {model.list.map((_item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item may come without id
        <MyCourseListItem key={index} model={model} index={index} onOpen={onOpenItem} />
      ))}
    </RefreshRows>
  );
}
