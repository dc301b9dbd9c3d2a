/*
 * Exercises one group's phrase list inside the mounted manager page: deleting, pinning, reloading
 * on an event, picking and page-view tracking. Replies are scripted before the mount when the
 * first load must see them, and afterwards when a later action must. Several tests use "+ 常用语" as
 * a way to rebuild the tabs, because its count check raises the manager's build number and so
 * remounts the lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { PHRASES } from 'standin-gateway/seeds/phrases';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it, vi } from 'vitest';
import { REFRESH_COMMONWORD } from '../im-common-words-events.ts';
import { PHRASE_PATHS } from '../phrase-api.ts';

const MANAGER = ContentRoutes.imCommonWordsManager.name;
const LIST = PHRASE_PATHS.queryPhrase;
/**
 * The first span of a row is the phrase text in both modes; a remark, where there is one, comes
 * after it.
 */
const texts = (page: { container: HTMLElement }) =>
  [...page.container.querySelectorAll('li')].map((li) => li.querySelector('span')?.textContent);

/**
 * Clicks the delete button of the row at `index` and confirms. The dialog is searched for through
 * `screen`, which covers the whole document, and the clicks are then limited to that dialog.
 */
async function confirmDelete(page: Awaited<ReturnType<typeof mountRoute>>, index: number) {
  fireEvent.click(page.getAllByText('删除')[index] as HTMLElement);
  const dialog = await screen.findByRole('dialog', { name: '删除确认' });
  expect(within(dialog).getByText('删除后,常用语不可恢复,是否确认删除')).toBeTruthy();
  fireEvent.click(within(dialog).getByText('确认'));
}

describe('a phrase list', () => {
  it('"确认" sends remove_phrase once and toasts; the last one gone shows the empty view', async () => {
    // The list is scripted with a single phrase, so removing it leaves zero rows. The controller
    // filters its own array after the server agrees, and the page shows the empty view for a
    // length of 0 without another list query.
    const page = await mountRoute(
      MANAGER,
      {},
      { beforeStart: (gw) => gw.script(LIST, [okReply({ data: [PHRASES[1]] })]) },
    );
    await page.findByText(PHRASES[1].content);
    await confirmDelete(page, 0);
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(await page.findByText('该分组下暂无常用语')).toBeTruthy();
    expect(page.getByText('添加常用语')).toBeTruthy();
    const removed = await page.requestsTo(PHRASE_PATHS.removePhrase);
    expect(removed).toHaveLength(1);
    expect(removed[0]?.query).toMatchObject({ phraseId: String(PHRASES[1].id) });
  });

  it('an empty list in pick mode has no "添加常用语"', async () => {
    const page = await mountRoute(
      MANAGER,
      { pageType: 1 },
      { beforeStart: (gw) => gw.script(LIST, [okReply({ data: [] })]) },
    );
    expect(await page.findByText('该分组下暂无常用语')).toBeTruthy();
    expect(page.queryByText('添加常用语')).toBeNull();
  });

  it('"置顶" moves the phrase to the top and toasts; a refused pin keeps the order', async () => {
    const page = await mountRoute(MANAGER, {});
    await page.findByText(PHRASES[0].content);
    // One refusal is queued: the first "置顶" click uses it up and the second is accepted. The order
    // changes after an accepted reply and not before, so the refused click has nothing to roll
    // back.
    await page.gateway.script(PHRASE_PATHS.topPhrase, [refused('TOP_FAILED', '置顶失败')]);
    fireEvent.click(page.getAllByText('置顶')[2] as HTMLElement);
    expect(await screen.findByText('置顶失败')).toBeTruthy();
    expect(texts(page)).toEqual(PHRASES.map((p) => p.content));
    fireEvent.click(page.getAllByText('置顶')[2] as HTMLElement);
    expect(await screen.findByText('置顶成功')).toBeTruthy();
    // Pinning index 2 of [0, 1, 2] puts it in front and keeps the rest in their old order, which
    // gives [2, 0, 1].
    expect(texts(page)).toEqual([PHRASES[2].content, PHRASES[0].content, PHRASES[1].content]);
  });

  it('"REFRESH_COMMONWORD" reloads only that group\'s list and picks its tab at the next build', async () => {
    const groups = [
      { id: 11, name: '甲组', phraseCount: 1 },
      { id: 12, name: '乙组', phraseCount: 1 },
    ];
    const page = await mountRoute(
      MANAGER,
      {},
      {
        // Two group replies are queued: one for the opening load and one for the count check that
        // "+ 常用语" makes at the end.
        beforeStart: (gw) =>
          gw.script(PHRASE_PATHS.queryPhraseGroup, [okReply({ data: groups }), okReply({ data: groups })]),
      },
    );
    // Showing the second tab builds its list, which makes the second list query. From here both
    // lists exist and listen for the event, and going back to the first tab sends nothing.
    fireEvent.click(await page.findByRole('tab', { name: '乙组' }));
    await waitFor(async () => expect((await page.requestsTo(LIST)).length).toBe(2));
    fireEvent.click(page.getByRole('tab', { name: '甲组' }));
    // The module's own singletons, made when it started.
    const { EventBus } = await import('doctor_base');
    // Both lists receive the event, but the one whose group id is 12 is the one that reloads, so
    // the queried ids become 11, 12, 12. The manager also stores index 1 as its next tab; the tab
    // controller already on screen keeps its own index, so "甲组" stays selected.
    act(() => EventBus().emit(REFRESH_COMMONWORD, { RESULT_GROUPID: 12 }));
    await waitFor(async () => expect((await page.requestsTo(LIST)).length).toBe(3));
    expect((await page.requestsTo(LIST)).map((r) => r.query.phraseGroupId)).toEqual(['11', '12', '12']);
    expect(page.getByRole('tab', { name: '甲组' }).getAttribute('aria-selected')).toBe('true');
    // The count check succeeds and raises the build number, so the tabs are made anew and start at
    // the stored index 1, "乙组".
    fireEvent.click(page.getByText('+ 常用语'));
    await waitFor(() =>
      expect(page.getByRole('tab', { name: '乙组' }).getAttribute('aria-selected')).toBe('true'),
    );
  });

  it('a tap in pick mode tells the host "IMPhraseSelected" and closes with the phrase', async () => {
    const page = await mountRoute(MANAGER, { pageType: 1 });
    fireEvent.click(await page.findByText(PHRASES[2].content));
    expect(await page.result).toEqual({ content: PHRASES[2].content });
    expect(page.hostCalls.filter((c) => c.method === 'IMPhraseSelected').map((c) => c.args)).toEqual([
      { content: PHRASES[2].content },
    ]);
  });

  it('each list built sends its page view; a phrase without remark has no chip', async () => {
    const page = await mountRoute(MANAGER, {});
    await page.findByText(PHRASES[2].content);
    // Text and the action row's spacer only: no remark chip.
    const last = page.container.querySelector(`li:last-child`) as HTMLElement;
    expect(last.textContent).toContain(PHRASES[2].content);
    expect(last.querySelectorAll('span').length).toBe(2);
    const { TrackerEventUtils } = await import('doctor_base/utils');
    // The spy is set after the first list has sent its page view, so the single call counted below
    // belongs to the list made by the rebuild.
    const viewed = vi.spyOn(TrackerEventUtils, 'page');
    fireEvent.click(page.getByText('+ 常用语'));
    await waitFor(() => expect(viewed).toHaveBeenCalledWith('kelvodoc-page-index-im-favorite-set-list'));
    expect(viewed).toHaveBeenCalledTimes(1);
    await page.findByText(PHRASES[2].content);
  });
});
