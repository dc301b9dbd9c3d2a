import { act, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { COURSE_CENTER } from 'standin-gateway/seeds/course-center';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { describe, expect, it } from 'vitest';
import { observeFooters } from '../../../shared/content_list/test/content-list-test-kit.ts';
import { connectivityOn } from '../../../shared/course_player/test/fake-media.ts';
import {
  likeButton,
  likeCount,
  openCenter,
  P,
  type Page,
  paramsOf,
  requested,
  tap,
  topSlot,
  tracked,
} from '../test/course-center-test-kit.ts';

observeFooters();

const cards = (page: Page) => [...page.container.querySelectorAll<HTMLElement>('[data-course-id]')];
function card(page: Page, id: number): HTMLElement {
  const found = page.container.querySelector<HTMLElement>(`[data-course-id="${String(id)}"]`);
  if (found === null) throw new Error(`no card ${String(id)}`);
  return found;
}
const shown = (element: HTMLElement, key: string) => element.querySelector(`[data-${key}]`)?.textContent;
const top = (page: Page) => page.containers().at(-1);

/** A list element as the server sends it. */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  shareContentId: id,
  title: `课程${String(id)}`,
  readSum: 1,
  likeSum: 2,
  playSum: 3,
  like: false,
  contentMediaList: [{ url: 'https://media.example/c.mp4', videoDuration: 5 }],
  ...extra,
});
const page19 = okReply({ totalCount: 19, data: Array.from({ length: 19 }, (_, n) => course(n + 1)) });

async function opened(options: Parameters<typeof openCenter>[0] = {}) {
  const page = await openCenter(options);
  await requested(page, P.lessonCenterPage, 1);
  return page;
}

