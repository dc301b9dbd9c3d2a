import type { PageController } from 'doctor_base/page';
import type { TabController } from 'lumel_ui';
import { useLayoutEffect, useRef } from 'react';
import type { KELVOStateModel } from './content-list-state.ts';

/** How long a selected tab waits before it loads; a tab passed over within it never loads. */
export const TAB_LOAD_DELAY_MS = 500;

export interface DelayedTabLoad {
  /** Starts (again) the delay when this tab is selected. */
  readonly trigger: () => void;
}

/**
 * A tab page's delayed load: each notification of the tab controller while this tab is selected
 * restarts the wait (and cancels any other tab's); when it ends with the tab still selected and
 * no delayed load of it running, `load` runs. `page` is the page's controller: its timer (gone
 * with the page) and its `once`, which keeps one delayed load of the tab at a time.
 */
export function useDelayedTabLoad(
  tabs: TabController,
  index: number,
  state: KELVOStateModel,
  page: Pick<PageController, 'later' | 'once'>,
  load: () => Promise<unknown>,
): DelayedTabLoad {
  const latest = useRef(load);
  latest.current = load;
  const kind = `delayed-tab-load-${index}`;
  const pending = useRef<(() => void) | null>(null);
  const trigger = useRef(() => {
    if (tabs.index !== index) return;
    pending.current?.();
    const cancel = page.later(TAB_LOAD_DELAY_MS, () => {
      if (tabs.index !== index) return;
      void page.once(
        kind,
        async () => {
          await latest.current();
          return true;
        },
        { repeatable: true, loading: false },
      );
    });
    pending.current = cancel;
    state.timer = cancel;
  });
  useLayoutEffect(() => {
    const listener = trigger.current;
    tabs.addListener(listener);
    return () => {
      tabs.removeListener(listener);
      pending.current?.();
    };
  }, [tabs]);
  return { trigger: trigger.current };
}
