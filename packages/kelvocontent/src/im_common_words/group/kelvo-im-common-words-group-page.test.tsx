/*
 * Drives the mounted phrase groups page through its visible texts and checks both the rows and the
 * requests it sends. Each test mounts the page with seeded groups, acts as the doctor would, waits
 * for the toast and then for the reloaded list. The helpers read whole rows as text, so an
 * expected row joins name, count and button or mark with nothing between them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { PHRASE_PATHS } from '../phrase-api.ts';

const GROUPS = ContentRoutes.imCommonWordsGroup.name;
type Page = Awaited<ReturnType<typeof mountRoute>>;

/** The rows' texts, top to bottom. */
const rows = (page: Page) =>
  within(page.getByRole('list', { name: '分组' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);
/**
 * Finds the row by the exact text of its name and count, so the count must be right too.
 */
const rowOf = (page: Page, text: string) => page.getByText(text).closest('li') as HTMLElement;
/**
 * Merges query and body into one record, the body winning on a shared key. An empty body is left
 * out because JSON.parse would throw on it.
 */
const params = (request: { body: string; query: Record<string, unknown> }) => ({
  ...request.query,
  ...(request.body === '' ? {} : (JSON.parse(request.body) as Record<string, unknown>)),
});
/**
 * How often the groups have been requested so far; a difference of two readings shows a reload.
 */
const loads = async (page: Page) => (await page.requestsTo(PHRASE_PATHS.queryPhraseGroup)).length;

/**
 * The title can appear before the groups have arrived, so this also waits for the first row.
 */
async function open(seed: 'phrases' | 'phrases-full' | 'phrases-nine-full' = 'phrases'): Promise<Page> {
  const page = await mountRoute(GROUPS, {}, { seed });
  await page.findByText('分组设置');
  await waitFor(() => expect(page.queryAllByRole('listitem').length).toBeGreaterThan(0));
  return page;
}

describe('the phrase groups page', () => {
  it('lists the system group in grey with "默认分组" and no controls; own groups with theirs', async () => {
    const page = await open();
    // The picture buttons add nothing to a row's text: their names are in aria-label and the
    // images have an empty alt.
    expect(rows(page)).toEqual(['默认分组(3)默认分组', '复诊（29）置顶', '用药（30）置顶']);
    const system = rowOf(page, '默认分组(3)');
    expect(within(system).queryAllByRole('button')).toEqual([]);
    expect(
      within(rowOf(page, '复诊（29）'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['删除', '编辑', '置顶']);
  });

  it.each([
    ['phrases-full', true],
    ['phrases-nine-full', false],
  ] as const)('with %s "新建分组" is refused: %s', async (seed, refusedToast) => {
    const page = await open(seed);
    fireEvent.click(page.getByText('新建分组'));
    if (refusedToast) {
      expect(await screen.findByText('分组已达上限')).toBeTruthy();
      expect(page.queryByLabelText('分组名称')).toBeNull();
    } else {
      expect(await page.findByLabelText('分组名称')).toBeTruthy();
      // The text now occurs twice, on the add row and as the title of the open sheet.
      expect(page.getAllByText('新建分组')).toHaveLength(2);
    }
  });

  it('a name of one character is refused in the sheet; "复诊组" is added and the list reloads', async () => {
    const page = await open();
    fireEvent.click(page.getByText('新建分组'));
    const field = (await page.findByLabelText('分组名称')) as HTMLInputElement;
    // One code unit is below the minimum of two, so confirming shows the hint as a toast, keeps
    // the same field mounted and sends nothing.
    fireEvent.input(field, { target: { value: 'a' } });
    fireEvent.click(page.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('请输入分组名称(2-8个字)', { selector: ':not(input)' })).toBeTruthy();
    expect(page.getByLabelText('分组名称')).toBe(field);
    await page.expectNoRequest(PHRASE_PATHS.addPhraseGroup);

    // Read before the add, so that the later count of one more covers exactly the reload that
    // follows it.
    const before = await loads(page);
    // The emoji is the surrogate pair D83D DE00, which the name filter drops. The length limit of
    // eight plays no part, as the whole input is five code units.
    fireEvent.input(field, { target: { value: '复诊组😀' } });
    expect(field.value).toBe('复诊组');
    fireEvent.click(page.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('分组建立成功')).toBeTruthy();
    expect((await page.requestsTo(PHRASE_PATHS.addPhraseGroup)).map(params)).toMatchObject([
      { phraseGroupName: '复诊组' },
    ]);
    // The success toast comes before the reload, so the new row has to be waited for.
    await waitFor(() => expect(rows(page)).toContain('复诊组（0）置顶'));
    expect(await loads(page)).toBe(before + 1);
    await waitFor(() => expect(page.queryByLabelText('分组名称')).toBeNull());
  });

  it('rename: a new name is sent, the same name sends nothing, an empty one restores the old', async () => {
    const page = await open();
    // Renames a row through its inline field. It waits for the focus before typing, as the page
    // gives it on mount, and for the field to go after Enter, so calls can follow one another.
    const rename = async (from: string, to: string) => {
      fireEvent.click(within(rowOf(page, from)).getByRole('button', { name: '编辑' }));
      const field = (await page.findByLabelText('分组名称')) as HTMLInputElement;
      await waitFor(() => expect(document.activeElement).toBe(field));
      fireEvent.input(field, { target: { value: to } });
      fireEvent.keyDown(field, { key: 'Enter' });
      await waitFor(() => expect(page.queryByLabelText('分组名称')).toBeNull());
    };
    // Neither the unchanged nor the empty name may reach the server, which the single check below
    // covers for both.
    await rename('复诊（29）', '复诊');
    await rename('复诊（29）', '');
    expect(await screen.findByText('常用语分组名称不能为空')).toBeTruthy();
    expect(rows(page)).toContain('复诊（29）置顶');
    await page.expectNoRequest(PHRASE_PATHS.modifyPhraseGroup);

    // Exactly one PUT is expected, and the count of 29 survives the rename.
    await rename('复诊（29）', '复诊二');
    expect(await screen.findByText('修改成功')).toBeTruthy();
    const sent = await page.requestsTo(PHRASE_PATHS.modifyPhraseGroup);
    expect(sent.map((r) => r.method)).toEqual(['PUT']);
    expect(params(sent[0]!)).toMatchObject({ phraseGroupName: '复诊二' });
    await waitFor(() => expect(rows(page)).toContain('复诊二（29）置顶'));
  });

  it('"置顶" pins and reloads; a confirmed delete removes the group', async () => {
    const page = await open();
    fireEvent.click(within(rowOf(page, '用药（30）')).getByText('置顶'));
    expect(await screen.findByText('置顶成功')).toBeTruthy();
    expect(await page.requestsTo(PHRASE_PATHS.topPhraseGroup)).toHaveLength(1);
    // The pinned group moves to the top, ahead even of the system group.
    await waitFor(() => expect(rows(page)[0]).toBe('用药（30）置顶'));

    fireEvent.click(within(rowOf(page, '复诊（29）')).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('删除后，分组下的常用语将一并被删除，是否确认删除')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('确认'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    const sent = await page.requestsTo(PHRASE_PATHS.removePhraseGroup);
    expect(sent.map((r) => r.method)).toEqual(['DELETE']);
    // Waits for the reload, since the row is still listed when the toast appears.
    await waitFor(() => expect(rows(page)).not.toContain('复诊（29）置顶'));
  });
});
