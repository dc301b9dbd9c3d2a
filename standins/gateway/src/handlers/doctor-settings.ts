/*
 * Serves a doctor's sign-in devices, switches, quiet window and account removal state, all held in
 * one settings object per doctor. Reads pick their part out of doctorSettingsOf. Changes read the
 * whole object, copy it with one part replaced and hand it to putDoctorSettings, so the spread is
 * what keeps the other parts. Each API route first refuses a request without a signed-in doctor;
 * the hook takes the uid from its body instead and seeds a scenario for that doctor.
 */
import { failures, success } from '../envelope.ts';
import {
  doctorSettingsOf,
  isSettingsScenario,
  putDoctorSettings,
  seedDoctorSettings,
} from '../seeds/doctor-settings.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The settings pages' paths. */
export const DOCTOR_SETTINGS_PATHS = {
  deviceList: 'api/doctorInfo/1.0/common_login_device_list',
  unbindDevice: 'api/doctorInfo/1.0/unbind_common_login_device',
  querySwitch: 'api/doctorInfo/1.0/query_setting_switch',
  saveSwitch: 'api/doctorInfo/1.0/save_setting_switch',
  queryCancellation: 'api/doctorInfo/1.0/query_account_cancellation',
  applyCancellation: 'api/doctorInfo/1.0/apply_account_cancellation',
  queryNotDisturbing: 'api/share-im-center/1.0/queryNotDisturbing',
  updateNotDisturbing: 'api/share-im-center/1.0/updateNotDisturbing',
} as const;

/** `POST /__standin/doctor-settings` {"uid", "scenario"}: puts that doctor's settings in a scenario. */
export const DOCTOR_SETTINGS_HOOK = 'doctor-settings';

/**
 * Accepts a boolean or its exact text. Anything else, such as "yes" or 1, gives null, so callers
 * can tell an unreadable value from false.
 */
function readBoolParam(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

/** Sign-in devices, privacy switches, the IM quiet window and account removal, per doctor. */
export const doctorSettingsHandlers: HandlerFamily = {
  name: 'doctor-settings',
  schema: `
CREATE TABLE IF NOT EXISTS doctor_settings (
  doctor_uid INTEGER PRIMARY KEY,
  body TEXT NOT NULL
);`,
  register(table) {
    const P = DOCTOR_SETTINGS_PATHS;
    table.register('GET', P.deviceList, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const settings = doctorSettingsOf(ctx.db, ctx.doctor.uid);
      return success({ deviceList: settings.devices, description: settings.description });
    });
    table.register('POST', P.unbindDevice, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const deviceId = readText(ctx.params.deviceId);
      const settings = doctorSettingsOf(ctx.db, ctx.doctor.uid);
      const kept = settings.devices.filter((device) => device.deviceId !== deviceId);
      // Equal lengths mean that no device matched: with three devices, two kept is a removal and
      // three kept is a refusal. The check comes before the write, so a refused request changes
      // nothing.
      if (deviceId === null || kept.length === settings.devices.length) return failures.badParam();
      putDoctorSettings(ctx.db, ctx.doctor.uid, { ...settings, devices: kept });
      return success(null);
    });
    table.register('GET', P.querySwitch, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const { switches } = doctorSettingsOf(ctx.db, ctx.doctor.uid);
      // Object keys are text, so each type is turned back into a number for the answer.
      // Integer-like keys are enumerated in ascending order, which puts type 1 before type 2
      // whichever was saved last.
      const records = Object.entries(switches).map(([type, status]) => ({
        settingType: Number(type),
        switchStatus: status,
      }));
      return success(records);
    });
    table.register('POST', P.saveSwitch, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const type = readInteger(ctx.params.settingType);
      const status = readInteger(ctx.params.switchStatus);
      if (type === null || status === null) return failures.badParam();
      const settings = doctorSettingsOf(ctx.db, ctx.doctor.uid);
      // Both levels are spread: the outer keeps the other settings, the inner the other switches.
      // A type not stored yet is added, and any readable integer is accepted as its status.
      putDoctorSettings(ctx.db, ctx.doctor.uid, {
        ...settings,
        switches: { ...settings.switches, [String(type)]: status },
      });
      return success(null);
    });
    table.register('GET', P.queryCancellation, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const { cancelStatus, serviceStatus } = doctorSettingsOf(ctx.db, ctx.doctor.uid);
      return success({ cancelStatus, serviceStatus });
    });
    table.register('POST', P.applyCancellation, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const settings = doctorSettingsOf(ctx.db, ctx.doctor.uid);
      // Writes cancelStatus as false and leaves serviceStatus as stored; a repeat gives the same
      // state.
      putDoctorSettings(ctx.db, ctx.doctor.uid, { ...settings, cancelStatus: false });
      return success(null);
    });
    table.register('GET', P.queryNotDisturbing, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      // The window sits in an extra data field inside the envelope's result, unlike the other
      // answers here.
      return success({ data: doctorSettingsOf(ctx.db, ctx.doctor.uid).quiet });
    });
    table.register('POST', P.updateNotDisturbing, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const notDisturbing = readBoolParam(ctx.params.notDisturbing);
      // Must compare with null and not test for falsiness, since false is a valid value that turns
      // the window off.
      if (notDisturbing === null) return failures.badParam();
      const settings = doctorSettingsOf(ctx.db, ctx.doctor.uid);
      // The inner spread keeps startTime and endTime, so switching the flag leaves a window of
      // 22:00 to 07:00 in place.
      putDoctorSettings(ctx.db, ctx.doctor.uid, { ...settings, quiet: { ...settings.quiet, notDisturbing } });
      return success(null);
    });
    table.registerHook(DOCTOR_SETTINGS_HOOK, async ({ request, db }) => {
      // A body that is not valid JSON becomes null here and does not throw; the optional chaining
      // below then treats it like a body without fields, and the caller gets the 400.
      const input = (await request.json().catch(() => null)) as { uid?: unknown; scenario?: unknown } | null;
      const uid = readInteger(input?.uid);
      // The scenario check also narrows the type, which is why input.scenario can be passed on
      // below without a cast.
      if (uid === null || !isSettingsScenario(input?.scenario))
        return Response.json({ ok: false, error: 'give "uid" and a settings "scenario"' }, { status: 400 });
      seedDoctorSettings(db, uid, input.scenario);
      return Response.json({ ok: true });
    });
  },
};
