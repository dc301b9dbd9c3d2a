import type { GatewayDatabase } from '../database.ts';
import { seedServicePackOrders } from './service-pack-orders.ts';

/** The test doctor's sales overview. */
export const SERVICE_PACK_OVERVIEW = {
  salesAmount: '12,345.00',
  packAmount: 4,
  orderAmount: 0,
  assessmentAmount: 3,
  latestOrderTime: Date.UTC(2026, 11, 20, 2, 0),
  latestAssessTime: Date.UTC(2026, 11, 21, 3, 30),
  followupPatientNum: 6,
  attentionPatientNum: 1,
  patientAmount: 18,
} as const;

/** The check codes: one right with 3 of 5 uses left and its patient; one without counts or patient. */
export const CHECK_CODES = {
  full: '12345678',
  bare: '87654321',
} as const;

/** The full code's right and patient. */
export const FULL_CHECK_CODE_DETAIL = {
  equityPackName: '糖尿病管理服务包',
  equityItemName: '营养师咨询',
  equityItemId: 5101,
  orderId: 880012,
  equityPackId: 301,
  patient: { archiveName: '李秀英', archiveId: 'A-100201', age: 30, sex: 1, avatarUrl: '' },
} as const;

/** The full code's uses: 3 of 5 left. */
export const FULL_CHECK_CODE_USES = { residueNum: 3, totalNum: 5 } as const;

/** Adds the doctor's overview, the check codes and the 45 orders (the default seed's). */
export function seedServicePacks(db: GatewayDatabase, doctorUid: number): void {
  db.prepare('INSERT INTO service_pack_overviews (doctor_uid, overview) VALUES (?, ?)').run(
    doctorUid,
    JSON.stringify(SERVICE_PACK_OVERVIEW),
  );
  const code = db.prepare(
    'INSERT INTO service_pack_check_codes (check_code, detail, residue_num, total_num) VALUES (?, ?, ?, ?)',
  );
  code.run(
    CHECK_CODES.full,
    JSON.stringify(FULL_CHECK_CODE_DETAIL),
    FULL_CHECK_CODE_USES.residueNum,
    FULL_CHECK_CODE_USES.totalNum,
  );
  code.run(
    CHECK_CODES.bare,
    JSON.stringify({ equityPackName: '高血压随访包', equityItemName: '电话随访' }),
    null,
    null,
  );
  seedServicePackOrders(db, doctorUid);
}

/** Leaves the doctor's overview without any of its keys. */
export function blankServicePackOverview(db: GatewayDatabase, doctorUid: number): void {
  db.prepare('UPDATE service_pack_overviews SET overview = ? WHERE doctor_uid = ?').run('{}', doctorUid);
}