describe('the course center list', () => {
  it('reports its page view, loads page 1 of 20 and shows the cards, then the last 3', async () => {
    const page = await opened();
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    expect(tracked(page)).toContain('pv:kelvodoc-page-course-center-list');
    expect(await paramsOf(page, P.lessonCenterPage)).toEqual([{ pageNo: '1', pageSize: '20' }]);
    const first = card(page, COURSE_CENTER.first);
    expect(first.textContent).toContain('李明华主任医师');
    expect(first.textContent).toContain('上海市第一人民医院心内科');
    expect(shown(first, 'duration')).toBe('01:05');
    expect(shown(first, 'play-sum')).toBe('1,200');
    expect(shown(first, 'issue-time')).toBe('2026-11-01 08:00:00');
    expect(shown(card(page, COURSE_CENTER.twoTags), 'tag-line')).toBe('#高血压  #饮食  ');
    expect(shown(first, 'tag-line')).toBe('');
    expect(shown(card(page, COURSE_CENTER.epochZero), 'issue-time')).toBe('1970-01-01 08:00:00');
    expect(shown(card(page, COURSE_CENTER.noMedia), 'duration')).toBe('00:00');
    const liked = likeButton(card(page, COURSE_CENTER.liked));
    expect(liked.getAttribute('data-like')).toBe('liked');
    expect(screen.queryByText('没有更多内容了')).toBeNull();
    FooterObserver.pullUp();
    await waitFor(() => expect(cards(page)).toHaveLength(23));
    expect((await paramsOf(page, P.lessonCenterPage))[1]).toEqual({ pageNo: '2', pageSize: '20' });
    expect(await screen.findByText('没有更多内容了')).toBeTruthy();
  });

  it('a first page of 19 leaves no more to load', async () => {
    const page = await opened({ beforeStart: (gw) => gw.script(P.lessonCenterPage, [page19]) });
    await waitFor(() => expect(cards(page)).toHaveLength(19));
    expect(await screen.findByText('没有更多内容了')).toBeTruthy();
  });

  it.each([
    ['no result', okReply()],
    ['an empty result', okReply({})],
    ['no "data"', okReply({ totalCount: 0 })],
    ['an empty "data"', okReply({ totalCount: 0, data: [] })],
  ])('%s shows "暂无数据"', async (_case, reply) => {
    const page = await opened({ beforeStart: (gw) => gw.script(P.lessonCenterPage, [reply]) });
    await waitFor(() => expect(page.container.querySelector('[data-course-list="empty"]')).not.toBeNull());
    expect(page.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['refused with a message', refused('E', '课程服务繁忙'), '课程服务繁忙'],
    ['refused without one', refused('E'), null],
    [
      'with an element whose "like" is "yes"',
      okReply({ data: [course(1), course(2, { like: 'yes' })] }),
      null,
    ],
    ['with an element without "playSum"', okReply({ data: [course(1, { playSum: null })] }), null],
  ])('a first page %s fails: the empty list, no "暂无数据"', async (_case, reply, toast) => {
    const page = await opened({ beforeStart: (gw) => gw.script(P.lessonCenterPage, [reply]) });
    await waitFor(() => expect(page.container.querySelector('[data-course-list="rows"]')).not.toBeNull());
    if (toast !== null) expect(await screen.findByText(toast)).toBeTruthy();
    expect(cards(page)).toHaveLength(0);
    expect(page.queryByText('暂无数据')).toBeNull();
  });
});

describe('opening a course', () => {
  it('a card opens the detail and counts one play; a second opening counts another', async () => {
    const page = await opened();
    const id = COURSE_CENTER.first;
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    for (const [round, plays] of [
      [1, '1,201'],
      [2, '1,202'],
    ] as const) {
      tap(card(page, id).querySelector('[data-title]') ?? card(page, id));
      await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.courseCenterCourseDetail.name));
      expect(top(page)?.arguments).toEqual({ CourseCenterDetailPageId: id });
      await waitFor(() => expect(shown(card(page, id), 'play-sum')).toBe(plays));
      expect(await paramsOf(page, P.videoPlayCount)).toHaveLength(round);
      await act(async () => void page.host.close(top(page)!.uniqueId, {}));
      await waitFor(() => expect(page.containers()).toHaveLength(1));
    }
    expect(await paramsOf(page, P.videoPlayCount)).toEqual([{ id }, { id }]);
    expect(likeButton(card(page, id)).getAttribute('data-like')).toBe('normal');
    expect(likeCount(card(page, id))).toBe('3');
  });

  it('a like made on the detail page shows on return, whatever the server said', async () => {
    const page = await opened({ beforeStart: (gw) => gw.script(P.contentLike, [refused('E')]) });
    const id = COURSE_CENTER.first;
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(card(page, id));
    await waitFor(() => expect(topSlot(page).querySelector('[data-course-detail]')).not.toBeNull());
    tap(likeButton(topSlot(page)));
    await waitFor(async () => expect(await paramsOf(page, P.contentLike)).toEqual([{ id }]));
    tap(within(topSlot(page)).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.containers()).toHaveLength(1));
    await waitFor(() => expect(likeButton(card(page, id)).getAttribute('data-like')).toBe('liked'));
    expect(likeCount(card(page, id))).toBe('4');
  });

  it('the cover on mobile data asks first: "取消" opens nothing and counts nothing', async () => {
    const page = await opened();
    connectivityOn(page.hostMessenger, 'mobile');
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(card(page, COURSE_CENTER.first).querySelector('[data-cover]')!);
    const tip = await screen.findByRole('dialog', { name: '当前非WI-FI网络状态' });
    tap(within(tip).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '当前非WI-FI网络状态' })).toBeNull());
    expect(page.containers()).toHaveLength(1);
    await page.expectNoRequest(P.videoPlayCount);
  });

  it('the cover on Wi-Fi plays full screen and counts a play; without media it does nothing', async () => {
    const page = await opened();
    connectivityOn(page.hostMessenger, 'wifi');
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(card(page, COURSE_CENTER.noMedia).querySelector('[data-cover]')!);
    tap(card(page, COURSE_CENTER.first).querySelector('[data-cover]')!);
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.fullScreenPlayer.name));
    expect(String(top(page)?.arguments?.url)).toMatch(/\/static\/video\/landscape\.webm$/);
    await waitFor(async () =>
      expect(await paramsOf(page, P.videoPlayCount)).toEqual([{ id: COURSE_CENTER.first }]),
    );
    expect(page.containers()).toHaveLength(2);
    expect(tracked(page).filter((id) => id.startsWith('click:'))).toEqual([]);
  });
});

