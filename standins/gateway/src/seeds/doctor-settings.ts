import type { GatewayDatabase } from '../database.ts';

/** One common sign-in device as the list answers it (keys left out stay out). */
export interface SettingsDevice {
  deviceId?: string;
  deviceName?: string;
  bindTime?: string;
}

/** A doctor's server-side settings: devices, privacy switches, quiet window, removal state. */
export interface DoctorSettings {
  devices: SettingsDevice[];
  description: string;
  /** "settingType" → "switchStatus" (0 on, 1 off); a type left out has no record. */
  switches: Record<string, number>;
  quiet: { startTime: string; endTime: string; notDisturbing: boolean };
  /** false once an application is pending. */
  cancelStatus: boolean;
  /** true while the doctor has unfinished service orders. */
  serviceStatus: boolean;
}

/** The device ids of the "settings" scenario, in list order. */
export const SETTINGS_DEVICE_IDS = ['dev-9f3a21', 'dev-7c52e8'] as const;

/** The explanation the device list ends with. */
export const SETTINGS_DEVICE_NOTE = '以上为近期登录过您账号的设备，如有异常请及时解绑并修改密码。';

/** Three devices (the third without "deviceId", the second without name), both switch records with advertising off, quiet 22:00–07:00 off. */
export function settingsScenario(): DoctorSettings {
  return {
    devices: [
      { deviceId: SETTINGS_DEVICE_IDS[0], deviceName: '华为 Mate 60 Pro', bindTime: '2026-03-18 09:42:11' },
      { deviceId: SETTINGS_DEVICE_IDS[1], bindTime: '2026-07-02 20:15:37' },
      { deviceName: 'iPad Air (第五代)', bindTime: '2026-11-30 08:05:59' },
    ],
    description: SETTINGS_DEVICE_NOTE,
    switches: { '1': 1, '2': 0 },
    quiet: { startTime: '22:00', endTime: '07:00', notDisturbing: false },
    cancelStatus: true,
    serviceStatus: false,
  };
}

/** The scenarios by name; each is the "settings" one with a change. */
export const SETTINGS_SCENARIOS = {
  settings: settingsScenario,
  /** A quiet window within one day: 12:00–14:00. */
  'settings-same-day': () => ({
    ...settingsScenario(),
    quiet: { startTime: '12:00', endTime: '14:00', notDisturbing: false },
  }),
  /** A removal application is pending. */
  'account-removal-pending': () => ({ ...settingsScenario(), cancelStatus: false }),
  /** The doctor has unfinished service orders. */
  'account-removal-orders': () => ({ ...settingsScenario(), serviceStatus: true }),
} as const satisfies Record<string, () => DoctorSettings>;

export type SettingsScenario = keyof typeof SETTINGS_SCENARIOS;

export function isSettingsScenario(name: unknown): name is SettingsScenario {
  return typeof name === 'string' && Object.hasOwn(SETTINGS_SCENARIOS, name);
}

/** Puts a doctor's settings in a scenario. */
export function seedDoctorSettings(db: GatewayDatabase, uid: number, scenario: SettingsScenario): void {
  putDoctorSettings(db, uid, SETTINGS_SCENARIOS[scenario]());
}

export function putDoctorSettings(db: GatewayDatabase, uid: number, settings: DoctorSettings): void {
  db.prepare('INSERT OR REPLACE INTO doctor_settings (doctor_uid, body) VALUES (?, ?)').run(
    uid,
    JSON.stringify(settings),
  );
}

/** A doctor's settings; one never seeded has the "settings" scenario's. */
export function doctorSettingsOf(db: GatewayDatabase, uid: number): DoctorSettings {
  const row = db.prepare('SELECT body FROM doctor_settings WHERE doctor_uid = ?').get(uid) as
    | { body: string }
    | undefined;
  return row ? (JSON.parse(row.body) as DoctorSettings) : settingsScenario();
}
