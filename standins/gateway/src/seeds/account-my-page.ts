import type { GatewayDatabase } from '../database.ts';
import { OUTSIDE_DOCTOR, SECOND_DOCTOR, TEST_DOCTOR } from './default.ts';

/** The my page's view of a doctor beside the login row: certification, departments, insurance. */
export interface MyPageProfile {
  readonly status: number;
  readonly canPrescribe: number;
  readonly markingDepartmentLevel1: string | null;
  readonly markingDepartmentLevel2: string | null;
  /** Null: the doctor has no job title. */
  readonly jobTitle: string | null;
  readonly outsideDoctor: boolean;
  readonly showIdentityFlag: boolean;
  readonly identityAuthResult: boolean;
  readonly openInsurance: boolean;
  readonly insuranceUrl: string | null;
  /** The pharmacy's doctor record id; null: no pharmacy record. */
  readonly pharmacyDoctorId: number | null;
  /** "count" of unconfirmed quick prescriptions. */
  readonly unconfirmedCount: number;
  /** "complianceDoctor"; null leaves it out. */
  readonly complianceDoctor: boolean | null;
}

/** The test doctor: certified (status 0, canPrescribe 1), two department levels, a pharmacy doctor. */
export const MY_PAGE_DEFAULT: MyPageProfile = {
  status: 0,
  canPrescribe: 1,
  markingDepartmentLevel1: '内科',
  markingDepartmentLevel2: '心血管内科',
  // The test doctor's title (as in the default seed, which imports this module).
  jobTitle: '主治医师',
  outsideDoctor: false,
  showIdentityFlag: true,
  identityAuthResult: true,
  openInsurance: false,
  insuranceUrl: null,
  pharmacyDoctorId: 5100007,
  unconfirmedCount: 2,
  complianceDoctor: null,
};

/** The insurance page the "mypage-uncertified" doctor is offered. */
export const MY_PAGE_INSURANCE_URL = 'https://insurance.kelvo.example/liability?from=doctor';

/** The my page's scenarios for the test doctor, by seed name. */
export const MY_PAGE_SCENARIOS = {
  /** Not certified, not filed (status 2, canPrescribe 0); the liability insurance is open. */
  'mypage-uncertified': {
    ...MY_PAGE_DEFAULT,
    status: 2,
    canPrescribe: 0,
    identityAuthResult: false,
    openInsurance: true,
    insuranceUrl: MY_PAGE_INSURANCE_URL,
  },
  /** The certification under review (status 3). */
  'mypage-under-review': { ...MY_PAGE_DEFAULT, status: 3, canPrescribe: 0 },
  /** A combination outside the certification table (status 2, canPrescribe 5), no job title, no pharmacy record. */
  'mypage-bad-status': {
    ...MY_PAGE_DEFAULT,
    status: 2,
    canPrescribe: 5,
    jobTitle: null,
    pharmacyDoctorId: null,
  },
} as const satisfies Record<string, MyPageProfile>;

export type MyPageScenario = keyof typeof MY_PAGE_SCENARIOS;

function put(db: GatewayDatabase, uid: number, profile: MyPageProfile): void {
  db.prepare('INSERT OR REPLACE INTO account_my_page (uid, profile) VALUES (?, ?)').run(
    uid,
    JSON.stringify(profile),
  );
}

/** The three seeded doctors' my-page profiles; `scenario` changes the test doctor's. */
export function seedMyPage(db: GatewayDatabase, scenario?: MyPageScenario): void {
  put(db, TEST_DOCTOR.uid, scenario ? MY_PAGE_SCENARIOS[scenario] : MY_PAGE_DEFAULT);
  put(db, SECOND_DOCTOR.uid, {
    ...MY_PAGE_DEFAULT,
    markingDepartmentLevel1: '中医科',
    markingDepartmentLevel2: SECOND_DOCTOR.department,
    jobTitle: SECOND_DOCTOR.title,
    pharmacyDoctorId: null,
  });
  put(db, OUTSIDE_DOCTOR.uid, {
    ...MY_PAGE_DEFAULT,
    markingDepartmentLevel2: OUTSIDE_DOCTOR.department,
    jobTitle: OUTSIDE_DOCTOR.title,
    outsideDoctor: true,
    pharmacyDoctorId: null,
  });
}
