export {
  PageController,
  type PageControllerOptions,
  type ScrollNotification,
  type ScrollPhysics,
} from './page-controller.ts';
export { PageView, type PageViewProps } from './page-view.tsx';
