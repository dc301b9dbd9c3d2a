import {
  type ContainerInfo,
  type PageContainer,
  usePageContainer,
  usePageInfo,
} from 'platform/page_container';
import { useEffect, useRef } from 'react';
import { TrackerController } from '../tracker/tracker-controller.ts';
import type { BaseLifeState } from './base-life-state.ts';
import { scheduleFrame } from './frames.ts';
import { TrackerBaseState } from './tracker-base-state.ts';

/** States started once: a state bound again (StrictMode's second mount) is not started again. */
const started = new WeakSet<BaseLifeState>();

/**
 * Binds a page state to the page `info` of `container` until the returned function runs: started
 * once, told about attachment, focus (the page becoming the top of the stack again) and the
 * application's foreground and background. Unbinding reports it detached at the next frame.
 */
export function bindLifeState(
  state: BaseLifeState,
  container: PageContainer,
  info: ContainerInfo,
): () => void {
  state.mounted = true;
  state.didChangeDependencies(info);
  if (!started.has(state)) {
    started.add(state);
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
}

/** Binds a page state to the enclosing page while it is mounted; created once per page. */
export function useLifeState<S extends BaseLifeState>(create: () => S): S {
  const container = usePageContainer();
  const info = usePageInfo();
  const ref = useRef<S | null>(null);
  ref.current ??= create();
  const state = ref.current;
  useEffect(() => bindLifeState(state, container, info), [container, info, state]);
  return state;
}

/** The page's hooks of a tracked page. */
export interface TrackedPageHooks {
  onResumed?(): void;
}

/** A tracked page's state whose every resume runs `resumed`. */
class ResumeTrackerState extends TrackerBaseState {
  constructor(
    readonly typeName: string,
    private readonly resumed: () => void,
  ) {
    super();
  }

  override onResumed(): void {
    this.resumed();
  }
}

/**
 * Tracks the page `info` of `container` as the page `pageId` until the returned function runs:
 * its life opens and closes the shared page record, and each showing (first frame, back on top,
 * and on Android foregrounding while its record opening is pending) sends its page view.
 * `pageId` also names the page's state: pages of one kind share it.
 */
export function trackPageView(pageId: string, container: PageContainer, info: ContainerInfo): () => void {
  const state = new ResumeTrackerState(pageId, () => void TrackerController.trackPage(pageId, ''));
  return bindLifeState(state, container, info);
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
  return useLifeState(() => new ResumeTrackerState(typeName, () => latest.current.onResumed?.()));
}
