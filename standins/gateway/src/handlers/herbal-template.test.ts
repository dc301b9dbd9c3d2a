// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HERBAL_TEMPLATES, herbalTemplateId } from '../seeds/herbal-template.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { BLANK_HERBAL_TEMPLATE_ID, HERBAL_TEMPLATE_PATHS } from './herbal-template.ts';

const gw = gatewayFixture();

type Page = { result: { data: { id: number; name: string }[]; totalCount: number } };

/**
 * Paging parameters left out of the query fall back to page 1 of 20 in the handler, which the
 * shorter keyword queries below rely on.
 */
const list = async (query: string) =>
  ((await callApi(gw.current, `${HERBAL_TEMPLATE_PATHS.list}?${query}`, { method: 'GET' })).body as Page)
    .result;

describe('the herbal template family', () => {
  // The count is the page's length and the total is taken before paging. The second row holds only
  // while the seeds number 20 to 40 templates: 23 would give 3 on page 2, while 45 would fill it
  // with 20 and not 25.
  it.each([
    ['pageNo=1&pageSize=20&keyword=', 20, HERBAL_TEMPLATES.length],
    ['pageNo=2&pageSize=20&keyword=', HERBAL_TEMPLATES.length - 20, HERBAL_TEMPLATES.length],
    ['pageNo=1&pageSize=20&keyword=湿热', 1, 1],
    ['pageNo=1&pageSize=20&keyword=虚劳', 1, 1],
    ['pageNo=1&pageSize=20&keyword=当归', 1, 1],
  ])('lists %s as %i of %i', async (query, count, total) => {
    const page = await list(query);
    expect([page.data.length, page.totalCount]).toEqual([count, total]);
  });

  it('answers a detail by id, an ok reply without result for the blank id, and a refusal for others', async () => {
    const id = herbalTemplateId('当归补血汤');
    const detail = (await callApi(gw.current, `${HERBAL_TEMPLATE_PATHS.detail}?id=${id}`, { method: 'GET' }))
      .body;
    expect(detail).toMatchObject({ ok: true, result: { id, name: '当归补血汤', drugType: 2 } });
    // The handler tests for this id before it looks at the table, so the reply does not depend on
    // the seeds.
    const blank = await callApi(
      gw.current,
      `${HERBAL_TEMPLATE_PATHS.detail}?id=${BLANK_HERBAL_TEMPLATE_ID}`,
      {
        method: 'GET',
      },
    );
    expect(blank.body).toMatchObject({ ok: true, result: null });
    const other = await callApi(gw.current, `${HERBAL_TEMPLATE_PATHS.detail}?id=1`, { method: 'GET' });
    expect(other.body).toMatchObject({ ok: false, error: { code: 'TEMPLATE_NOT_EXIST' } });
  });

  it('adds, updates and deletes what the list then shows', async () => {
    // Only the template's own keys are stored: the null id and the uid of 7 are dropped, the table
    // gives the next id, and the owner is the logged-in doctor.
    const added = await callApi(gw.current, HERBAL_TEMPLATE_PATHS.add, {
      params: { id: null, name: '新加的方', illness: ['咳嗽'], syndrome: [], uid: 7 },
    });
    const { id } = (added.body as { result: { id: number } }).result;
    expect((await list('keyword=新加')).data).toEqual([expect.objectContaining({ id, name: '新加的方' })]);
    // An update replaces the whole stored JSON, so illness and syndrome are sent again; keys left
    // out would be lost.
    await callApi(gw.current, HERBAL_TEMPLATE_PATHS.update, {
      method: 'PUT',
      params: { id, name: '改名的方', illness: ['咳嗽'], syndrome: [] },
    });
    // The same id under the new name shows that the row was changed in place and not added anew.
    expect((await list('keyword=改名')).data.map((t) => t.id)).toEqual([id]);
    const removed = await callApi(gw.current, `${HERBAL_TEMPLATE_PATHS.remove}?id=${id}`, {
      method: 'DELETE',
    });
    expect(removed.body).toMatchObject({ ok: true });
    expect((await list('keyword=改名')).data).toEqual([]);
  });
});
