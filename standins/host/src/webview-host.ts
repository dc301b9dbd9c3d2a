// The stand-in of a native web view's script interface, for the module's own document (the
// build at /module/): what a phone app injects as `window.pagewayHost` before the page's scripts
// run. It answers the start-up's host calls (environment, the signed-in doctor's profile and
// login, the WeChat SDK's registration) and the developer menu's HTTPS flag; other methods of those
// channels answer null, and other channels get no answer, as from a host without them.
// Bundled on its own (no UI, no React), so that injecting it costs the page next to nothing.
import { createMessengerPair, injectableHost, MethodChannel, StandardMethodCodec } from 'platform/channels';
import { httpsFlag } from './https-flag';

/** The app channel between the module and the host. */
const APP_CHANNEL = 'pageway2native';
/** The WeChat SDK's channel: the host registers the app and answers nothing else. */
const WECHAT_CHANNEL = 'kelvo_wechat';

export interface WebViewHostOptions {
  /** "qa", "pre" or "online". */
  readonly environment: string;
  /** The doctor the host has signed in, or null for nobody. */
  readonly doctor: {
    readonly uid: number;
    readonly token: string;
    readonly profile: Readonly<Record<string, unknown>>;
  } | null;
}

/** Installs `window.pagewayHost` answering as a host with `options.doctor` signed in. */
export function installWebViewHost(options: WebViewHostOptions): void {
  const pair = createMessengerPair();
  const doctor = options.doctor;
  const https = httpsFlag();
  const answers: Record<string, (args: unknown) => unknown> = {
    getEnvironment: () => options.environment,
    getUserInfo: () => (doctor ? JSON.stringify(doctor.profile) : null),
    getLoginInfo: () => (doctor ? { userId: doctor.uid, token: doctor.token } : null),
    KELVOChannelGetHttpsOff: https.get,
    KELVOChannelHttpsOff: https.set,
  };
  new MethodChannel(APP_CHANNEL, StandardMethodCodec.instance, pair.host).setMethodCallHandler(
    (call) => answers[call.method]?.(call.arguments) ?? null,
  );
  new MethodChannel(WECHAT_CHANNEL, StandardMethodCodec.instance, pair.host).setMethodCallHandler(() => null);
  window.pagewayHost = injectableHost(pair.module);
}
