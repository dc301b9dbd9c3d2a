// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ARTICLE_BODY, REVIEW_ARTICLE } from '../seeds/content-lists.ts';
import { MY_COURSE_DETAIL as COURSE } from '../seeds/my-course-detail.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { CONTENT_DETAIL_PATHS as P } from './content-detail.ts';

const gw = gatewayFixture();

// The withdraw and delete test changes the seeded rows, so the seed is laid down before each test.
beforeEach(async () => {
  await gw.seed('content-lists');
});

const detail = (id: number, token?: string) =>
  callApi(gw.current, `${P.detail}?id=${String(id)}`, { method: 'GET', token });
/**
 * The id travels in the query for GET and among the parameters for POST; the handlers read both
 * from `ctx.params`.
 */
const call = (method: 'GET' | 'POST', path: string, id: number) =>
  method === 'GET'
    ? callApi(gw.current, `${path}?id=${String(id)}`, { method })
    : callApi(gw.current, path, { params: { id } });

describe('the one content detail stand-in', () => {
  it('answers a course and listed content alike, under "data", on the same path', async () => {
    const course = (await detail(COURSE.review)).body.result as { data: Record<string, unknown> };
    expect(Object.keys(course)).toEqual(['data']);
    expect(course.data).toMatchObject({ id: COURSE.review, status: 1, contentForm: 3 });
    const article = (await detail(REVIEW_ARTICLE)).body.result as { data: Record<string, unknown> };
    expect(article.data).toMatchObject({ id: REVIEW_ARTICLE, status: 1, content: ARTICLE_BODY });
  });

  it('refuses an unknown id and another doctor the content', async () => {
    const other = gw.current.gateway.tokens.secondDoctor;
    // A missing id and another doctor's content must give the same message, so the reply does not
    // tell whether the id exists.
    for (const reply of [
      await detail(1),
      await detail(REVIEW_ARTICLE, other),
      await detail(COURSE.review, other),
    ])
      expect(reply.body).toMatchObject({ ok: false, error: { message: '内容不存在' } });
  });

  it.each(['GET', 'POST'] as const)('withdraws and deletes either kind by %s', async (method) => {
    expect((await call(method, P.recall, REVIEW_ARTICLE)).body.ok).toBe(true);
    // The two kinds end in different states: withdrawn listed content goes from 1 to 3, while a
    // withdrawn course goes to 0.
    expect(((await detail(REVIEW_ARTICLE)).body.result as { data: { status: number } }).data.status).toBe(3);
    expect((await call(method, P.recall, COURSE.review)).body.ok).toBe(true);
    expect(((await detail(COURSE.review)).body.result as { data: { status: number } }).data.status).toBe(0);
    // The article is deleted in the state the withdraw left it in, since deleting listed content
    // has no condition on status. Reading the detail afterwards shows that the row is really gone,
    // not just that the call answered ok.
    for (const id of [REVIEW_ARTICLE, COURSE.disabled]) {
      expect((await call(method, P.delete, id)).body.ok).toBe(true);
      expect((await detail(id)).body.ok).toBe(false);
    }
  });
});
