import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { DRAFT_BOX_FIRST_NEW_ID } from '../seeds/draft-box.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** A course registered from a draft, and a published course edited. */
export const DRAFT_BOX_PATHS = {
  add: 'api/pgc_doctor/1.0/content_add',
  edit: 'api/pgc_doctor/1.0/content_edit',
} as const;

/** The state of a course the doctor has just sent: under review. */
export const UNDER_REVIEW = 1;

/** A JSON text parameter read, or null when it is none. */
function jsonParam(value: unknown): unknown {
  const text = readText(value);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function nextId(ctx: HandlerContext): number {
  const row = ctx.db.prepare('SELECT MAX(id) AS top FROM my_course_details').get() as { top: number | null };
  return Math.max(DRAFT_BOX_FIRST_NEW_ID, (row.top ?? 0) + 1);
}

function courseBody(ctx: HandlerContext, id: number): Record<string, unknown> {
  const p = ctx.params;
  const labelIds = jsonParam(p.labelIds);
  return {
    id,
    shareContentId: id,
    title: readText(p.title),
    coverImg: readText(p.coverImg),
    contentForm: readInteger(p.contentForm),
    contentIntroduction: readText(p.contentIntroduction),
    labels: Array.isArray(labelIds) ? labelIds.map((labelId) => ({ labelId, labelName: null })) : [],
    contentMediaList: jsonParam(p.contentMediaList) ?? [],
    issueTime: Date.now(),
  };
}

/** The content form of a course video: its "content_add" is a course registered from a draft. */
export const COURSE_CONTENT_FORM = 3;

/** Stores the course under review; a missing title or video is refused ("content_add" of a course). */
export function addCourse(ctx: HandlerContext): EnvelopeReply {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  if (!readText(ctx.params.title)) return failure('PARAM_ERROR', '请填写课程标题');
  if (!readText(ctx.params.content)) return failure('PARAM_ERROR', '课程视频不能为空');
  const id = nextId(ctx);
  ctx.db
    .prepare('INSERT INTO my_course_details (id, doctor_uid, status, body) VALUES (?, ?, ?, ?)')
    .run(id, doctor.uid, UNDER_REVIEW, JSON.stringify(courseBody(ctx, id)));
  return success({ id });
}

export const draftBoxHandlers: HandlerFamily = {
  name: 'draft_box',
  register(table) {
    // The doctor's own course takes the new title and introduction; it goes back to review.
    table.register('PUT', DRAFT_BOX_PATHS.edit, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.shareContentId);
      const row = ctx.db
        .prepare('SELECT body FROM my_course_details WHERE id = ? AND doctor_uid = ?')
        .get(id, doctor.uid) as { body: string } | undefined;
      if (id === null || row === undefined) return failure('CONTENT_NOT_FOUND', '内容不存在');
      const body = JSON.parse(row.body) as Record<string, unknown>;
      body.title = readText(ctx.params.title);
      body.contentIntroduction = readText(ctx.params.contentIntroduction);
      if (ctx.params.coverImg !== undefined) body.coverImg = readText(ctx.params.coverImg);
      if (ctx.params.labelIds !== undefined) body.labels = courseBody(ctx, id).labels;
      ctx.db
        .prepare('UPDATE my_course_details SET status = ?, body = ? WHERE id = ?')
        .run(UNDER_REVIEW, JSON.stringify(body), id);
      return success(null);
    });
  },
};
