import { field, Json, jsonRecord } from 'platform/json';

/** One device the doctor's account is commonly signed in on. */
export class DeviceList extends jsonRecord({
  deviceId: Json.text,
  deviceName: Json.text,
  bindTime: Json.text,
}) {}

/** The device-list answer: the devices (absent without "deviceList") and the server's note. */
export class CommonLoginDeviceList extends jsonRecord({
  deviceList: field(Json.listOf(Json.record(DeviceList)), { omitWhenUnset: true }),
  description: Json.text,
}) {}
