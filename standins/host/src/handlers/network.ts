// The host's side of the network set-up: logout, WeChat registration and the gateway move.
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL, type StandinHost } from '../standin-host';

/** The host's WeChat SDK channel. */
export const WECHAT_CHANNEL = 'kelvo_wechat';

// The module logs the doctor out ({"isForce": true} when the gateway refused the login).
registerHostMethod(APP_CHANNEL, 'logout', () => null);

// The module registers its WeChat application id and universal link.
registerHostMethod(WECHAT_CHANNEL, 'registerApp', () => null);

/** Moves the gateway of the qa and pre environments ("updateBaseUrl" with {"baseUrl"}). */
export function sendBaseUrlChange(host: StandinHost, baseUrl: string): Promise<unknown> {
  return host.sendEvent('updateBaseUrl', { baseUrl });
}
