export { APP_CHANNEL_NAME, KELVOChannel, type KELVOChannelListener } from './channel/kelvo-channel.ts';
export { KELVOPopResultManage, type PopResultCallback } from './router/kelvo-pop-result-manage.ts';
export { KELVORouteConstant } from './router/kelvo-route-constant.ts';
export { KELVORouter, NATIVE_BACK_PAGE, textOf } from './router/kelvo-router.ts';
export {
  KELVOWillPopScopeManage,
  WILL_POP_SCOPE_PREFIX,
  type WillPopContext,
  type WillPopEventCallback,
} from './router/kelvo-will-pop-scope-manage.ts';
export { lazyPage } from './router/lazy-page.tsx';
export type { KELVORoute, PageBuilder, ResultMap, RouteSettings, RouteTable } from './router/route-types.ts';
