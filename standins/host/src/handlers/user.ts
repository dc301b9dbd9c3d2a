// The host's side of the signed-in doctor: the login it keeps, the user calls, logout, the
// package information, and the "updateUserInfo" and privacy-consent events it sends.
import { configurePackageInfo } from 'platform/device';
import { registerHostMethod } from '../host-methods';
import { APP_CHANNEL, type StandinHost } from '../standin-host';

/** A doctor the host can sign in: the gateway's seeded id, token and public profile. */
export interface StandinDoctor {
  readonly uid: number;
  readonly token: string;
  /** The profile the host hands over (keys of the module's doctor record). */
  readonly profile: Readonly<Record<string, unknown>>;
}

// The browser cannot load the gateway's seed module, so its public values are repeated here;
// keep them in step with standins/gateway/src/seeds/default.ts and settings.ts.
export const STANDIN_DOCTOR: StandinDoctor = {
  uid: 7,
  token: 'b6e1f04c9a7d4e3f8c2a5d7e9f1b3c60',
  profile: {
    name: '陈思远',
    mobile: '13857126408',
    hospital: '杭州市第一人民医院',
    department: '心血管内科',
    jobTitle: '主治医师',
    sex: 1,
    status: 1,
    outsideDoctor: false,
    canTraditionalPrescribe: 1,
  },
};

export const STANDIN_SECOND_DOCTOR: StandinDoctor = {
  uid: 8,
  token: '4d8a2c6e0f1b3a5c7e9d1f3b5a7c9e28',
  profile: {
    name: '林晓雯',
    mobile: '13968053172',
    hospital: '浙江省中医院',
    department: '中医内科',
    jobTitle: '副主任医师',
    sex: 2,
    status: 1,
    outsideDoctor: false,
    canTraditionalPrescribe: 1,
  },
};

/**
 * The test doctor's profile as a certified doctor (status 0) offered the three consultation
 * switches; the host's doctors above have status 1. Journeys hand it over with "updateUserInfo".
 */
export const STANDIN_CERTIFIED_PROFILE: Readonly<Record<string, unknown>> = {
  ...STANDIN_DOCTOR.profile,
  status: 0,
  consultShowFlag: true,
  revisitShowFlag: true,
  canQuickConsult: true,
};

/** A doctor outside the hospital: pages that offer in-hospital services hide them. */
export const STANDIN_OUTSIDE_DOCTOR: StandinDoctor = {
  uid: 9,
  token: 'e3c5a7b9d1f2e4a6c8b0d2f4a6c8e0b3',
  profile: {
    name: '周明轩',
    mobile: '13757190264',
    hospital: '宁波市第二医院',
    department: '内分泌科',
    jobTitle: '主治医师',
    sex: 1,
    status: 1,
    outsideDoctor: true,
    canTraditionalPrescribe: 0,
  },
};

export const STANDIN_PACKAGE_INFO = {
  appName: '医生工作台',
  packageName: 'com.kelvo.doctor',
  version: '3.2.1',
  buildNumber: '321',
} as const;

export interface Session {
  uid: number;
  token: string;
  profile: Record<string, unknown>;
}

const sessionOf = (doctor: StandinDoctor): Session => ({
  uid: doctor.uid,
  token: doctor.token,
  profile: { ...doctor.profile },
});

/** Who the host has signed in; the test doctor at every start, none after a logout. */
let session: Session | null = sessionOf(STANDIN_DOCTOR);

/** The host's signed-in doctor (a copy), or null. */
export function currentSession(): Session | null {
  return session && { ...session, profile: { ...session.profile } };
}

configurePackageInfo(STANDIN_PACKAGE_INFO);

/** The module's login handed over: the host keeps this doctor signed in from now on. */
export function takeLogin(next: Session): void {
  session = { ...next, profile: { ...next.profile } };
  registerHostMethod(APP_CHANNEL, 'getLoginInfo', () =>
    session ? { userId: session.uid, token: session.token } : null,
  );
}

// The profile as JSON text, or null when nobody is signed in.
registerHostMethod(APP_CHANNEL, 'getUserInfo', () => (session ? JSON.stringify(session.profile) : null));

// {"userId", "token"}, or null when nobody is signed in.
registerHostMethod(APP_CHANNEL, 'getLoginInfo', () =>
  session ? { userId: session.uid, token: session.token } : null,
);

// The module logs the doctor out ({"isForce": bool}); the host forgets the login.
registerHostMethod(APP_CHANNEL, 'logout', () => {
  session = null;
  return null;
});

// The module withdrew the privacy consent (no arguments); kept in the traffic log only, the
// host's consent flow after it is not built.
registerHostMethod(APP_CHANNEL, 'withdrawalAgreement', () => null);

// The about page asks for a version check ({"isFirstCheckUpata": bool}); the host answers later,
// if at all, with the container event "getVersion" (the panel or `sendContainerEvent`).
registerHostMethod(APP_CHANNEL, 'checkVersion', () => null);

// The tourist page hands the login to the host ({}); its consent and login flow are not built.
registerHostMethod(APP_CHANNEL, 'KELVOChannelToAgreementViewPage', () => null);

// The module changed the profile: {"UserInfo": the profile's JSON text}.
registerHostMethod(APP_CHANNEL, 'updateNativeUserInfo', (args) => {
  const text = (args as { UserInfo?: unknown } | null)?.UserInfo;
  if (typeof text !== 'string') throw new TypeError('"UserInfo" must be the profile as JSON text');
  const profile: unknown = JSON.parse(text);
  if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) {
    throw new TypeError('"UserInfo" must be a JSON object');
  }
  if (session) session.profile = { ...(profile as Record<string, unknown>) };
  return null;
});

/** Signs `doctor` in on the host and tells the module ("updateUserInfo" with user, uid and token). */
export function sendUpdateUserInfo(
  host: StandinHost,
  doctor: StandinDoctor = STANDIN_SECOND_DOCTOR,
): Promise<unknown> {
  session = sessionOf(doctor);
  return host.sendEvent('updateUserInfo', {
    user: JSON.stringify(doctor.profile),
    uid: doctor.uid,
    token: doctor.token,
  });
}

/** Where the device remembers that its user agreed to the privacy policy (a reset forgets it). */
export const PRIVACY_CONSENT_KEY = 'standin.privacyConsent';

/**
 * The user agreed to the privacy policy ("KELVOChannelToAgreeClick"); the device remembers it, so
 * the host tells the module again at each later start.
 */
export function sendAgreeClick(host: StandinHost): Promise<unknown> {
  localStorage.setItem(PRIVACY_CONSENT_KEY, '1');
  return host.sendEvent('KELVOChannelToAgreeClick');
}

/**
 * At start on Android, a device whose user agreed before tells the module at once, as the
 * platform's host does, so the SDK set-up and the first switch document run at each start.
 */
export function resendConsentAtStart(host: StandinHost, platform: string): void {
  if (platform !== 'android' || localStorage.getItem(PRIVACY_CONSENT_KEY) !== '1') return;
  void host.sendEvent('KELVOChannelToAgreeClick');
}
