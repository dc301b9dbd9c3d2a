/*
 * Opens the course detail page on seeded courses or scripted replies and checks it from outside:
 * the rendered `data-` attributes, the toasts, the tracked events, the requests with their
 * parameters, and the draft rows in the local store. The first group covers what a loaded or
 * failed course shows, the second the delete, recall and edit flows down to the page closing or
 * staying. Replies are scripted in `beforeStart`, ahead of the page's own first load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { MY_COURSE_DETAIL as D } from 'standin-gateway/seeds/my-course-detail';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { describe, expect, it } from 'vitest';
import {
  isOpen,
  openDetail,
  P,
  type Page,
  paramsOf,
  store,
  tap,
  tapText,
  tracked,
} from './test/my-course-detail-test-kit.ts';

const body = (page: Page) => page.container.querySelector('[data-course-detail]') as HTMLElement;
/**
 * Gives undefined when the element is absent, so a missing field fails the comparison instead of
 * throwing.
 */
const text = (page: Page, key: string) => body(page).querySelector(`[data-${key}]`)?.textContent;
const more = (page: Page) => page.queryByRole('button', { name: '更多' });

/**
 * The more button is not waited for and must already be showing; only the menu it opens is
 * awaited.
 */
async function openMenu(page: Page): Promise<HTMLElement> {
  tap(more(page)!);
  return screen.findByRole('dialog', { name: '更多' });
}

describe('my course detail: what it shows', () => {
  it('reports the page view and shows the published course', async () => {
    const page = await openDetail(D.published);
    expect(tracked(page)[0]).toBe('pv:kelvodoc-page-content-course-list-details');
    // The load carries the id as text, while the delete and recall checks below expect a number.
    expect(await paramsOf(page, P.detail)).toEqual([{ id: String(D.published) }]);
    await waitFor(() => expect(body(page).textContent).toContain(`我的课程${String(D.published)}`));
    // Plays are shortened to units of 万 (10,000), so 1.2万 is about 12,000; likes are written out
    // in full.
    expect(text(page, 'counts')).toBe('播放 1.2万 · 点赞 12345');
    expect(text(page, 'issue-time')).toBe('2026-12-01 08:00');
    expect(body(page).querySelector('[data-badge="2"]')).not.toBeNull();
    expect(body(page).querySelector('[data-course-player]')).not.toBeNull();
    expect(within(body(page)).getByText('高血压')).toBeTruthy();
    // "reason" empty, "lessonReason" set: no reason block.
    expect(body(page).querySelector('[data-reason]')).toBeNull();
    expect(more(page)).not.toBeNull();
    expect(page.queryByText('撤回审核')).toBeNull();
  });

  it('under review: no more button, the recall button', async () => {
    const page = await openDetail(D.review);
    // Waiting for the recall button first proves the course has loaded; the missing more button
    // means something only after that.
    await waitFor(() => expect(page.getByText('撤回审核')).toBeTruthy());
    expect(more(page)).toBeNull();
  });

  // Together with the published course this pins the split: `reason` decides whether the block
  // appears, but its text is not what the block shows.
  it('"reason" set without "lessonReason": an empty reason block', async () => {
    const page = await openDetail(D.notPass);
    await waitFor(() => expect(body(page).querySelector('[data-reason]')).not.toBeNull());
    expect(body(page).querySelector('[data-reason]')?.textContent).toBe('');
  });

  it('no media: the 193-point empty slot', async () => {
    const page = await openDetail(D.noMedia);
    await waitFor(() => expect(body(page).textContent).toContain(`我的课程${String(D.noMedia)}`));
    expect(body(page).querySelector('[data-no-video]')).not.toBeNull();
    expect(body(page).querySelector('[data-course-player]')).toBeNull();
  });

  // The server's own message wins; an empty one counts as none and falls back to the load policy's
  // text, as a lost reply does.
  it.each([
    ['refused with a message', refused('E', '内容已删除'), '内容已删除'],
    ['refused without one', refused('E', ''), '网络请求失败'],
    ['no reply', dropped, '网络请求失败'],
  ])('a failed load (%s) toasts and keeps the empty record', async (_case, reply, toast) => {
    const page = await openDetail(D.published, { beforeStart: (gw) => gw.script(P.detail, [reply]) });
    expect(await screen.findByText(toast)).toBeTruthy();
    // Time 0 is 1970-01-01 00:00 UTC, which reads 08:00 at UTC+8.
    expect(text(page, 'issue-time')).toBe('1970-01-01 08:00');
    expect(text(page, 'counts')).toBe('播放 0 · 点赞 0');
    expect(body(page).textContent).toContain('暂无简介');
  });

  it('reads the course from "data" of the result, not from the result itself', async () => {
    // No play count is given, so the counts line falls back to 0 plays beside the 3 likes; status
    // 1 brings up the recall button.
    const course = { id: 7, shareContentId: 7, title: '数据里的课程', status: 1, issueTime: 0, likeSum: 3 };
    const page = await openDetail(7, {
      beforeStart: (gw) => gw.script(P.detail, [okReply({ data: course, title: '结果上的标题' })]),
    });
    await waitFor(() => expect(body(page).textContent).toContain('数据里的课程'));
    expect(body(page).textContent).not.toContain('结果上的标题');
    expect(text(page, 'counts')).toBe('播放 0 · 点赞 3');
    expect(page.getByText('撤回审核')).toBeTruthy();
  });

  // The reply itself succeeds, yet it ends in the same toast as a refused load, and the title
  // beside the missing `data` must not leak onto the page.
  it('a result without "data" is a failed load', async () => {
    const page = await openDetail(7, {
      beforeStart: (gw) => gw.script(P.detail, [okReply({ id: 7, title: '没有数据', status: 2 })]),
    });
    expect(await screen.findByText('网络请求失败')).toBeTruthy();
    expect(body(page).textContent).not.toContain('没有数据');
  });

  // The title is filled in before the bad status is met, so it stays on the page, and the load
  // does not count as failed.
  it('a "status" that is not an integer fills the record up to it, without a toast', async () => {
    const page = await openDetail(1, {
      beforeStart: (gw) =>
        gw.script(P.detail, [okReply({ data: { id: 1, title: '半条记录', status: 'x', likeSum: 7 } })]),
    });
    await waitFor(() => expect(body(page).textContent).toContain('半条记录'));
    expect(screen.queryByText('网络请求失败')).toBeNull();
  });

  // Each button adds 56 to the height, and a fixed 10 comes on top: four buttons give 234, three
  // give 178. The disabled course lacks the edit item.
  it.each([
    [D.published, ['编辑课程', '保存视频至相册', '删除课程', '取消'], 4 * 56 + 8 + 2],
    [D.disabled, ['保存视频至相册', '删除课程', '取消'], 3 * 56 + 8 + 2],
  ])('the menu of course %i: %j, %i high above the inset', async (id, items, height) => {
    const page = await openDetail(id);
    const sheet = await openMenu(page);
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(items);
    expect(Number(sheet.getAttribute('data-sheet-height'))).toBe(height);
  });
});

