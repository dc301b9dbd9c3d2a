import { EventChannel, MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const CONNECTIVITY_CHANNEL = 'plugins.pageway.io/connectivity';
/** The event channel of the changes: one event, the new kind, per change. */
export const CONNECTIVITY_STATUS_CHANNEL = 'plugins.pageway.io/connectivity_status';

/** The kinds the phone names: Wi-Fi, mobile data, ethernet, not at all. */
export const CONNECTIVITY_KINDS = ['wifi', 'mobile', 'ethernet', 'none'] as const;
/** How the phone reaches the network: one of the known kinds or another the host names. */
export type ConnectivityKind = (typeof CONNECTIVITY_KINDS)[number] | (string & {});

/** Whether a host answer names a connectivity kind (any text does). */
export function isConnectivityKind(value: unknown): value is ConnectivityKind {
  return typeof value === 'string';
}

const channel = new MethodChannel(CONNECTIVITY_CHANNEL, StandardMethodCodec.instance);
const status = new EventChannel(CONNECTIVITY_STATUS_CHANNEL, StandardMethodCodec.instance);

function kindOf(answer: unknown): ConnectivityKind {
  if (!isConnectivityKind(answer))
    throw new TypeError(`connectivity: unknown connectivity ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * The phone's connectivity: "check" on "plugins.pageway.io/connectivity" asks for the current
 * kind, and "plugins.pageway.io/connectivity_status" sends the new kind on every change.
 */
export const Connectivity = {
  /** The current kind; a refusal rejects with its `PlatformException`, a non-text answer with a TypeError. */
  async check(): Promise<ConnectivityKind> {
    return kindOf(await channel.invokeMethod('check'));
  },

  /** Hears every change from now on (an event that names no kind is dropped); returns the remover. */
  onChanged(listener: (kind: ConnectivityKind) => void): () => void {
    return status.receiveBroadcastStream().listen((event) => {
      if (isConnectivityKind(event)) listener(event);
    });
  },
};
