// The host's side of the module's password login: "getDeviceInfo" answers the device's id and model
// (settable: none, a text that is not JSON), "loginSuccess" {"response": the login result's JSON text}
// signs its doctor in and closes the login pages.

import { takeLogin } from '../handlers/user';
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL } from '../standin-host';

/** The device the gateway's default seed knows for its doctors (keep in step with its settings). */
export const STANDIN_DEVICE_INFO = {
  deviceId: 'standin-phone-0001',
  deviceModel: 'Standin Phone 1',
} as const;

/** What "getDeviceInfo" answers: the device, nothing, or a text that is not JSON. */
export type DeviceInfoAnswer = 'device' | 'none' | 'not-json';

const LOGIN_ROUTES = ['pageway://kelvoLoginWithPassword', 'pageway://kelvoLoginVerifyCode'];

let answer: DeviceInfoAnswer = 'device';
let deviceId: string = STANDIN_DEVICE_INFO.deviceId;
let logins = 0;

export const standinAccountLogin = {
  get deviceInfoAnswer(): DeviceInfoAnswer {
    return answer;
  },
  setDeviceInfoAnswer(next: DeviceInfoAnswer): void {
    answer = next;
  },
  /** Reports another device id (a phone the gateway has not seen). */
  setDeviceId(next: string): void {
    deviceId = next;
  },
  /** How many "loginSuccess" calls the host took. */
  get logins(): number {
    return logins;
  },
  reset(): void {
    answer = 'device';
    deviceId = STANDIN_DEVICE_INFO.deviceId;
    logins = 0;
  },
};

registerHostMethod(APP_CHANNEL, 'getDeviceInfo', () => {
  if (answer === 'none') return null;
  if (answer === 'not-json') return 'not a device';
  return JSON.stringify({ ...STANDIN_DEVICE_INFO, deviceId });
});

registerHostMethod(APP_CHANNEL, 'loginSuccess', (args, { host }) => {
  const text = (args as { response?: unknown } | null)?.response;
  if (typeof text !== 'string') throw new TypeError('"response" must be the login result as JSON text');
  const result = JSON.parse(text) as Record<string, unknown>;
  const { token, uid, ...profile } = result;
  if (typeof token !== 'string' || typeof uid !== 'number')
    throw new TypeError('the result needs "token" and "uid"');
  takeLogin({ uid, token, profile });
  logins += 1;
  for (const info of host.containers().reverse()) {
    if (LOGIN_ROUTES.includes(info.routeName)) host.close(info.uniqueId);
  }
  return null;
});
