import type { GatewayDatabase } from '../database.ts';
import { TEST_DOCTOR } from './default.ts';

/** Polls a new conversion takes, and how it ends (1 finished, 2 failed), unless a test sets others. */
export const COURSEWARE_CONVERSION = { polls: 2, outcome: 1 } as const;

/** Registered courseware rows of the "courseware" seed (ids 6101 on). */
export const COURSEWARE_ROWS = {
  /** The test doctor's, its conversion failed. */
  failed: 6101,
  /** The test doctor's, still converting. */
  converting: 6102,
  /** Another doctor's. */
  foreign: 6199,
} as const;

/** The conversion task id of a courseware row. */
export function coursewareTaskId(id: number): string {
  return `cw-task-${String(id)}`;
}

function insert(db: GatewayDatabase, id: number, uid: number, status: number): void {
  db.prepare(
    `INSERT INTO courseware_items (id, doctor_uid, name, file_name, file_size, src_url, file_path, task_id, polls, status)
     VALUES (?, ?, ?, ?, ?, '', '', ?, 0, ?)`,
  ).run(id, uid, `课件${String(id)}`, `课件${String(id)}.pdf`, 1024, coursewareTaskId(id), status);
}

/** The courseware rows above; conversions take `COURSEWARE_CONVERSION`. */
export function seedCourseware(db: GatewayDatabase): void {
  insert(db, COURSEWARE_ROWS.failed, TEST_DOCTOR.uid, 2);
  insert(db, COURSEWARE_ROWS.converting, TEST_DOCTOR.uid, 0);
  insert(db, COURSEWARE_ROWS.foreign, TEST_DOCTOR.uid + 1000, 0);
}

/** One converted courseware item of the server's list ("url" relative to the gateway; null: none). */
export interface CoursewareListItem {
  readonly id: number;
  readonly name: string;
  readonly gmtCreate: string;
  readonly fileSize: number;
  readonly url: string | null;
  /** Whether the test doctor uploaded it ("MINE"). */
  readonly mine: boolean;
}

/** The converted PDF every listed item points at, on the static host. */
export const COURSEWARE_PDF_PATH = '/static/courseware/converted.pdf';

/** The item listed without a document address. */
export const COURSEWARE_WITHOUT_URL = 7105;

/**
 * The converted courseware the list serves on every seed: 25 items for "ALL" (newest first), three
 * of them the test doctor's ("MINE"); each 1.5 MB with the same PDF, one without an address.
 */
export const COURSEWARE_LIST: readonly CoursewareListItem[] = Array.from({ length: 25 }, (_, i) => {
  const id = 7101 + i;
  const day = String(28 - i).padStart(2, '0');
  return {
    id,
    name:
      i < 3 ? `我的课件${String(i + 1)}·高血压随访` : `共享课件${String(i + 1).padStart(2, '0')}·慢病管理`,
    gmtCreate: `2026-11-${day} 09:30:00`,
    fileSize: 1_572_864,
    url: id === COURSEWARE_WITHOUT_URL ? null : COURSEWARE_PDF_PATH,
    mine: i < 3,
  };
});
