export {
  configureHosts,
  EnvironmentConfig,
  type EnvironmentName,
  environmentKey,
  type HostsConfig,
  hostsConfig,
  KELVOGlobal,
  resetHosts,
} from './kelvo-global.ts';
export { KELVOH5Api } from './kelvo-h5-api.ts';
export { WEB_VIEW_ADDRESS_REFUSED, webViewUrl } from './web-view-address.ts';
