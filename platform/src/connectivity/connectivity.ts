import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const CONNECTIVITY_CHANNEL = 'plugins.pageway.io/connectivity';

/** How the phone reaches the network: Wi-Fi, mobile data, or not at all. */
export const CONNECTIVITY_KINDS = ['wifi', 'mobile', 'none'] as const;
export type ConnectivityKind = (typeof CONNECTIVITY_KINDS)[number];

export function isConnectivityKind(value: unknown): value is ConnectivityKind {
  return typeof value === 'string' && (CONNECTIVITY_KINDS as readonly string[]).includes(value);
}

/** The host method that tells the module of a change, with the new kind as its argument. */
export const CONNECTIVITY_CHANGED = 'connectivityChanged';

const channel = new MethodChannel(CONNECTIVITY_CHANNEL, StandardMethodCodec.instance);
const listeners = new Set<(kind: ConnectivityKind) => void>();

function kindOf(answer: unknown): ConnectivityKind {
  if (!isConnectivityKind(answer))
    throw new TypeError(`connectivity: unknown connectivity ${JSON.stringify(answer)}`);
  return answer;
}

function listenToHost(): void {
  channel.setMethodCallHandler((call) => {
    if (call.method !== CONNECTIVITY_CHANGED) throw new TypeError(`connectivity: no method ${call.method}`);
    const kind = kindOf(call.arguments);
    for (const listener of [...listeners]) listener(kind);
    return null;
  });
}

/**
 * The phone's connectivity over "plugins.pageway.io/connectivity": "check" asks for the current
 * kind, and the host calls "connectivityChanged" with the new kind on every change.
 */
export const Connectivity = {
  /** The current kind; channel failures and unknown answers reject. */
  async check(): Promise<ConnectivityKind> {
    return kindOf(await channel.invokeMethod('check'));
  },

  /** Hears every change from now on; returns the remover. */
  onChanged(listener: (kind: ConnectivityKind) => void): () => void {
    if (listeners.size === 0) listenToHost();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) channel.setMethodCallHandler(null);
    };
  },
};
