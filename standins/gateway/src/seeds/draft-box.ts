import type { GatewayDatabase } from '../database.ts';

/** The test doctor's published course whose draft edits it (ids 900 on; no list counts them). */
export const DRAFT_BOX_COURSE = 900;

/** Ids the stand-in gives to courses registered from drafts. */
export const DRAFT_BOX_FIRST_NEW_ID = 9001;

/** Puts the doctor's published course 900 (back) as seeded. */
export function seedDraftBox(db: GatewayDatabase, doctorUid: number): void {
  const body = {
    id: DRAFT_BOX_COURSE,
    shareContentId: DRAFT_BOX_COURSE,
    title: '高血压的居家管理',
    contentForm: 3,
    contentIntroduction: '血压的测量与记录',
    labels: [{ labelId: 3, labelName: '高血压' }],
  };
  db.prepare('DELETE FROM my_course_details WHERE id = ?').run(DRAFT_BOX_COURSE);
  db.prepare('INSERT INTO my_course_details (id, doctor_uid, status, body) VALUES (?, ?, ?, ?)').run(
    DRAFT_BOX_COURSE,
    doctorUid,
    2,
    JSON.stringify(body),
  );
}
