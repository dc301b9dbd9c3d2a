import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';
import { seedPatients } from './patients.ts';

function certificate(db: GatewayDatabase, record: Record<string, unknown>): void {
  db.prepare('INSERT INTO doctor_certificates (doctor_uid, record) VALUES (?, ?)').run(
    TEST_DOCTOR.uid,
    JSON.stringify(record),
  );
}

/** Status 1, both identity card sides stored, no reason. */
export function seedCertificateBothSides(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  certificate(db, {
    supplementReason: '',
    idCardFacePhoto: 'img/id-front.svg',
    idCardNationalPhoto: '/static/img/id-back.svg',
    practicePhotoList: ['img/practice-1.svg', 'img/practice-2.svg', 'img/practice-3.svg'],
    professionPhotoList: [],
    jobTitlePhotoList: [],
    certificateSupplementStatus: 1,
  });
}

/** In review (status 2) with a reason; the back of the identity card missing. */
export function seedCertificateInReview(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  certificate(db, {
    supplementReason: '请补充执业证',
    idCardFacePhoto: 'img/id-front.svg',
    practicePhotoList: ['img/practice-1.svg'],
    professionPhotoList: ['img/profession-1.svg'],
    certificateSupplementStatus: 2,
  });
}

/** A record without a status, with a reason. */
export function seedCertificateNoStatus(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  certificate(db, { supplementReason: '资料已过期', idCardFacePhoto: 'img/id-front.svg' });
}

/** The record's reply is an empty result map. */
export function seedCertificateEmpty(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  certificate(db, {});
}

/** Status 1 without the front of the identity card. */
export function seedCertificateNoFront(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  certificate(db, {
    supplementReason: '请上传身份证',
    idCardNationalPhoto: 'img/id-back.svg',
    certificateSupplementStatus: 1,
  });
}

/** The patient information page's patients: 李秀英 with groups and a birthday, and the sex cases. */
export const INFO_PATIENTS = {
  withGroups: 100201,
  noGroups: 100202,
  sexZero: 100203,
  sexNone: 100204,
} as const;

/** The doctor's groups of the information seed: 甲, 乙, one full at 200/200, a nameless one. */
export const INFO_GROUPS = { jia: 7601, yi: 7602, full: 7603, nameless: 7604 } as const;

function extras(db: GatewayDatabase, patientId: number, record: Record<string, unknown>): void {
  db.prepare(
    'INSERT OR REPLACE INTO patient_info_extras (doctor_uid, patient_id, record) VALUES (?, ?, ?)',
  ).run(TEST_DOCTOR.uid, patientId, JSON.stringify(record));
}

function complaints(db: GatewayDatabase, on: boolean): void {
  db.prepare('INSERT OR REPLACE INTO western_usage_settings (name, value) VALUES (?, ?)').run(
    'config',
    JSON.stringify({ doctorComplainOnOff: on }),
  );
}

/** The patient seed with the information page's details; complaints switched on. */
export function seedPatientInfo(db: GatewayDatabase, context: SeedContext): void {
  seedPatients(db, context);
  const g = INFO_GROUPS;
  const addGroup = db.prepare('INSERT INTO pt_groups (group_id, doctor_uid, group_name) VALUES (?, ?, ?)');
  for (const [id, name] of [
    [g.jia, '甲'],
    [g.yi, '乙'],
    [g.full, '满员组'],
    [g.nameless, ''],
  ] as const)
    addGroup.run(id, TEST_DOCTOR.uid, name);
  const doctorGroup = (groupId: number, groupName: string, patientsNum: number) => ({
    fullPatientsNum: 200,
    groupId,
    groupName,
    patientsNum,
  });
  extras(db, INFO_PATIENTS.withGroups, {
    // 1980-03-07 12:00 in UTC+8.
    birthday: Date.UTC(1980, 2, 7, 4, 0),
    doctorGroups: [
      doctorGroup(g.jia, '甲', 3),
      doctorGroup(g.yi, '乙', 5),
      doctorGroup(g.full, '满员组', 200),
    ],
    patientGroups: [
      { groupId: g.jia, groupName: '甲' },
      { groupId: g.nameless },
      { groupId: g.yi, groupName: '乙' },
    ],
    patientMarkName: '秀英阿姨',
    patientDesc: '血压偏高',
  });
  extras(db, INFO_PATIENTS.noGroups, { doctorGroups: null, patientGroups: null });
  extras(db, INFO_PATIENTS.sexZero, { sex: 0 });
  extras(db, INFO_PATIENTS.sexNone, { sex: null });
  complaints(db, true);
}

/** The information seed with complaints switched off in the global configuration. */
export function seedPatientInfoNoComplaints(db: GatewayDatabase, context: SeedContext): void {
  seedPatientInfo(db, context);
  complaints(db, false);
}
