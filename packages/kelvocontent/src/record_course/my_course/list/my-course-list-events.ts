// The event-bus name and the tracking ids of the course list.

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
