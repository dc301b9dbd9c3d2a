export {
  RefreshController,
  type RefreshFooterStatus,
  type RefreshHeaderStatus,
} from 'platform/refresh';
