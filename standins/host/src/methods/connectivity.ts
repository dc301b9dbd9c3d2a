// The phone's connectivity ("plugins.pageway.io/connectivity"): Wi-Fi at start. A change (the
// panel, `standinHost.connectivity.set`) is told to the module with "connectivityChanged".
import { CONNECTIVITY_CHANGED, CONNECTIVITY_CHANNEL, type ConnectivityKind } from 'platform/connectivity';
import { registerHostMethod } from '../host-methods';
import type { StandinHost } from '../standin-host';
import { changeSignal } from './change-signal';

let kind: ConnectivityKind = 'wifi';
const signal = changeSignal();

/** The stand-in connectivity. */
export const standinConnectivity = {
  get kind(): ConnectivityKind {
    return kind;
  },
  /** Changes it and tells the module; resolves once the module has heard (or has no listener). */
  async set(host: StandinHost, next: ConnectivityKind): Promise<void> {
    kind = next;
    signal.changed();
    await host.call(CONNECTIVITY_CHANNEL, CONNECTIVITY_CHANGED, next).catch(() => null);
  },
  subscribe: signal.subscribe,
  reset(): void {
    kind = 'wifi';
    signal.changed();
  },
};

registerHostMethod(CONNECTIVITY_CHANNEL, 'check', () => kind);
