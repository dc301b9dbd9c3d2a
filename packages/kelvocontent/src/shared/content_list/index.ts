// The pieces the doctor's own content lists share: the item record, the highlight rule and its
// spans, the tabbed page's controller and a tab's sort and loads, the tab state, the delayed tab load and the sort header.
export { ArticleListData, ArticleListModel, ContentMediaList } from './article-list-data.ts';
export { ContentListFormatError, replyData } from './content-list-loader.ts';
export {
  DEFAULT_SORT,
  KELVOStateModel,
  nextSort,
  type SortFields,
  type SortValue,
  sortFields,
} from './content-list-state.ts';
export { ContentSortHeader, type SortItem } from './content-sort-header.tsx';
export { ContentLabel, ContentTitle, HighlightedText, StatusBadge } from './content-spans.tsx';
export { type ContentTab, type ContentTabList, useContentTab } from './content-tab.ts';
export { CONTENT_TABS, STATUS_TAB, TAB_STATUS } from './content-tabs.ts';
export { ContentTabsController } from './content-tabs-controller.ts';
export { coverAddress } from './cover-address.ts';
export { type DelayedTabLoad, TAB_LOAD_DELAY_MS, useDelayedTabLoad } from './delayed-tab-load.ts';
export { highlightSpans, type TextSpan } from './highlight.ts';
export { formatIssueTime } from './issue-time.ts';
export { ListSearchController, type ListSearchOptions, type SearchedList } from './list-search-controller.ts';
export { LoadingOverlays } from './loading-overlays.ts';
export { ARTICLE_LIST_REFRESH_EVENT, useContainerReturn, useRefreshNotice } from './refresh-notice.ts';
export { SearchFieldController } from './search-field-controller.ts';
