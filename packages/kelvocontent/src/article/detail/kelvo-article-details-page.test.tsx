import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { CONTENT_ARTICLES, REVIEW_ARTICLE } from 'standin-gateway/seeds/content-lists';
import { dropped, type okReply, refused } from 'test_kit/envelopes';
import { describe, expect, it } from 'vitest';
import { openContent, tracked } from '../../shared/record_course/my_course/list/test/course-list-test-kit.ts';
import { ARTICLE_DETAILS_PATHS } from '../article-list-api.ts';

type Page = Awaited<ReturnType<typeof openContent>>;
type Reply = ReturnType<typeof okReply> | typeof dropped;

const openArticle = (args: Record<string, unknown>, script: Record<string, Reply[]> = {}) =>
  openContent(ContentRoutes.articleDetails.name, args, {
    beforeStart: async (gw) => {
      for (const [path, replies] of Object.entries(script)) await gw.script(path, replies);
    },
  });

async function confirmDialog(label: string) {
  return screen.findByRole('dialog', { name: `${label}确认` });
}

async function pressAction(page: Page, label: string) {
  fireEvent.click(await page.findByRole('button', { name: label }));
  return confirmDialog(label);
}

describe('the article detail', () => {
  it('without "id" loads nothing and shows no action; "分享" still opens "分享到"', async () => {
    const page = await openArticle({});
    await page.findByText('分享');
    expect(page.queryByRole('button', { name: /撤回|删除/ })).toBeNull();
    fireEvent.click(page.getByText('分享'));
    await screen.findByText('分享到');
    expect(tracked(page)).toEqual(expect.arrayContaining(['kelvodoc-page-content-list-details']));
    expect(tracked(page)).toContain('kelvodoc-click-content-list-details-share');
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(screen.getByText('朋友圈'));
    expect(screen.getByText('分享到')).toBeTruthy();
    const clicks = () => tracked(page).filter((id) => String(id).startsWith('kelvodoc-click'));
    await waitFor(() => expect(clicks()).toHaveLength(3));
    expect(clicks()).toEqual([
      'kelvodoc-click-content-list-details-share',
      'kelvodoc-click-content-list-details-share-wechat',
      'kelvodoc-click-content-list-details-share-friend',
    ]);
    await page.expectNoRequest(ARTICLE_DETAILS_PATHS.contentDetail);
  });

  it('an article under review: badge, counts, a safe body; "撤回" withdraws once and closes with the refresh', async () => {
    const page = await openArticle({ id: REVIEW_ARTICLE });
    await page.findByText('李医生 · 主任医师');
    expect(page.container.querySelector('[data-badge="1"]')).not.toBeNull();
    expect(page.container.textContent).toContain('控制血压从饮食开始。');
    expect(page.container.querySelector('script')).toBeNull();
    expect(page.container.querySelector('[onerror]')).toBeNull();
    fireEvent.click(page.getByText('查看更多'));
    expect((window as { __articleHacked?: boolean }).__articleHacked).toBeUndefined();
    const dialog = await pressAction(page, '撤回');
    expect(dialog.textContent).toContain('是否撤回该文章');
    const sure = within(dialog).getByRole('button', { name: '确定' });
    fireEvent.click(sure);
    fireEvent.click(sure);
    await screen.findByText('撤回成功');
    const calls = await page.requestsTo(ARTICLE_DETAILS_PATHS.recall);
    expect(calls.map((call) => [call.method, call.query.id])).toEqual([['GET', String(REVIEW_ARTICLE)]]);
    expect(await page.result).toEqual({ needRefresh: true });
    expect(tracked(page).filter((id) => id === 'kelvodoc-click-content-list-details-withdraw')).toHaveLength(
      1,
    );
  });

  it.each([
    [2, CONTENT_ARTICLES.a1a],
    [3, 5032],
    [5, CONTENT_ARTICLES.disabled],
    [4, CONTENT_ARTICLES.statusFour],
  ])('status %i gets "删除", which calls the delete path', async (status, id) => {
    const page = await openArticle({ id });
    await waitFor(() => expect(page.container.textContent).toContain('阅读'));
    await pressAction(page, '删除');
    expect(page.container.querySelector(`[data-badge="${String(status)}"]`) !== null).toBe(status !== 4);
    expect(tracked(page)).not.toContain('kelvodoc-click-content-list-details-delete');
    fireEvent.click(within(await confirmDialog('删除')).getByRole('button', { name: '确定' }));
    await screen.findByText('删除成功');
    const calls = await page.requestsTo(ARTICLE_DETAILS_PATHS.delete);
    expect(calls.map((call) => [call.method, call.query.id])).toEqual([['GET', String(id)]]);
    await waitFor(() => expect(tracked(page)).toContain('kelvodoc-click-content-list-details-delete'));
    expect(await page.result).toEqual({ needRefresh: true });
  });

  it.each([
    ['a refusal with its message', refused('E', '文章不可删除'), '文章不可删除'],
    ['a refusal without one', refused('E', null), '网络出错'],
    ['no reply', dropped, '网络出错'],
  ])('after %s the toast shows, the dialog stays and "取消" closes only it', async (_, reply, text) => {
    const page = await openArticle({ id: CONTENT_ARTICLES.a1a }, { [ARTICLE_DETAILS_PATHS.delete]: [reply] });
    const dialog = await pressAction(page, '删除');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await screen.findByText(text);
    expect(screen.getByRole('dialog', { name: '删除确认' })).toBeTruthy();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '删除确认' })).getByRole('button', { name: '取消' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '删除确认' })).toBeNull());
    await act(async () => undefined);
    expect(page.containers()).toHaveLength(1);
  });

  it("another doctor's id is refused with its text and the empty record stays", async () => {
    const page = await openArticle({ id: 999999 });
    await screen.findByText('内容不存在');
    expect(page.queryByRole('button', { name: /撤回|删除/ })).toBeNull();
    expect(page.container.textContent).toContain('阅读 0');
  });
});
