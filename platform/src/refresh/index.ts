export {
  RefreshController,
  type RefreshFooterStatus,
  type RefreshHeaderStatus,
} from './refresh-controller.ts';
export { type RefreshHeaderState, RefreshList, type RefreshListProps } from './refresh-list.tsx';
