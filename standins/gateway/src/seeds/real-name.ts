import type { GatewayDatabase } from '../database.ts';
import { TEST_DOCTOR } from './default.ts';

/** The card data of the held record (a number that passes the form's check). */
export const HELD_CARD = {
  name: '陈思远',
  idNo: '33010619850612003X',
  sex: '男',
  nation: '汉',
  birthday: '1985-06-12',
  address: '浙江省杭州市西湖区文三路100号',
  issueDate: '2015-03-01',
  expirationDate: '2035-03-01',
  issuingAuthority: '杭州市公安局西湖分局',
} as const;

/** The held record's pictures: paths on the picture host, without its base. */
export const HELD_PHOTOS = { face: '/img/id-front.svg', national: '/img/id-back.svg' } as const;

/** The real-name scenarios a doctor's record can be put in. */
export type RealNameState = 'empty' | 'held' | 'locked';

/** Nothing entered yet: no card data, the pictures "{}" and "", no mobile; the form editable. */
function emptyRecord(): Record<string, unknown> {
  return {
    caAgreement: 0,
    caAuth: 0,
    idCardFacePhoto: '{}',
    idCardNationalPhoto: '',
    identityAuth: 0,
    identityCardInfo: {},
    signUrl: '',
    silentProtocolUrl: '',
    signThreeFactorsSwitch: 1,
  };
}

/** The record of a doctor in `state`. */
export function realNameRecord(state: RealNameState): Record<string, unknown> {
  if (state === 'empty') return emptyRecord();
  return {
    ...emptyRecord(),
    idCardFacePhoto: HELD_PHOTOS.face,
    idCardNationalPhoto: HELD_PHOTOS.national,
    identityCardInfo: { ...HELD_CARD },
    mobile: TEST_DOCTOR.mobile,
    signThreeFactorsSwitch: state === 'locked' ? 0 : 1,
  };
}

/** Puts a doctor's real-name record in `state`, forgetting the doctor's flows and verifications. */
export function putRealNameRecord(db: GatewayDatabase, uid: number, state: RealNameState): void {
  db.prepare('INSERT OR REPLACE INTO realname_records (uid, record) VALUES (?, ?)').run(
    uid,
    JSON.stringify(realNameRecord(state)),
  );
  db.prepare('DELETE FROM realname_flows WHERE uid = ?').run(uid);
  db.prepare('DELETE FROM realname_faces WHERE uid = ?').run(uid);
}

/** The test doctor's record in `state` (the default data has it empty). */
export function seedRealName(db: GatewayDatabase, state: RealNameState = 'empty'): void {
  putRealNameRecord(db, TEST_DOCTOR.uid, state);
}
