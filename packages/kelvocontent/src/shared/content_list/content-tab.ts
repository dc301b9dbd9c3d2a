import { TrackerEventUtils } from 'doctor_base/utils';
import { useState } from 'react';
import type { SortValue } from './content-list-state.ts';
import { TAB_STATUS } from './content-tabs.ts';
import type { ContentTabsController } from './content-tabs-controller.ts';
import { type DelayedTabLoad, useDelayedTabLoad } from './delayed-tab-load.ts';

/** The list a state tab shows: loaded with the tab's state and sort fields, refreshed by a pull-down. */
export interface ContentTabList<F> {
  getContentList(filter: F & { readonly status: number }): Promise<unknown>;
  refresh(): Promise<unknown>;
}

/** How a state tab reads its sorts and reports them. */
export interface ContentTabSorting<F> {
  /** The request fields of a sort value. */
  readonly fieldsOf: (value: SortValue) => F;
  /** The click ids of a delayed tab load and of a new sort. */
  readonly tracking: { readonly state: string; readonly sort: string };
  /** Runs when a sort is taken, before its load. */
  readonly onSorted?: () => void;
}

export interface ContentTab {
  /** The sort the tab's header shows. */
  readonly sort: SortValue;
  readonly changeSort: (next: SortValue) => void;
  readonly pullDown: () => Promise<void>;
  readonly delayed: DelayedTabLoad;
}

/**
 * One state tab's sort and loads: the delayed load of the tab's state with its remembered sort, a
 * sort tap (consumed during a pull-down refresh; remembered, put on the list and loaded), each load
 * under the page's loading overlay, and the pull-down refresh.
 */
export function useContentTab<F extends object>(
  controller: ContentTabsController,
  index: number,
  model: ContentTabList<F>,
  options: ContentTabSorting<F>,
): ContentTab {
  const status = TAB_STATUS[index] ?? -1;
  const [sort, setSort] = useState<SortValue>(() => controller.stateModel.sortOf(index));
  const pullKind = `pull-down-${index}`;
  const delayed = useDelayedTabLoad(
    controller.tabController,
    index,
    controller.stateModel,
    controller,
    () => {
      TrackerEventUtils.click(options.tracking.state);
      const fields = options.fieldsOf(controller.stateModel.sortOf(index));
      return controller.overlays.during(() => model.getContentList({ status, ...fields }));
    },
  );
  const changeSort = (next: SortValue) => {
    // A sort tap during a pull-down refresh is consumed.
    if (controller.running(pullKind)) return;
    setSort(next);
    controller.stateModel.sorts.set(index, next);
    TrackerEventUtils.click(options.tracking.sort);
    const fields = options.fieldsOf(next);
    options.onSorted?.();
    void controller.overlays.during(() => model.getContentList({ status, ...fields }));
  };
  const pullDown = async () => {
    await controller.once(
      pullKind,
      async () => {
        await model.refresh();
        return true;
      },
      { repeatable: true, loading: false },
    );
  };
  return { sort, changeSort, pullDown, delayed };
}
