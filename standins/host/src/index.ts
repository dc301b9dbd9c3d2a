export {
  type HostMessageHandler,
  type HostMethodContext,
  type HostMethodHandler,
  HostMethodTable,
  hostMethods,
  registerHostMessageHandler,
  registerHostMethod,
} from './host-methods';
export {
  GenericNativePage,
  type NativePageDefinition,
  type NativePageProps,
  nativePage,
  registerNativePage,
  webViewAddress,
} from './native-pages';
export { type HostPlatform, type HostSettings, readStartRequest, type StartRequest } from './settings';
export { APP_CHANNEL, type BackOutcome, RESULT_CHANNEL, StandinHost } from './standin-host';
export { decodeRecord, redact, type TrafficEntry, TrafficLog, toPlain } from './traffic';
export type { StandinHostApi } from './window-api';
