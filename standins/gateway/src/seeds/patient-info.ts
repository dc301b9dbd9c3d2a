import type { GatewayDatabase } from '../database.ts';
import { seedDefault, TEST_DOCTOR } from './default.ts';
import type { SeedContext } from './index.ts';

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
    idCardFacePhoto: '/static/img/id-front.png',
    idCardNationalPhoto: 'https://img.standin.test/static/img/id-back.png',
    practicePhotoList: [
      '/static/img/practice-1.png',
      '/static/img/practice-2.png',
      '/static/img/practice-3.png',
    ],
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
    idCardFacePhoto: '/static/img/id-front.png',
    practicePhotoList: ['/static/img/practice-1.png'],
    professionPhotoList: ['/static/img/profession-1.png'],
    certificateSupplementStatus: 2,
  });
}

/** A record without a status, with a reason. */
export function seedCertificateNoStatus(db: GatewayDatabase, context: SeedContext): void {
  seedDefault(db, context);
  certificate(db, { supplementReason: '资料已过期', idCardFacePhoto: '/static/img/id-front.png' });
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
    idCardNationalPhoto: '/static/img/id-back.png',
    certificateSupplementStatus: 1,
  });
}
