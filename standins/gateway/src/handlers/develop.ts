/*
 * Serves a table of titles page by page to a recognised doctor, checking the paging values before
 * any query runs.
 */
import { failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const DEVELOP_PATHS = {
  demoList: 'api/develop/1.0/demo_list',
} as const;

/** A paged list for the developer pages: `pageNum` from 1, `pageSize` up to 50. */
export const developHandlers: HandlerFamily = {
  name: 'develop',
  schema: `
CREATE TABLE IF NOT EXISTS develop_list_items (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);`,
  register(table) {
    table.register('GET', DEVELOP_PATHS.demoList, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const pageNum = readInteger(ctx.params.pageNum);
      const pageSize = readInteger(ctx.params.pageSize);
      if (pageNum === null || pageNum < 1 || pageSize === null || pageSize < 1 || pageSize > 50) {
        return failures.badParam();
      }
      // The order by id keeps pages from overlapping: page 3 of size 10 skips (3 - 1) * 10 = 20
      // rows.
      const list = ctx.db
        .prepare('SELECT id, title FROM develop_list_items ORDER BY id LIMIT ? OFFSET ?')
        .all(pageSize, (pageNum - 1) * pageSize);
      // Counts the whole table, so a page past the end has an empty list but still the full total.
      const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM develop_list_items').get() as {
        total: number;
      };
      return success({ list, pageNum, total });
    });
  },
};
