// The phone's connectivity ("plugins.pageway.io/connectivity"): Wi-Fi at start. "check" answers
// the current kind (or fails, when the panel scripts it); a change (the panel,
// `standinHost.setConnectivity`) is sent as an event on "plugins.pageway.io/connectivity_status"
// while the module listens there.
import { PlatformException, StandardMethodCodec } from 'platform/channels';
import {
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_STATUS_CHANNEL,
  type ConnectivityKind,
} from 'platform/connectivity';
import { registerHostMethod } from '../host-methods';
import type { StandinHost } from '../standin-host';
import { changeSignal } from './change-signal';

/** The error code of a scripted failing "check". */
export const CONNECTIVITY_CHECK_FAILED = 'CONNECTIVITY_CHECK_FAILED';

let kind: ConnectivityKind = 'wifi';
let checkFails = false;
const listening = new WeakSet<StandinHost>();
const signal = changeSignal();

/** The stand-in connectivity. */
export const standinConnectivity = {
  get kind(): ConnectivityKind {
    return kind;
  },
  get checkFails(): boolean {
    return checkFails;
  },
  /** Changes it and tells the module; resolves once the module has heard (or does not listen). */
  async set(host: StandinHost, next: ConnectivityKind): Promise<void> {
    kind = next;
    signal.changed();
    if (!listening.has(host)) return;
    const event = StandardMethodCodec.instance.encodeSuccessEnvelope(next);
    await host.pair.host.send(CONNECTIVITY_STATUS_CHANNEL, event).catch(() => null);
  },
  /** Makes "check" fail with a `PlatformException` (true) or answer again (false). */
  failCheck(fails: boolean): void {
    checkFails = fails;
    signal.changed();
  },
  /** Whether the module listens to the changes. */
  listens: (host: StandinHost): boolean => listening.has(host),
  subscribe: signal.subscribe,
  reset(): void {
    kind = 'wifi';
    checkFails = false;
    signal.changed();
  },
};

registerHostMethod(CONNECTIVITY_CHANNEL, 'check', () => {
  if (checkFails)
    throw new PlatformException({ code: CONNECTIVITY_CHECK_FAILED, message: 'connectivity check fails' });
  return kind;
});
registerHostMethod(CONNECTIVITY_STATUS_CHANNEL, 'listen', (_args, { host }) => {
  listening.add(host);
  return null;
});
registerHostMethod(CONNECTIVITY_STATUS_CHANNEL, 'cancel', (_args, { host }) => {
  listening.delete(host);
  return null;
});