describe('my course detail: its actions', () => {
  it('"删除课程", "删除": the delete call, "删除成功！", then the page closes', async () => {
    const page = await openDetail(D.published);
    await openMenu(page);
    await tapText('删除课程');
    expect(await screen.findByText('是否删除当前课程?')).toBeTruthy();
    await tapText('删除');
    expect(await screen.findByText('删除成功！')).toBeTruthy();
    expect(await paramsOf(page, P.delete)).toEqual([{ id: D.published }]);
    await waitFor(() => expect(isOpen(page)).toBe(false));
    // An exact list: the page view, the menu item and the confirmation, in that order and nothing
    // else.
    expect(tracked(page)).toEqual([
      'pv:kelvodoc-page-content-course-list-details',
      'click:kelvodoc-click-content-course-list-details-delete',
      'click:kelvodoc-click-content-course-list-details-delete-confirm',
    ]);
  });

  it.each([
    ['its message', refused('E', '课程不可删除'), '课程不可删除'],
    ['"网络出错"', refused('E', ''), '网络出错'],
  ])('a refused delete toasts %s and the page stays', async (_case, reply, toast) => {
    const page = await openDetail(D.published, { beforeStart: (gw) => gw.script(P.delete, [reply]) });
    await openMenu(page);
    await tapText('删除课程');
    await tapText('删除');
    expect(await screen.findByText(toast)).toBeTruthy();
    // A short real wait gives a wrong close time to happen; checked right after the toast, the
    // page could still be open by chance.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isOpen(page)).toBe(true);
  });

  it('"取消" in the delete dialog reports the item only', async () => {
    const page = await openDetail(D.published);
    await openMenu(page);
    await tapText('删除课程');
    await tapText('取消');
    // The dialog has to be gone before the absence of a delete request is checked, so the cancel
    // has taken effect by then.
    await waitFor(() => expect(screen.queryByText('是否删除当前课程?')).toBeNull());
    await page.expectNoRequest(P.delete);
    expect(tracked(page)).not.toContain('click:kelvodoc-click-content-course-list-details-delete-confirm');
  });

  it('recall: "撤回成功！", a draft row of the course, then the page closes', async () => {
    const page = await openDetail(D.review);
    tap(await page.findByText('撤回审核'));
    expect(await screen.findByText('撤回审核,该课程将为您保存至草稿')).toBeTruthy();
    const confirm = await screen.findByRole('button', { name: '确认' });
    // Two taps in a row on the same button; the single entry expected in the recall requests below
    // shows that the second sends nothing.
    tap(confirm);
    tap(confirm);
    expect(await screen.findByText('撤回成功！')).toBeTruthy();
    await waitFor(() => expect(isOpen(page)).toBe(false));
    expect(await paramsOf(page, P.recall)).toEqual([{ id: D.review }]);
    const { store: rows } = await store();
    const row = await rows.findById(D.review);
    // The draft is filed under the course's id with an empty local path, because its video is
    // known only by its remote address.
    expect(row).toMatchObject({ contentType: 2, status: -1, localPath: '', itemId: D.review });
    expect(row?.remotePath).toContain('fixture=large');
  });

  // Both rows carry the same `itemId`; the `courseId` inside the stored model decides. With 999
  // the old draft is kept and a second row is added, with the matching id the one row is
  // rewritten.
  it.each([
    ['another draft', 999, false],
    ['the same course', D.review, true],
  ])('a row of that itemId holding %s', async (_case, courseId, updated) => {
    const page = await openDetail(D.review);
    const { store: rows, FileInfoEntity } = await store();
    const model = JSON.stringify({ courseId, courseTitle: '旧草稿', courseInfo: null, courseLabel: [] });
    await rows.insertEntity(new FileInfoEntity({ itemId: D.review, contentType: 2, model, status: -1 }));
    tap(await page.findByText('撤回审核'));
    await tapText('确认');
    await waitFor(() => expect(isOpen(page)).toBe(false));
    const videos = await rows.findVideo();
    expect(videos).toHaveLength(updated ? 1 : 2);
    const kept = await rows.findById(D.review);
    expect(kept?.model).toContain(updated ? `我的课程${String(D.review)}` : '旧草稿');
  });

  it('a draft that cannot be stored: "草稿保存失败", the page stays', async () => {
    const page = await openDetail(D.review);
    const base = await import('doctor_base');
    // The table is dropped after the page opens and before the recall, so the server call succeeds
    // and only storing the draft fails. Both toasts appear, and the page does not close.
    await base.KELVODatabaseUtil.instance
      .searchDao(base.MappedDatabase)!
      .database.execute('DROP TABLE file_info');
    tap(await page.findByText('撤回审核'));
    await tapText('确认');
    expect(await screen.findByText('撤回成功！')).toBeTruthy();
    expect(await screen.findByText('草稿保存失败')).toBeTruthy();
    expect(isOpen(page)).toBe(true);
  });

  it('a refused recall toasts its message and keeps the page', async () => {
    const page = await openDetail(D.published, {
      // The scripted detail gives a published course status 1, which makes the recall button
      // appear; the recall itself is not scripted and is answered with a refusal.
      beforeStart: (gw) =>
        gw.script(P.detail, [okReply({ data: { id: D.published, shareContentId: D.published, status: 1 } })]),
    });
    tap(await page.findByText('撤回审核'));
    await tapText('确认');
    expect(await screen.findByText('当前状态不可撤回')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isOpen(page)).toBe(true);
  });

  it('"重新编辑" opens the release page; its close reloads the course', async () => {
    const page = await openDetail(D.published);
    await openMenu(page);
    await tapText('编辑课程');
    // The default normalizer collapses whitespace, which would turn the line break into a space;
    // the identity function keeps it for the match.
    expect(
      await screen.findByText('编辑当前课程将重新审核,\n是否确认重新编辑?', { normalizer: (s) => s }),
    ).toBeTruthy();
    await tapText('重新编辑');
    await waitFor(() =>
      expect(page.containers().at(-1)).toMatchObject({
        routeName: ContentRoutes.releaseCourse.name,
        arguments: { release_entrance: 2, release_remoteId: D.published },
      }),
    );
    expect(tracked(page)).toContain('click:kelvodoc-click-content-course-list-details-edit');
    // Closes the topmost container, the release page, as the host would. The second detail request
    // is the reload that follows; the first was the page's opening load.
    await act(async () => void page.host.close(page.containers().at(-1)!.uniqueId, null));
    await waitFor(async () => expect(await page.requestsTo(P.detail)).toHaveLength(2));
  });
});
