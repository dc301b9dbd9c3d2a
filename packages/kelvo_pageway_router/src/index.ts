export {
  APP_CHANNEL_NAME,
  type HostEventName,
  KELVOChannel,
  type KELVOChannelListener,
  type KELVOHostEvents,
} from './channel/kelvo-channel.ts';
export {
  afterFirstContent,
  afterFirstPaint,
  FIRST_CONTENT_WAIT_MS,
  holdFirstContent,
  hurryFirstContent,
  setFirstPaint,
} from './router/first-paint.ts';
export { KELVOPopResultManage, type PopResultCallback } from './router/kelvo-pop-result-manage.ts';
export { NATIVE_BACK_PAGE } from './router/kelvo-route-constant.ts';
export {
  DuplicateRouteError,
  type DuplicateRoutes,
  KELVORouter,
  textOf,
} from './router/kelvo-router.ts';
export {
  KELVOWillPopScopeManage,
  WILL_POP_SCOPE_PREFIX,
  type WillPopContext,
  type WillPopEventCallback,
} from './router/kelvo-will-pop-scope-manage.ts';
export { type LoadOnce, loadOnce, useLoadedCode } from './router/loaded-code.ts';
export {
  type ArgumentSpec,
  type ArgumentSpecs,
  type ArgumentsOf,
  arg,
  type KindSpec,
  type RecordReader,
  RouteArgumentError,
  readArguments,
  type Wire,
  type WireArgumentsOf,
} from './router/route-arguments.ts';
export {
  type ContractArgs,
  type ContractDefinition,
  type ContractPageProps,
  type ContractPopResult,
  type ContractResult,
  contract,
  type DeclaredRoute,
  type DeclaredRouteHandle,
  type LazyResultReader,
  PLACEHOLDER_PAGE,
  placeholderRoute,
  popResultOf,
  preloadPage,
  type ResultReaderOption,
  type RouteContract,
  type RouteDeclaration,
  type RouteHandle,
  type RoutePageOptions,
  type RoutePageProps,
  route,
  routePage,
  routeTable,
} from './router/route-declaration.tsx';
export type { KELVORoute, PageBuilder, ResultMap, RouteSettings, RouteTable } from './router/route-types.ts';
