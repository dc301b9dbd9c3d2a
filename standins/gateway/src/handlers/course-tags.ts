import { failures, success } from '../envelope.ts';
import { COURSE_TAG_PAGE_SIZE } from '../seeds/course-tags.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The course tags a course may carry, found by keyword. */
export const COURSE_TAG_PATHS = {
  labelList: 'api/pgc_doctor/1.0/get_label_list',
} as const;

/** `%`, `_` and the escape itself taken literally in a LIKE pattern. */
function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export const courseTagHandlers: HandlerFamily = {
  name: 'course_tags',
  schema: `
CREATE TABLE IF NOT EXISTS course_tags (
  seq INTEGER PRIMARY KEY,
  search TEXT NOT NULL,
  body TEXT NOT NULL
);`,
  register(table) {
    // One page of the tags whose text holds "keyword"; the answer's page size is the server's own.
    table.register('GET', COURSE_TAG_PATHS.labelList, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const keyword = readText(ctx.params.keyword) ?? '';
      const pageNo = readInteger(ctx.params.pageNo);
      const pageSize = readInteger(ctx.params.pageSize);
      if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1) return failures.badParam();
      const rows = ctx.db
        .prepare("SELECT body FROM course_tags WHERE search LIKE ? ESCAPE '\\' ORDER BY seq LIMIT ? OFFSET ?")
        .all(likePattern(keyword), pageSize, (pageNo - 1) * pageSize) as { body: string }[];
      const data = rows.map((row) => JSON.parse(row.body) as unknown);
      return success({ pageNo, pageSize: COURSE_TAG_PAGE_SIZE, data });
    });
  },
};
