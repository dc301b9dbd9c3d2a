// The test kit's example: a route with a typed argument, its page model, a gateway call read into
// a record, the four view states and a paged list, mounted through `main` on the stand-in gateway.
import { fireEvent, waitFor } from '@testing-library/react';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_NOTE_PAGE_PATH } from './fixture-notes-api.ts';
import { FixtureRoutes } from './fixture-routes.ts';

const routes = async () => (await import('./fixture-routes.ts')).fixtureRoutes;
const FIXTURE_NOTES_ROUTE = FixtureRoutes.notes.name;

const pageNums = (requests: readonly { body: string }[]) =>
  requests.map((r) => (JSON.parse(r.body) as { pageNum: number }).pageNum);

const notes = (page: { queryAllByRole: (role: string) => HTMLElement[] }) =>
  page.queryAllByRole('listitem').map((item) => item.textContent);

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FooterObserver);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  FooterObserver.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the fixture page', () => {
  it('loads the first page, then the next ones while the footer is in view, down to "到底啦"', async () => {
    const page = await mountRoute(FIXTURE_NOTES_ROUTE, { pageSize: 10 }, { seed: 'fixture-notes', routes });
    // The argument reader took the page size and the title's default.
    expect(await page.findByRole('heading', { name: '我的记录' })).toBeTruthy();
    await waitFor(() => expect(notes(page)).toHaveLength(10));
    expect(page.getByText('上拉加载')).toBeTruthy();
    expect(pageNums(await page.requestsTo(FIXTURE_NOTE_PAGE_PATH))).toEqual([1]);

    // When the footer comes into view, the list loads on while it stays in view.
    FooterObserver.scrollIntoView();
    expect(await page.findByText('到底啦')).toBeTruthy();
    expect(notes(page)).toEqual(Array.from({ length: 23 }, (_, i) => `记录 ${i + 1}`));
    expect(pageNums(await page.requestsTo(FIXTURE_NOTE_PAGE_PATH))).toEqual([1, 2, 3]);
  });

  it('shows the empty view when the doctor has no notes', async () => {
    const page = await mountRoute(FIXTURE_NOTES_ROUTE, { pageSize: 10 }, { seed: 'default', routes });
    expect(await page.findByText('暂无记录')).toBeTruthy();
    expect(notes(page)).toEqual([]);
  });

  it('shows the page error view for a missing page size, makes no request and closes on "关闭"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await mountRoute(FIXTURE_NOTES_ROUTE, {}, { seed: 'fixture-notes', routes });
    expect((await page.findByRole('alert')).textContent).toContain('页面参数错误');
    await page.expectNoRequest(FIXTURE_NOTE_PAGE_PATH);
    // Building the page again would read the same argument: the view offers no retry.
    expect(page.queryByRole('button', { name: '重试' })).toBeNull();
    expect(page.containers().map((c) => c.routeName)).toEqual([FIXTURE_NOTES_ROUTE]);
    fireEvent.click(page.getByText('关闭'));
    expect(await page.result).toEqual({});
    expect(page.containers()).toEqual([]);
  });

  it.each([
    [
      'a failed envelope shows its message',
      {
        status: 200,
        body: {
          ok: false,
          msg: '服务繁忙，请稍后再试',
          result: null,
          error: { code: 'BUSY', message: '服务繁忙，请稍后再试', statusCode: '500' },
        },
      },
      '服务繁忙，请稍后再试',
    ],
    ['a dropped connection shows "网络错误"', { drop: true }, '网络错误'],
  ])('%s with "重试", which loads the list', async (_, fault, message) => {
    const page = await mountRoute(FIXTURE_NOTES_ROUTE, { pageSize: 10 }, { seed: 'fixture-notes', routes });
    await waitFor(() => expect(notes(page)).toHaveLength(10));
    // When a refresh meets the fault
    await page.gateway.script(FIXTURE_NOTE_PAGE_PATH, [fault]);
    fireEvent.click(page.getByRole('button', { name: '刷新' }));
    expect(await page.findByText(message)).toBeTruthy();
    expect(notes(page)).toEqual([]);

    fireEvent.click(page.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(notes(page)).toHaveLength(10));
    expect(page.queryByText(message)).toBeNull();
  });

  it('discards the reply of a load that a refresh superseded', async () => {
    const page = await mountRoute(FIXTURE_NOTES_ROUTE, { pageSize: 10 }, { seed: 'fixture-notes', routes });
    await waitFor(() => expect(notes(page)).toHaveLength(10));
    // Given a refresh whose reply comes late, with other notes
    await page.gateway.script(FIXTURE_NOTE_PAGE_PATH, [
      {
        delayMs: 600,
        status: 200,
        body: { ok: true, msg: 'success', result: { list: [{ noteId: 99, title: '过时的记录' }], total: 1 } },
      },
    ]);
    const refresh = page.getByRole('button', { name: '刷新' });
    fireEvent.click(refresh);
    // When a second refresh starts before it is answered
    await waitFor(async () => expect(await page.requestsTo(FIXTURE_NOTE_PAGE_PATH)).toHaveLength(2));
    fireEvent.click(refresh);
    await waitFor(async () => expect(await page.requestsTo(FIXTURE_NOTE_PAGE_PATH)).toHaveLength(3));
    // Then the late reply, when it arrives, changes nothing
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(page.queryByText('过时的记录')).toBeNull();
    expect(notes(page)).toHaveLength(10);
  });
});
