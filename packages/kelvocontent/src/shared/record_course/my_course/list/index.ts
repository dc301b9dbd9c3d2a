// What the course and short-video pages share: the list's model, controller, list view, item and search.
export { MyCourseSearchView } from '../search/my-course-search-view.tsx';
export { MyCourseListBody } from './my-course-list-body.tsx';
export { MyCourseList, MyCourseListController } from './my-course-list-controller.ts';
export type { ContentTabOptions } from './my-course-list-events.ts';
export { courseDuration, MyCourseListItem, type OpenContentItem } from './my-course-list-item.tsx';
export { CONTENT_FORM, type MyCourseListFilter, MyCourseListViewModel } from './my-course-list-view-model.ts';
export { MyCourseListWidget } from './my-course-list-widget.tsx';
export { MyCourseListFilterWidget } from './my-course-tab-page.tsx';
