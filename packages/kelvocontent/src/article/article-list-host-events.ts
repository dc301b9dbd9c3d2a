export { ARTICLE_LIST_REFRESH_EVENT } from '../shared/content_list/refresh-notice.ts';
