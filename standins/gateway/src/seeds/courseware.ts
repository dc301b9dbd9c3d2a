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
