export { ContainerStack } from './container-stack.ts';
export {
  type EnvironmentName,
  type ModuleConfig,
  type ModuleEntry,
  type ModuleEnv,
  standinModuleConfig,
} from './entry.ts';
export type { OpenedContainer, PageContainerHost, PageContainerHostListener } from './host.ts';
export { type LocalEntry, type LocalRoute, type LocalRouteKind, LocalStack } from './local-stack.ts';
export {
  type ContainerEventRecord,
  type HostBackOutcome,
  type HostReport,
  MemoryPageContainerHost,
} from './memory-host.ts';
export { type ModuleBackOutcome, PageContainer } from './page-container.ts';
export { PageLoadingView } from './page-loading-view.tsx';
export {
  readStatusBarStyleArguments,
  STATUS_BAR_STYLE_EVENT,
  type StatusBarStyle,
  StatusBarStyles,
  statusBarStyleArguments,
} from './status-bar.ts';
export * from './types.ts';
export { useStatusBarStyle } from './use-status-bar-style.ts';
export {
  type LocalEntryHandle,
  LocalStackView,
  localStackOf,
  PageContainerApp,
  type PageContainerAppProps,
  type PageErrorView,
  type RouteFactory,
  useBackHandler,
  useContainerEvent,
  useEntryFade,
  useEntryPhase,
  useExitDeadline,
  useLocalEntry,
  useLocalStack,
  useOptionalLocalStack,
  useOptionalPageContainer,
  useOptionalPageInfo,
  usePageContainer,
  usePageInfo,
  usePageObserver,
} from './view.tsx';
