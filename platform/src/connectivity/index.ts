export {
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_KINDS,
  CONNECTIVITY_STATUS_CHANNEL,
  Connectivity,
  type ConnectivityKind,
  isConnectivityKind,
} from './connectivity.ts';
