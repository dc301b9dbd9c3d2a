import type { PageController } from 'doctor_base/page';
import { decodeJsonMap, type JsonMap } from 'platform/json';
import { LOGIN_TEXTS, type LoginParams, NEED_VERIFY_CODE, passwordLogin } from './login-api.ts';

/** How one login attempt ended (beside a toast already shown). */
export type LoginOutcome = 'signedIn' | 'needsCode' | 'failed';

/**
 * The host's device information, as a map; nothing when the host has none. A failed call or an
 * answer that is not a JSON object is printed and the login goes on without it.
 */
export async function readDeviceInfo(controller: PageController): Promise<JsonMap> {
  try {
    const answer = await controller.page.channel.sendEvent('getDeviceInfo');
    if (answer === null || answer === undefined) return {};
    if (typeof answer !== 'string') throw new TypeError('the device information is not a text');
    const map = decodeJsonMap(answer);
    if (map === null) throw new TypeError('the device information is not a JSON object');
    return map;
  } catch (error) {
    console.error('getDeviceInfo failed', error instanceof Error ? error.stack : String(error));
    return {};
  }
}

/**
 * Logs in with the device information added and hands a non-empty result to the host
 * ("loginSuccess"); failures show their toast, except the new-device code, which the caller handles.
 */
export async function loginAndHandOver(
  controller: PageController,
  params: Omit<LoginParams, 'device'>,
): Promise<LoginOutcome> {
  const device = await readDeviceInfo(controller);
  const reply = await passwordLogin({ ...params, device });
  if (!reply.ok) {
    if (reply.code === NEED_VERIFY_CODE) return 'needsCode';
    controller.page.toast(reply.text);
    return 'failed';
  }
  if (Object.keys(reply.data).length === 0) {
    controller.page.toast(LOGIN_TEXTS.loginFailed);
    return 'failed';
  }
  try {
    await controller.page.channel.sendEvent('loginSuccess', { response: JSON.stringify(reply.data) });
  } catch {
    controller.page.toast(LOGIN_TEXTS.loginFailed);
    return 'failed';
  }
  return 'signedIn';
}
