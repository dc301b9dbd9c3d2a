import { BaseLifeState } from './base-life-state.ts';
import { trackerHelper } from './tracker-helper.ts';

/** The reporting calls of a tracked page: none of them waits for the host. */
export const LifeCycleObserver = {
  /** Resets the observer; sends nothing. */
  initObserver(): void {},
  pageResume(): void {
    _trackPV();
  },
  pageStop(): void {
    _trackStayTime();
  },
};

function _trackPV(): void {
  void trackerHelper.setCurrentScreen();
}

function _trackStayTime(): void {
  void trackerHelper.setCurrentScreenFinish();
}

/**
 * The state of a tracked page: its start opens (or renews) the shared page record, its stop
 * closes it. `onResumed` is the page's own: it sends the page's page view.
 */
export abstract class TrackerBaseState extends BaseLifeState {
  override onCreat(): void {
    LifeCycleObserver.initObserver();
  }

  override onStart(): void {
    LifeCycleObserver.pageResume();
  }

  override onStop(): void {
    LifeCycleObserver.pageStop();
  }

  protected override onPaused(): void {
    trackerHelper.dropRecord();
  }
}
