export { type PageContext, PageController, STALE, type Stale } from './page-controller.ts';
export {
  type ControllerContext,
  closePage,
  controllerContext,
  type PageControllerOptions,
  usePageClose,
  usePageContext,
  usePageController,
  useSharedController,
} from './use-page-controller.tsx';
