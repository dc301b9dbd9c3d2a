// The host end of the connectivity for these tests: "check" answers the kind (or fails), and a
// switch sends the change on the status event channel while the module listens.
import {
  createMessengerPair,
  MethodChannel,
  PlatformException,
  StandardMethodCodec,
  setDefaultBinaryMessenger,
} from 'platform/channels';
import {
  CONNECTIVITY_CHANNEL,
  CONNECTIVITY_STATUS_CHANNEL,
  type ConnectivityKind,
} from 'platform/connectivity';

const codec = StandardMethodCodec.instance;

export interface ConnectivityHost {
  kind: ConnectivityKind;
  /** "check" fails: a `PlatformException`, or another error. */
  fails: 'platform' | 'other' | null;
  readonly listening: () => boolean;
  readonly checks: () => number;
  /** Switches the kind and sends the change; resolves once the module has heard. */
  switchTo(kind: ConnectivityKind): Promise<void>;
}

export function connectivityHost(kind: ConnectivityKind = 'wifi'): ConnectivityHost {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.module);
  let listening = false;
  let checks = 0;
  const host: ConnectivityHost = {
    kind,
    fails: null,
    listening: () => listening,
    checks: () => checks,
    async switchTo(next) {
      host.kind = next;
      if (listening) await pair.host.send(CONNECTIVITY_STATUS_CHANNEL, codec.encodeSuccessEnvelope(next));
    },
  };
  new MethodChannel(CONNECTIVITY_CHANNEL, codec, pair.host).setMethodCallHandler(() => {
    checks += 1;
    if (host.fails === 'platform')
      throw new PlatformException({ code: 'UNAVAILABLE', message: 'no service' });
    if (host.fails === 'other') return 42;
    return host.kind;
  });
  new MethodChannel(CONNECTIVITY_STATUS_CHANNEL, codec, pair.host).setMethodCallHandler((call) => {
    listening = call.method === 'listen';
    return null;
  });
  return host;
}
