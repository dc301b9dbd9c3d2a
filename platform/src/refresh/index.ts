export type { PullStatus } from './pull-driver.ts';
export {
  RefreshController,
  type RefreshFooterStatus,
  type RefreshHeaderStatus,
} from './refresh-controller.ts';
export { type RefreshHeaderState, RefreshList, type RefreshListProps } from './refresh-list.tsx';
export { refreshBounceSpring, runSpring, type SpringDescription, springOffset } from './spring.ts';
