export { KELVONetInterceptor } from './kelvo-net-interceptor.ts';
export {
  type LogoutCapableUserState,
  NavigatorKey,
  type NavigatorOverlayContext,
  navigatorKey,
} from './navigator-key.ts';
export { NavigatorKeyScope, type NavigatorKeyScopeProps } from './navigator-scope.tsx';
// The set-up steps are exported for the start-up services and the network harness.
export {
  _configNetwork,
  _getDMSConfig,
  _getEnvironment,
  _getVolcDMSSwitchConfig,
  _initAppSdk,
  configureWeChat,
  GATEWAY_SWITCH_DOCUMENT,
  getHeaderAppInfo,
  handleHostUrl,
  PRESCRIPTION_SWITCH_DOCUMENT,
  VOLC_BASE_URL_PREFERENCE,
  WECHAT_CHANNEL_NAME,
  type WeChatConfig,
} from './network-setup.ts';
