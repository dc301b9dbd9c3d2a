// What the short-video pages take from the course list: its model, list view and item.
export { courseDuration, MyCourseListItem } from './my-course-list-item.tsx';
export { CONTENT_FORM, type MyCourseListFilter, MyCourseListViewModel } from './my-course-list-view-model.ts';
export { MyCourseListWidget } from './my-course-list-widget.tsx';
export { MyCourseListFilterWidget } from './my-course-tab-page.tsx';
