// The host's side of the network set-up: WeChat registration and the gateway move (logout is the user handlers').
import { registerHostMethod } from '../host-methods';
import type { StandinHost } from '../standin-host';

/** The host's WeChat SDK channel. */
export const WECHAT_CHANNEL = 'kelvo_wechat';

// The module registers its WeChat application id and universal link.
registerHostMethod(WECHAT_CHANNEL, 'registerApp', () => null);

/** Moves the gateway of the qa and pre environments ("updateBaseUrl" with {"baseUrl"}). */
export function sendBaseUrlChange(host: StandinHost, baseUrl: string): Promise<unknown> {
  return host.sendEvent('updateBaseUrl', { baseUrl });
}
