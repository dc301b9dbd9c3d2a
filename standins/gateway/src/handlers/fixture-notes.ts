import { failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/**
 * Test only: a paged list for the test kit's fixture page (packages/doctor/src/test/fixture-page).
 * No page of the module calls it; its rows come from the "fixture-notes" seed.
 */
export const FIXTURE_NOTE_PATHS = {
  notePage: 'api/standin_fixture/1.0/note_page',
} as const;

const MAX_PAGE_SIZE = 50;

export const fixtureNoteHandlers: HandlerFamily = {
  name: 'standin_fixture',
  schema: `
CREATE TABLE IF NOT EXISTS fixture_notes (
  note_id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  title TEXT NOT NULL
);`,
  register(table) {
    // One page of the doctor's notes, oldest first: "pageNum" from 1, "pageSize" up to 50.
    table.register('POST', FIXTURE_NOTE_PATHS.notePage, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const pageNum = readInteger(ctx.params.pageNum);
      const pageSize = readInteger(ctx.params.pageSize);
      if (pageNum === null || pageNum < 1 || pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return failures.badParam();
      }
      const list = ctx.db
        .prepare(
          'SELECT note_id AS noteId, title FROM fixture_notes WHERE doctor_uid = ? ORDER BY note_id LIMIT ? OFFSET ?',
        )
        .all(doctor.uid, pageSize, (pageNum - 1) * pageSize);
      const { total } = ctx.db
        .prepare('SELECT COUNT(*) AS total FROM fixture_notes WHERE doctor_uid = ?')
        .get(doctor.uid) as { total: number };
      return success({ list, total });
    });
  },
};
