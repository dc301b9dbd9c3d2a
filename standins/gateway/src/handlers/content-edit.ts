import { failure, failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The state of a course the doctor has just sent or changed: under review. */
const UNDER_REVIEW = 1;

/** Changes to the doctor's own published course. */
export const CONTENT_EDIT_PATHS = {
  edit: 'api/pgc_doctor/1.0/content_edit',
} as const;

/** "labelIds" as a list, or as the JSON text of one; null when it is neither. */
function labelIdsOf(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const list = JSON.parse(value) as unknown;
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** The stored course with the edit's fields; an absent "coverImg" or "labelIds" leaves them as they are. */
function edited(body: Record<string, unknown>, params: Record<string, unknown>): Record<string, unknown> {
  const next: Record<string, unknown> = {
    ...body,
    title: params.title,
    contentIntroduction: params.contentIntroduction ?? null,
  };
  if (typeof params.coverImg === 'string') next.coverImg = params.coverImg;
  const labelIds = labelIdsOf(params.labelIds);
  if (labelIds !== null) {
    const known = new Map(
      ((body.labels as { labelId: unknown; labelName: unknown }[] | undefined) ?? []).map((l) => [
        l.labelId,
        l,
      ]),
    );
    next.labels = labelIds.map((id) => known.get(id) ?? { labelId: id, labelName: `标签${String(id)}` });
  }
  return next;
}

export const contentEditHandlers: HandlerFamily = {
  name: 'content_edit',
  register(table) {
    // Only the doctor's own course; an edited course goes back to review.
    table.register('PUT', CONTENT_EDIT_PATHS.edit, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.shareContentId);
      if (id === null || typeof ctx.params.title !== 'string') return failures.badParam();
      const row = ctx.db
        .prepare('SELECT body FROM my_course_details WHERE id = ? AND doctor_uid = ?')
        .get(id, doctor.uid) as { body: string } | undefined;
      if (row === undefined) return failure('CONTENT_NOT_FOUND', '内容不存在');
      const body = edited(JSON.parse(row.body) as Record<string, unknown>, ctx.params);
      ctx.db
        .prepare('UPDATE my_course_details SET status = ?, body = ? WHERE id = ?')
        .run(UNDER_REVIEW, JSON.stringify(body), id);
      return success(null);
    });
  },
};
