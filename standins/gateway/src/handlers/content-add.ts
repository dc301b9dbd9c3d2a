/*
 * Takes new content from the signed-in doctor and lets a test read it back or clear it. A course
 * is handed to `addCourse`; other content gets one id and two rows under it. The `content_items`
 * row makes it show up in the doctor's lists, while the `content_added` row keeps the request for
 * the hook. The hook's removal finds the list rows through `content_added`, so both rows must
 * carry the same id.
 */
import { failures, success } from '../envelope.ts';
import { addCourse, COURSE_CONTENT_FORM } from './draft-box.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** Content the doctor publishes from the app: a short video goes under review. */
export const CONTENT_ADD_PATH = 'api/pgc_doctor/1.0/content_add';

/**
 * `GET /__standin/content-added`: the published rows, oldest first, as stored; `DELETE` removes
 * them (and their list entries) again.
 */
export const CONTENT_ADDED_HOOK = 'content-added';

/** Ids of published content start here, above every seeded row. */
const FIRST_ADDED_ID = 90_001;
const UNDER_REVIEW = 1;

/**
 * Reads the length of the first entry of the JSON text. Text that does not parse, an empty list or
 * a duration that is not a number gives null, which the caller turns into an empty media list
 * instead of a refusal.
 */
function videoSeconds(mediaList: unknown): number | null {
  if (typeof mediaList !== 'string') return null;
  try {
    const list = JSON.parse(mediaList) as unknown;
    const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
    return typeof first?.videoDuration === 'number' ? first.videoDuration : null;
  } catch {
    return null;
  }
}

function labelIdsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export const contentAddHandlers: HandlerFamily = {
  name: 'content_add',
  schema: `
CREATE TABLE IF NOT EXISTS content_added (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  request TEXT NOT NULL
);`,
  register(table) {
    // A course from a draft goes to the doctor's courses; other content is stored under review for
    // the signed-in doctor and listed with the seeded ones.
    table.register('POST', CONTENT_ADD_PATH, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const { params } = ctx;
      // This check comes before the title and cover checks, so a course is not held to them here
      // and writes neither of the two rows below.
      if (readInteger(params.contentForm) === COURSE_CONTENT_FORM) return addCourse(ctx);
      const title = readText(params.title);
      const coverImg = readText(params.coverImg);
      if (!title || !coverImg) return failures.badParam('标题和封面不能为空');
      // Only a real number is kept as the form; a missing or text value is stored as form 1.
      const form = typeof params.contentForm === 'number' ? params.contentForm : 1;
      // Despite its name, `next` is the highest id in use, and null while the table is empty.
      const { next } = ctx.db.prepare('SELECT MAX(id) AS next FROM content_items').get() as {
        next: number | null;
      };
      // With a highest id of 120 this gives 90001; with 90001 already taken it gives 90002.
      const id = Math.max(FIRST_ADDED_ID, (next ?? 0) + 1);
      const now = Date.now();
      const seconds = videoSeconds(params.contentMediaList);
      // This object is the list entry itself: the content list returns the stored body as it is,
      // while the table's columns serve filtering and sorting. Values held in both places, such as
      // status and title, must agree.
      const item = {
        id,
        title,
        coverImg,
        issueTime: now,
        status: UNDER_REVIEW,
        readSum: 0,
        likeSum: 0,
        labelName: [],
        contentForm: form,
        detailUrl: `f2e/content/detail.html?id=${String(id)}`,
        playSum: 0,
        contentMediaList:
          seconds === null
            ? []
            : [{ url: readText(params.content) ?? '', videoDuration: seconds, type: 'video' }],
      };
      ctx.db
        .prepare(
          `INSERT INTO content_items (id, doctor_uid, content_form, status, title, tags, read_sum, like_sum, play_sum, operate_time, body)
           VALUES (?, ?, ?, ?, ?, '', 0, 0, 0, ?, ?)`,
        )
        .run(id, doctor.uid, form, UNDER_REVIEW, title, now, JSON.stringify(item));
      // Only `labelIds` is normalised: anything but a real array is recorded as an empty list.
      ctx.db
        .prepare('INSERT INTO content_added (id, doctor_uid, request) VALUES (?, ?, ?)')
        .run(id, doctor.uid, JSON.stringify({ ...params, labelIds: labelIdsOf(params.labelIds) }));
      return success({ id });
    });

    table.registerHook(CONTENT_ADDED_HOOK, ({ db, request }) => {
      if (request.method === 'DELETE') {
        // The list rows must go first, because their ids are read from `content_added`; emptying
        // that table first would leave them behind.
        db.prepare('DELETE FROM content_items WHERE id IN (SELECT id FROM content_added)').run();
        db.prepare('DELETE FROM content_added').run();
        return Response.json({ ok: true });
      }
      const rows = db.prepare('SELECT id, doctor_uid, request FROM content_added ORDER BY id').all() as {
        id: number;
        doctor_uid: number;
        request: string;
      }[];
      return Response.json(
        rows.map((row) => ({
          id: row.id,
          doctorUid: row.doctor_uid,
          request: JSON.parse(row.request) as unknown,
        })),
      );
    });
  },
};
