/*
 * Runs the phrase manager against seeded groups and checks its tabs, its views before and after a
 * load, and the outcomes of "+ 常用语". That button first asks for fresh group counts, so the seed
 * decides whether the add page opens with a group, opens without one, or a dialog appears. Pages
 * opened on top are read from the last entry of the container stack.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { PHRASES } from 'standin-gateway/seeds/phrases';
import { dropped, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { PHRASE_PATHS } from '../phrase-api.ts';

const MANAGER = ContentRoutes.imCommonWordsManager.name;
const ADD = ContentRoutes.imAddCommonWords.name;
const GROUP_PAGE = ContentRoutes.imCommonWordsGroup.name;
const GROUPS = PHRASE_PATHS.queryPhraseGroup;

const tabNames = (page: { container: HTMLElement }) =>
  [...page.container.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent);

describe('the phrase manager', () => {
  it.each([
    [{}, '常用语管理', true],
    [{ pageType: 2, id: 5 }, '常用语管理', true],
    [{ pageType: 1 }, '常用语', false],
  ])('with %j is titled "%s"; its manage controls shown: %s', async (args, title, manage) => {
    const page = await mountRoute(MANAGER, args, { seed: 'phrases' });
    expect(await page.findByText(title)).toBeTruthy();
    await page.findByText('默认分组常用语1');
    expect(tabNames(page)).toEqual(['默认分组', '复诊', '用药']);
    // These five texts belong to manage mode: the first two sit on the manager page and the rest
    // on the cards. In pick mode none of them may be found.
    for (const text of ['分组设置', '+ 常用语', '删除', '编辑', '置顶'])
      expect(page.queryAllByText(text).length > 0).toBe(manage);
  });

  it('the first load shows "常用语列表为空,请重试"; a refusal toasts and shows the error view', async () => {
    // The 300 ms delay keeps the reply back long enough to see the view for a model that has no
    // groups yet.
    const page = await mountRoute(
      MANAGER,
      {},
      { beforeStart: (gw) => gw.script(GROUPS, [{ delayMs: 300 }]) },
    );
    expect(await page.findByText('常用语列表为空,请重试')).toBeTruthy();
    await page.findByText(PHRASES[0].content);

    // A refusal puts the model into its error state, which is checked before the empty group list
    // and therefore shows a different text.
    const failed = await mountRoute(
      MANAGER,
      {},
      { beforeStart: (gw) => gw.script(GROUPS, [refused('PHRASE_FAILED', '分组加载失败')]) },
    );
    expect(await failed.findByText('获取常用语列表失败,请重试')).toBeTruthy();
    expect(await screen.findByText('分组加载失败')).toBeTruthy();
  });

  it.each([
    ['复诊', { currentPharseGroupName: '复诊', isModify: false }],
    ['用药', { isModify: false }],
  ])('"+ 常用语" on "%s" opens the add page with %j', async (tab, expected) => {
    const page = await mountRoute(MANAGER, {}, { seed: 'phrases' });
    await page.findByText('默认分组常用语1');
    // "+ 常用语" reads the selected tab at the moment of the click, so the tab has to be chosen
    // first.
    fireEvent.click(page.getByRole('tab', { name: tab }));
    fireEvent.click(page.getByText('+ 常用语'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(ADD));
    expect(page.containers().at(-1)?.arguments).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the missing group name needs its own check. "用药" has no
    // room while another group does, and the add page then opens without a group.
    if (tab === '用药')
      expect(page.containers().at(-1)?.arguments).not.toHaveProperty('currentPharseGroupName');
  });

  it('no room in 10 groups: the one-button dialog', async () => {
    const page = await mountRoute(MANAGER, {}, { seed: 'phrases-full' });
    // Ten groups without room reach the limit of 10, so no new group can be offered and the
    // outcome is "allFull".
    await page.findByText('分组1常用语1');
    fireEvent.click(page.getByText('+ 常用语'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('常用语已满,请删除已有常用语或分组后添加')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确认']);
  });

  it('no room in 9 groups: "新建分组" opens the group page; on its close the first tab and the groups again', async () => {
    // Nine full groups are below the limit of 10, so the outcome is "groupsFull" and the dialog
    // offers a new group.
    const page = await mountRoute(MANAGER, {}, { seed: 'phrases-nine-full' });
    await page.findByText('分组1常用语1');
    // Starting from the third tab makes the later return to the first one visible.
    fireEvent.click(page.getByRole('tab', { name: '分组3' }));
    fireEvent.click(page.getByText('+ 常用语'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('所有分组下的常用语已满,请删除其他常用语或新建分组')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('新建分组'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(GROUP_PAGE));
    // The count is taken after the opening load and the count check have run, so the one extra
    // request must come from the closing group page.
    const before = (await page.requestsTo(GROUPS)).length;
    page.host.close(page.containers().at(-1)!.uniqueId, null);
    await waitFor(async () => expect((await page.requestsTo(GROUPS)).length).toBe(before + 1));
    await waitFor(() =>
      expect(page.getByRole('tab', { name: '分组1' }).getAttribute('aria-selected')).toBe('true'),
    );
  });

  it('a failed count check: "网络错误,请重试", no add page, the tabs stay', async () => {
    const page = await mountRoute(MANAGER, {}, { seed: 'phrases' });
    await page.findByText('默认分组常用语1');
    // Scripted after the first load, so the dropped reply hits the count check and not the loading
    // of the tabs.
    await page.gateway.script(GROUPS, [dropped]);
    fireEvent.click(page.getByText('+ 常用语'));
    expect(await screen.findByText('网络错误,请重试')).toBeTruthy();
    // A failed check returns before the build number grows, so the tabs are not rebuilt.
    expect(tabNames(page)).toEqual(['默认分组', '复诊', '用药']);
    expect(page.containers().map((c) => c.routeName)).toEqual([MANAGER]);
  });
});
