/*
 * Serves the signed-in doctor's own page from two sources: the doctor record handed to the handler
 * and an optional profile kept as JSON text, one row per uid. The three calls read the same
 * profile but show different parts of it, and each has an answer for a doctor without one. They
 * only read, so the rows have to be put in place beforehand.
 */
import type { GatewayDatabase } from '../database.ts';
import { success } from '../envelope.ts';
import type { MyPageProfile } from '../seeds/account-my-page.ts';
import type { Doctor, HandlerFamily } from './registry.ts';

/** The my page's paths. */
export const ACCOUNT_MY_PAGE_PATHS = {
  doctorMyInfo: 'api/doctorInfo/1.0/doctor_my_info',
  doctorCheck: 'api/drugstore/1.0/doctor_check',
  unconfirmedCount: 'api/prescription/3.0/unconfirmed_count',
} as const;

/**
 * The JSON is cast, not checked, so whatever a seed stored reaches the replies unchanged, such as
 * the canPrescribe of 5 that the tests expect. No row gives null.
 */
function profileOf(db: GatewayDatabase, doctor: Doctor): MyPageProfile | null {
  const row = db.prepare('SELECT profile FROM account_my_page WHERE uid = ?').get(doctor.uid) as
    | { profile: string }
    | undefined;
  return row ? (JSON.parse(row.profile) as MyPageProfile) : null;
}

/** The signed-in doctor's profile with the keys of the module's doctor record. */
function myInfo(doctor: Doctor, profile: MyPageProfile | null, url: (path: string) => string) {
  const base = {
    name: doctor.name,
    mobile: doctor.mobile,
    avatar: doctor.avatar.startsWith('/') ? url(doctor.avatar) : doctor.avatar,
    hospital: doctor.hospital,
    department: doctor.department,
  };
  // The title from the doctor record is used only when there is no profile at all; with a profile,
  // jobTitle is whatever the profile says, null included.
  if (!profile) return { ...base, jobTitle: doctor.title };
  // Takes out the three keys that the other two calls answer, so they do not leak into this reply.
  // The rest is spread last and would override a base field of the same name.
  const { pharmacyDoctorId: _, unconfirmedCount: __, complianceDoctor: ___, ...shown } = profile;
  return { ...base, ...shown };
}

export const accountMyPageHandlers: HandlerFamily = {
  name: 'account_my_page',
  schema: `
CREATE TABLE IF NOT EXISTS account_my_page (
  uid INTEGER PRIMARY KEY,
  profile TEXT NOT NULL
);`,
  register(table) {
    // The "!" only satisfies the type checker and tests nothing at run time; these handlers rely
    // on being called with a signed-in doctor.
    table.register('GET', ACCOUNT_MY_PAGE_PATHS.doctorMyInfo, ({ db, doctor, url }) =>
      success(myInfo(doctor!, profileOf(db, doctor!), url)),
    );

    // The pharmacy's record of the doctor: "doctorId" only for a pharmacy doctor.
    table.register('GET', ACCOUNT_MY_PAGE_PATHS.doctorCheck, ({ db, doctor }) => {
      // A missing profile and a missing or null id all end as null, and the reply then has the
      // name only.
      const id = profileOf(db, doctor!)?.pharmacyDoctorId ?? null;
      if (id === null) return success({ doctorName: doctor!.name });
      return success({ id, doctorId: doctor!.uid, doctorName: doctor!.name, doctorMobile: doctor!.mobile });
    });

    table.register('GET', ACCOUNT_MY_PAGE_PATHS.unconfirmedCount, ({ db, doctor }) => {
      const profile = profileOf(db, doctor!);
      const result: Record<string, unknown> = { count: profile?.unconfirmedCount ?? 0 };
      // Only null and undefined leave the key out; a value such as false or 0 is still sent.
      if (profile?.complianceDoctor !== null && profile?.complianceDoctor !== undefined)
        result.complianceDoctor = profile.complianceDoctor;
      return success(result);
    });
  },
};
