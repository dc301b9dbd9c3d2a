// A tracked page of the host's test module: its life is reported to the analytics layer.
import { TrackerController, useTrackerBaseState } from 'event_tracker';
import { usePageContainer, usePageInfo } from 'platform/page_container';

export const TRACKED_PAGE = 'pageway://kelvoStandinTrackedPage';
export const TRACKED_PAGE_ID = 'kelvodoc-page-standin-tracked';

export function TrackedTestPage() {
  const pageContainer = usePageContainer();
  const info = usePageInfo();
  // A page opened without a numeric level counts as level 1; each page opened from here gets one
  // more.
  const level = typeof info.arguments.level === 'number' ? info.arguments.level : 1;
  useTrackerBaseState('_TrackedTestPageState', {
    // The level becomes part of the reported id, so stacked pages stay distinct: level 2 reports
    // "kelvodoc-page-standin-tracked-2". Tracking hangs on the resumed callback, not on rendering,
    // so a rerender alone reports nothing.
    onResumed: () => void TrackerController.trackPage(`${TRACKED_PAGE_ID}-${level}`, ''),
  });
  return (
    <div style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Tracked page {level}</h1>
      <button type="button" onClick={() => void pageContainer.open(TRACKED_PAGE, { level: level + 1 })}>
        Open tracked page
      </button>{' '}
      <button type="button" onClick={() => pageContainer.close(null, info.uniqueId)}>
        Close
      </button>
    </div>
  );
}
