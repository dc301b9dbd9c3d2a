export { isMobileData, isOnline, useConnectivity, watchConnectivity } from './watch-connectivity.ts';
