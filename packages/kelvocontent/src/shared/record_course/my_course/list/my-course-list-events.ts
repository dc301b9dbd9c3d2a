// The event-bus name, the tracking ids and the tab options of the course list.
import type { OpenContentItem } from './my-course-list-item.tsx';

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** The draft box of a course list closed: that container's selected tab reloads. */
    REFRESH_CURRENT_COURSE_PAGE: { readonly PAGEWAY_PAGE_ID: string };
  }
}

export const REFRESH_CURRENT_COURSE_PAGE = 'REFRESH_CURRENT_COURSE_PAGE';

/** Tracking ids of "我的课程". */
export const COURSE_LIST_TRACKING = {
  page: 'kelvodoc-page-content-course-list',
  search: 'kelvodoc-click-content-course-list-search',
  state: 'kelvodoc-click-content-course-list-state',
  sort: 'kelvodoc-click-content-course-list-sort',
  draft: 'kelvodoc-click-content-course-draft',
} as const;

/** What the tab pages of a list of another content form change. */
export interface ContentTabOptions {
  readonly contentForm: number;
  /** The click ids of a delayed tab load and of a new sort. */
  readonly tracking: { readonly state: string; readonly sort: string };
  /** Whether the selected tab reloads when this container's draft box closes. */
  readonly answersDraftBox: boolean;
  /** What an item's tap does; the course's player and detail when absent. */
  readonly onOpenItem?: OpenContentItem;
}

/** The course tabs. */
export const COURSE_TAB: ContentTabOptions = {
  contentForm: 3,
  tracking: COURSE_LIST_TRACKING,
  answersDraftBox: true,
};