describe('liking from the list', () => {
  it('shows liked +1 at once and keeps it when the server took it, without reporting a click', async () => {
    const page = await opened();
    const id = COURSE_CENTER.first;
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(likeButton(card(page, id)));
    expect(likeButton(card(page, id)).getAttribute('data-like')).toBe('liked');
    expect(likeCount(card(page, id))).toBe('4');
    await waitFor(async () => expect(await paramsOf(page, P.contentLike)).toEqual([{ id }]));
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
    expect(likeCount(card(page, id))).toBe('4');
    // A course liked already sends nothing.
    tap(likeButton(card(page, COURSE_CENTER.liked)));
    expect(await paramsOf(page, P.contentLike)).toHaveLength(1);
    expect(tracked(page).filter((track) => track.startsWith('click:'))).toEqual([]);
  });

  it('a refused like is toasted and leaves the record as it was', async () => {
    const page = await opened({ beforeStart: (gw) => gw.script(P.contentLike, [refused('E', '点赞失败')]) });
    const id = COURSE_CENTER.first;
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(likeButton(card(page, id)));
    expect(likeCount(card(page, id))).toBe('4');
    expect(await screen.findByText('点赞失败')).toBeTruthy();
    // The next rebuild takes the record's figures again.
    tap(card(page, COURSE_CENTER.twoTags).querySelector('[data-cover]') ?? card(page, id));
    connectivityOn(page.hostMessenger, 'wifi');
    await waitFor(async () => expect(await paramsOf(page, P.videoPlayCount)).toHaveLength(1));
    await waitFor(() => expect(likeButton(card(page, id)).getAttribute('data-like')).toBe('normal'));
    expect(likeCount(card(page, id))).toBe('3');
  });

  it('sends one like per course at a time', async () => {
    const page = await opened({
      beforeStart: (gw) =>
        gw.script(P.contentLike, [{ delayMs: 3000, body: { ok: false, error: { code: 'E' } } }]),
    });
    const id = COURSE_CENTER.first;
    await waitFor(() => expect(cards(page)).toHaveLength(20));
    tap(likeButton(card(page, id)));
    await waitFor(async () => expect(await paramsOf(page, P.contentLike)).toHaveLength(1));
    // A rebuild shows the record (not liked) while the first like is still out.
    connectivityOn(page.hostMessenger, 'wifi');
    tap(card(page, COURSE_CENTER.twoTags).querySelector('[data-cover]')!);
    await waitFor(() => expect(likeButton(card(page, id)).getAttribute('data-like')).toBe('normal'));
    tap(likeButton(card(page, id)));
    expect(await screen.findByText('网络出错')).toBeTruthy();
    expect(await paramsOf(page, P.contentLike)).toHaveLength(1);
  });
});

describe('recording a course', () => {
  it('"录制课程" reports its click before the sheet "在线录课" shows', async () => {
    const page = await opened();
    tap(page.getByRole('button', { name: '录制课程' }));
    expect(await screen.findByRole('dialog', { name: '在线录课' })).toBeTruthy();
    await waitFor(() =>
      expect(tracked(page).filter((track) => track.startsWith('click:'))).toEqual([
        'click:kelvodoc-click-course-center-record-course',
        'click:kelvodoc-click-content-course-record-course',
      ]),
    );
    tap(screen.getByRole('button', { name: /使用课件录制/ }));
    await waitFor(() => expect(top(page)?.routeName).toBe(ContentRoutes.selectCourseware.name));
  });
});
