export {
  DONE,
  type Done,
  type OnceOptions,
  type OnceOutcome,
  type PageContext,
  PageController,
  RUNNING,
  type Running,
  STALE,
  type Stale,
} from './page-controller.ts';
export { PageModel } from './page-model.ts';
export { usePartModel } from './part-model.ts';
export { type LoadState, RecordLoad, type RecordLoadOptions } from './record-load.ts';
export { type Keep, useEffectWork, useLayoutEffectWork } from './use-effect-work.ts';
export {
  type ControllerContext,
  closePage,
  controllerContext,
  kitOverlays,
  type PageControllerOptions,
  showPageLoading,
  usePageClose,
  usePageContext,
  usePageController,
  useSharedController,
} from './use-page-controller.tsx';
