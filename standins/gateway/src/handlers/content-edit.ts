import { failure, failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** Changes to the doctor's own published course. */
export const CONTENT_EDIT_PATHS = {
  edit: 'api/pgc_doctor/1.0/content_edit',
} as const;

/** The stored course with the edit's fields; an absent "coverImg" or "labelIds" leaves them as they are. */
function edited(body: Record<string, unknown>, params: Record<string, unknown>): Record<string, unknown> {
  const next: Record<string, unknown> = {
    ...body,
    title: params.title,
    contentIntroduction: params.contentIntroduction ?? null,
  };
  if (typeof params.coverImg === 'string') next.coverImg = params.coverImg;
  if (Array.isArray(params.labelIds)) {
    const known = new Map(
      ((body.labels as { labelId: unknown; labelName: unknown }[] | undefined) ?? []).map((l) => [
        l.labelId,
        l,
      ]),
    );
    next.labels = params.labelIds.map(
      (id) => known.get(id) ?? { labelId: id, labelName: `标签${String(id)}` },
    );
  }
  return next;
}

export const contentEditHandlers: HandlerFamily = {
  name: 'content_edit',
  register(table) {
    // Only the doctor's own course; its state stays.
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
      ctx.db.prepare('UPDATE my_course_details SET body = ? WHERE id = ?').run(JSON.stringify(body), id);
      return success(null);
    });
  },
};
