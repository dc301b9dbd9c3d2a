/*
 * Shows one tab of the courseware selection and decides when its list is loaded. Mounting, the
 * closing of the upload list and the host's refresh event all end in the same delayed `trigger`.
 * The delay works on state held by the shared controller, which is how the two tabs share one
 * pending load. The request itself runs inside the controller's overlays.
 */
import { useSharedController } from 'doctor_base/page';
import { Platform } from 'platform/device';
import { useLayoutEffect } from 'react';
import { useContainerReturn, useDelayedTabLoad } from '../../../shared/content_list/index.ts';
import { ContentEmptyView } from '../../../shared/views/content-empty-view.tsx';
import { openCourseware } from './courseware-item-actions.tsx';
import { CoursewareListWidget } from './courseware-list-widget.tsx';
import {
  COURSEWARE_TABS,
  REFRESH_CURRENT_COURSEWARE_PAG,
  SelectCourseware,
} from './select-courseware-controller.ts';
import styles from './select-courseware-page.module.css';

/** Runs `onRefresh` when the upload list of this page's container closed. */
function useUploadListReturn(onRefresh: () => void): void {
  useContainerReturn(REFRESH_CURRENT_COURSEWARE_PAG, onRefresh);
}

/** One tab: its own list, loaded 500 ms after it became (or stayed) the current tab; kept while the other shows. */
export function CoursewareTabPage({ index }: { readonly index: number }) {
  const controller = useSharedController(SelectCourseware);
  const type = COURSEWARE_TABS[index]?.type ?? 'ALL';
  // Any index but 1 gets the first list, which matches the `ALL` fallback above for an index out
  // of range.
  const model = controller.tabs[index === 1 ? 1 : 0];
  const delayed = useDelayedTabLoad(controller.tabController, index, controller.stateModel, controller, () =>
    controller.overlays.during(() => model.getContentList({ type })),
  );
  const { trigger } = delayed;
  useUploadListReturn(trigger);
  useLayoutEffect(() => trigger(), [trigger]);
  // Has to stay below the hooks, which React needs in the same order on each render; an empty tab
  // thus still reloads when the upload list closes.
  if (model.isEmpty)
    return (
      <div className={styles.tab} data-courseware-tab={index}>
        <ContentEmptyView hint="暂无数据" />
      </div>
    );
  return (
    <div className={styles.tab} data-courseware-tab={index}>
      <div className={styles.listArea}>
        <CoursewareListWidget
          model={model}
          onNotice={trigger}
          onTap={(item) => openCourseware(controller, item)}
        />
      </div>
      {!Platform.isIOS && <div className={styles.band} />}
    </div>
  );
}
