// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SETTINGS_DEVICE_IDS } from '../seeds/doctor-settings.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { DOCTOR_SETTINGS_HOOK, DOCTOR_SETTINGS_PATHS as PATHS } from './doctor-settings.ts';

/**
 * The settings seed is given to the fixture, so the tests do not seed for themselves.
 */
const gw = gatewayFixture({ seed: 'settings' });
const get = async (path: string) => (await callApi(gw.current, path, { method: 'GET' })).body;
/**
 * Params default to an empty object, which lets a test send a request with its required field
 * missing.
 */
const post = async (path: string, params: Record<string, unknown> = {}) =>
  (await callApi(gw.current, path, { params })).body;

describe('the settings stand-in', () => {
  it('unbinds a listed device once; an unknown or missing id is refused', async () => {
    expect(((await get(PATHS.deviceList)).result as { deviceList: unknown[] }).deviceList).toHaveLength(3);
    expect((await post(PATHS.unbindDevice, { deviceId: SETTINGS_DEVICE_IDS[0] })).ok).toBe(true);
    // The first call removed the device, so the same id no longer matches anything and is refused.
    expect((await post(PATHS.unbindDevice, { deviceId: SETTINGS_DEVICE_IDS[0] })).ok).toBe(false);
    expect((await post(PATHS.unbindDevice)).ok).toBe(false);
    const { deviceList } = (await get(PATHS.deviceList)).result as { deviceList: { deviceId?: string }[] };
    // One of the three seeded devices has no deviceId. It must outlast both the unbinding and the
    // request without an id, and shows here as undefined.
    expect(deviceList.map((device) => device.deviceId)).toEqual([SETTINGS_DEVICE_IDS[1], undefined]);
  });

  it('keeps the switches, the quiet window and the removal state per doctor', async () => {
    expect((await get(PATHS.querySwitch)).result).toEqual([
      { settingType: 1, switchStatus: 1 },
      { settingType: 2, switchStatus: 0 },
    ]);
    // Only type 1 is sent, and the check below looks for that one record whatever its place in the
    // list.
    await post(PATHS.saveSwitch, { settingType: 1, switchStatus: 0 });
    expect((await get(PATHS.querySwitch)).result).toContainEqual({ settingType: 1, switchStatus: 0 });
    // "yes" is neither a boolean nor the text "true" or "false", so it is refused and not taken as
    // true.
    expect((await post(PATHS.updateNotDisturbing, { notDisturbing: 'yes' })).ok).toBe(false);
    await post(PATHS.updateNotDisturbing, { notDisturbing: true });
    // The update sent only the flag; the start and end times must come through unchanged.
    expect((await get(PATHS.queryNotDisturbing)).result).toEqual({
      data: { startTime: '22:00', endTime: '07:00', notDisturbing: true },
    });
    await post(PATHS.applyCancellation);
    expect((await get(PATHS.queryCancellation)).result).toEqual({
      cancelStatus: false,
      serviceStatus: false,
    });
  });

  it('the hook puts a doctor in a scenario and refuses an unknown one', async () => {
    const hook = (body: unknown) => gw.hook('POST', DOCTOR_SETTINGS_HOOK, body);
    expect((await hook({ uid: 7, scenario: 'account-removal-orders' })).ok).toBe(true);
    // The signed-in calls see the change made for uid 7, so that is the doctor they run as. Both
    // flags turn true, the opposite of the state checked in the test above.
    expect((await get(PATHS.queryCancellation)).result).toEqual({ cancelStatus: true, serviceStatus: true });
    // The hook refuses with an HTTP status, whereas the API calls above are judged by the
    // envelope's ok field.
    expect((await hook({ uid: 7, scenario: 'nothing' })).status).toBe(400);
  });
});
