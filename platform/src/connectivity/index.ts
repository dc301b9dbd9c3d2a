export {
  CONNECTIVITY_CHANGED,
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_KINDS,
  Connectivity,
  type ConnectivityKind,
  isConnectivityKind,
} from './connectivity.ts';
