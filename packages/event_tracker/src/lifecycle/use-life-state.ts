import { usePageContainer, usePageInfo } from 'platform/page_container';
import { useEffect, useRef } from 'react';
import type { BaseLifeState } from './base-life-state.ts';
import { scheduleFrame } from './frames.ts';
import { TrackerBaseState } from './tracker-base-state.ts';

/**
 * Binds a page state to the enclosing page: created once per page, started once (the token
 * survives StrictMode's second mount), told about attachment, focus (the page becoming the top
 * of the stack again) and the application's foreground and background.
 */
export function useLifeState<S extends BaseLifeState>(create: () => S): S {
  const container = usePageContainer();
  const info = usePageInfo();
  const ref = useRef<{ state: S; started: boolean } | null>(null);
  ref.current ??= { state: create(), started: false };
  const holder = ref.current;
  const { state } = holder;

  useEffect(() => {
    state.mounted = true;
    state.didChangeDependencies(info);
    if (!holder.started) {
      holder.started = true;
      state.initState();
    }
    scheduleFrame();
    const removeApp = container.addGlobalObserver({
      onForeground: () => state.didChangeAppLifecycleState('resumed'),
      onBackground: () => state.didChangeAppLifecycleState('paused'),
    });
    const removePage = container.addPageObserver(info.uniqueId, {
      onPageShow: () => state.focusScopeListener(true),
      onPageHide: () => state.focusScopeListener(false),
    });
    return () => {
      removeApp();
      removePage();
      state.dispose();
      state.mounted = false;
      scheduleFrame();
    };
  }, [container, info, holder, state]);

  return state;
}

/** The page's hooks of a tracked page. */
export interface TrackedPageHooks {
  onResumed?(): void;
}

class HookTrackerState extends TrackerBaseState {
  constructor(
    readonly typeName: string,
    private readonly hooks: { current: TrackedPageHooks },
  ) {
    super();
  }

  override onResumed(): void {
    this.hooks.current.onResumed?.();
  }
}

/**
 * Makes the enclosing page a tracked page: its life opens and closes the shared page record,
 * and `hooks.onResumed` runs whenever the page is shown again (first frame, back on top,
 * mounted again, and on Android foregrounding while its record opening is pending).
 * `typeName` names the page's state; pages of one kind share it.
 */
export function useTrackerBaseState(typeName: string, hooks: TrackedPageHooks = {}): TrackerBaseState {
  const latest = useRef(hooks);
  latest.current = hooks;
  return useLifeState(() => new HookTrackerState(typeName, latest));
}
