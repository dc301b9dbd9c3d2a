import { screen, waitFor } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { COURSE_CENTER } from 'standin-gateway/seeds/course-center';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { describe, expect, it } from 'vitest';
import {
  androidBack,
  likeButton,
  likeCount,
  openDetail,
  P,
  type Page,
  paramsOf,
  requested,
  tap,
  tracked,
} from '../test/course-center-test-kit.ts';

const DETAIL = ContentRoutes.courseCenterCourseDetail.name;
const APPRECIATE = 'click:kelvodoc-click-course-center-list-details-appreciate';

/** Opens the detail of `id` and waits for its course. */
async function opened(id: number | null, options: Parameters<typeof openDetail>[1] = {}) {
  const page = await openDetail(id === null ? {} : { CourseCenterDetailPageId: id }, options);
  await requested(page, P.lessonDetail, 1);
  await waitFor(() => expect(body(page)).not.toBeNull());
  return page;
}

const body = (page: Page) => page.container.querySelector<HTMLElement>('[data-course-detail]');
const detail = (page: Page) => body(page) as HTMLElement;
const back = (page: Page) => tap(page.getByRole('button', { name: '返回' }));
const text = (page: Page, key: string) => detail(page).querySelector(`[data-${key}]`)?.textContent;

describe('opening a course of the course center', () => {
  it('reports the page view, then the play click, and shows the course with its player', async () => {
    const page = await opened(COURSE_CENTER.first);
    expect(tracked(page).slice(0, 2)).toEqual([
      'pv:kelvodoc-page-course-center-list-details',
      'click:kelvodoc-click-course-center-list-details-play',
    ]);
    expect(await paramsOf(page, P.lessonDetail)).toEqual([{ id: String(COURSE_CENTER.first) }]);
    expect(page.getByText('课程详情')).toBeTruthy();
    expect(detail(page).textContent).toContain('高血压的家庭管理（第1讲）');
    expect(detail(page).textContent).toContain('李明华');
    expect(detail(page).textContent).toContain('课程简介');
    expect(text(page, 'issue-time')).toBe('2026-11-01 08:00');
    expect(text(page, 'play-sum')).toBe('1,200');
    expect(likeCount(detail(page))).toBe('3');
    expect(detail(page).querySelector('[data-course-player]')).not.toBeNull();
    expect(detail(page).querySelector('[data-no-video]')).toBeNull();
    // The list counts plays, never this page.
    await page.expectNoRequest(P.videoPlayCount);
  });

  it.each([
    ['no media entry', { contentMediaList: [] }],
    ['an empty "url"', { contentMediaList: [{ url: '', videoDuration: 3 }] }],
    ['a null "url"', { contentMediaList: [{ url: null }] }],
  ])('with %s it shows the empty area, no player', async (_case, media) => {
    const page = await opened(1, {
      beforeStart: (gw) => gw.script(P.lessonDetail, [okReply({ title: '无视频', likeSum: 1, ...media })]),
    });
    expect(detail(page).querySelector('[data-no-video]')).not.toBeNull();
    expect(detail(page).querySelector('[data-course-player]')).toBeNull();
  });

  it('a refused detail: its toast, then the empty record', async () => {
    const page = await opened(COURSE_CENTER.first, {
      beforeStart: (gw) => gw.script(P.lessonDetail, [refused('E', '课程已下架')]),
    });
    expect(await screen.findByText('课程已下架')).toBeTruthy();
    expect(text(page, 'issue-time')).toBe('1970-01-01 08:00');
    expect(text(page, 'play-sum')).toBe('0');
    expect(detail(page).textContent).toContain('暂无简介');
    expect(detail(page).querySelector('[data-no-video]')).not.toBeNull();
    expect(detail(page).querySelector('[data-tags]')).toBeNull();
    expect(likeButton(detail(page)).getAttribute('data-like')).toBe('normal');
    expect(likeCount(detail(page))).toBeNull();
  });

  it('without an id asks with "id" empty; the unknown course is refused with its message', async () => {
    const page = await opened(null);
    expect(await paramsOf(page, P.lessonDetail)).toEqual([{ id: '' }]);
    expect(await screen.findByText('课程不存在')).toBeTruthy();
  });

  it('an answer that breaks the read shows what was read before the broken field', async () => {
    const page = await opened(1, {
      beforeStart: (gw) =>
        gw.script(P.lessonDetail, [okReply({ title: '读到的标题', labelName: '单个标签' })]),
    });
    expect(detail(page).textContent).toContain('读到的标题');
    expect(detail(page).querySelector('[data-tags]')).toBeNull();
  });

  it('shows the tags, and no count when "likeSum" is null', async () => {
    const page = await opened(1, {
      beforeStart: (gw) =>
        gw.script(P.lessonDetail, [okReply({ labelName: ['高血压', '饮食'], likeSum: null })]),
    });
    expect(detail(page).querySelector('[data-tags]')?.textContent).toBe('高血压饮食');
    expect(likeCount(detail(page))).toBeNull();
  });
});

describe('liking the course', () => {
  it('a course liked already: selected and blue; a tap sends nothing and back returns {}', async () => {
    const page = await opened(COURSE_CENTER.liked);
    const like = likeButton(detail(page));
    expect(like.getAttribute('data-like')).toBe('liked');
    expect(like.querySelector('[data-like-count]')?.className).toMatch(/liked/);
    tap(like);
    back(page);
    expect(await page.result).toEqual({});
    await page.expectNoRequest(P.contentLike);
    expect(tracked(page)).not.toContain(APPRECIATE);
  });

  it.each([
    ['taken', null, null],
    ['refused without a message', refused('E'), '网络出错'],
    ['refused with one', refused('ALREADY_LIKED', '已点赞'), '已点赞'],
    ['not answered', dropped, '网络错误'],
  ])('a like %s: +1 at once, and back returns the like', async (_case, reply, toast) => {
    const id = COURSE_CENTER.first;
    const page = await opened(id, {
      beforeStart: async (gw) => {
        if (reply !== null) await gw.script(P.contentLike, [reply]);
      },
    });
    tap(likeButton(detail(page)));
    expect(likeButton(detail(page)).getAttribute('data-like')).toBe('liked');
    expect(likeCount(detail(page))).toBe('4');
    await waitFor(() => expect(tracked(page)).toContain(APPRECIATE));
    await waitFor(async () => expect(await paramsOf(page, P.contentLike)).toEqual([{ id }]));
    if (toast !== null) expect(await screen.findByText(toast)).toBeTruthy();
    expect(likeButton(detail(page)).getAttribute('data-like')).toBe('liked');
    back(page);
    expect(await page.result).toEqual({ id, like: true });
  });

  it('on Android the forwarded back closes the page once with the like', async () => {
    const id = COURSE_CENTER.first;
    const page = await opened(id, { platform: 'android' });
    tap(likeButton(detail(page)));
    await androidBack(page, DETAIL);
    expect(await page.result).toEqual({ id, like: true });
    await waitFor(() => expect(page.containers()).toEqual([]));
  });
});
