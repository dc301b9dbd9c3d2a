export { pushCupertinoSubPage, SUB_PAGE_SLIDE_MS } from './cupertino-sub-page.tsx';
