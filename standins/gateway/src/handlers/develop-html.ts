import { failure, failures, success } from '../envelope.ts';
import { STATIC_MARK } from '../seeds/develop-html.ts';
import { readInteger } from './params.ts';
import type { HandlerFamily } from './registry.ts';

export const DEVELOP_HTML_PATHS = {
  htmlBody: 'api/develop/1.0/html_body',
} as const;

/**
 * Server-written bodies for the developer pages: `GET html_body` {"id"} answers {"id", "title",
 * "body"}, the body's static files as absolute addresses of the static host, as written (the
 * module sanitises it).
 */
export const developHtmlHandlers: HandlerFamily = {
  name: 'develop-html',
  schema: `
CREATE TABLE IF NOT EXISTS develop_html_bodies (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL
);`,
  register(table) {
    table.register('GET', DEVELOP_HTML_PATHS.htmlBody, (ctx) => {
      const id = readInteger(ctx.params.id);
      if (id === null) return failures.badParam();
      const row = ctx.db.prepare('SELECT id, title, body FROM develop_html_bodies WHERE id = ?').get(id) as
        | { id: number; title: string; body: string }
        | undefined;
      if (row === undefined) return failure('NOT_EXIST', '内容不存在');
      return success({ ...row, body: row.body.replaceAll(STATIC_MARK, ctx.url('/static/')) });
    });
  },
};
