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
 * no delayed load of it running, `load` runs. `later` is the page's timer (gone with the page).
 */
export function useDelayedTabLoad(
  tabs: TabController,
  index: number,
  state: KELVOStateModel,
  later: (ms: number, run: () => void) => () => void,
  load: () => Promise<unknown>,
): DelayedTabLoad {
  const latest = useRef(load);
  latest.current = load;
  const loading = useRef(false);
  const pending = useRef<(() => void) | null>(null);
  const trigger = useRef(() => {
    if (tabs.index !== index) return;
    pending.current?.();
    const cancel = later(TAB_LOAD_DELAY_MS, () => {
      if (tabs.index !== index || loading.current) return;
      loading.current = true;
      void latest.current().finally(() => {
        loading.current = false;
      });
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
