import { callGateway, type GatewayPolicy, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { CommonLoginDeviceList } from './common-login-device-list.ts';

export const ACCOUNT_SECURITY_PATHS = {
  deviceList: 'api/doctorInfo/1.0/common_login_device_list',
  unbind: 'api/doctorInfo/1.0/unbind_common_login_device',
} as const;

/** The device pages' failure text: a refusal without message and an unreadable answer. */
export const DEVICE_FAILURE_TEXT = '网络请求失败';

const devicePolicy: GatewayPolicy = {
  texts: { refused: DEVICE_FAILURE_TEXT, unreadable: DEVICE_FAILURE_TEXT, badResult: DEVICE_FAILURE_TEXT },
};

/** The doctor's common sign-in devices and the note sent with them. */
export function queryCommonLoginDevices() {
  return callGateway(KelvoHttp.get(ACCOUNT_SECURITY_PATHS.deviceList), CommonLoginDeviceList, devicePolicy);
}

/** Unbinds one device from the account. */
export function unbindCommonLoginDevice(deviceId: string) {
  return callGateway(
    KelvoHttp.post(ACCOUNT_SECURITY_PATHS.unbind).addParams({ deviceId }),
    noResult,
    devicePolicy,
  );
}
