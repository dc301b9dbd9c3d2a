// The tag picker mounted through `main` on the stand-in gateway, as the herbal pages, the western
// form and the medical record open it.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HEART_DISEASES, RECENT_TAGS } from 'standin-gateway';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../../shared/test/footer-observer-hooks.ts';
import { highlightParts } from './choose-info-from-tag-sections.tsx';

const ROUTE = 'pageway://kelvoCHPChooseInfoFromTagPage';
const RECENT = 'api/medical_history/1.0/diagnosis_commonly';
const SEARCH = 'api/medical_history/1.0/diagnosis_list';

footerObserverHooks();

/**
 * Leaves `selectedTitles` out of the arguments when none is given, so the page's own fallback to
 * an empty list is run too. The heading is awaited because many checks that follow query the page
 * synchronously.
 */
const open = async (type: number, selectedTitles?: string[]) => {
  const page = await mountRoute(ROUTE, selectedTitles === undefined ? { type } : { type, selectedTitles });
  await page.findByRole('heading');
  return page;
};
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Reads the title span of each chip, in the order of the selection. The query stays inside the
 * "已选" list because a chosen tag can also stand among the recent ones with the same text.
 */
const chosen = (page: Page) =>
  within(page.getByRole('list', { name: '已选' }))
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('span')?.textContent);
/**
 * Null once six tags are chosen, as the input is then not rendered at all.
 */
const input = (page: Page) => page.queryByPlaceholderText('请输入') as HTMLInputElement | null;
/**
 * Replaces the whole text of the input, so fewer than six tags must be chosen when this is called.
 */
const typeText = (page: Page, text: string) =>
  fireEvent.change(input(page) as HTMLInputElement, { target: { value: text } });
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
/**
 * Awaited because the recent tags come with a reply. The name is matched whole, so the chip "胸痹"
 * is not confused with the delete button "删除胸痹".
 */
const recentChip = (page: Page, title: string) => page.findByRole('button', { name: title });
/** A request's own parameters, without the global "chr" and "uid". */
const paramsOf = (request: { query: Record<string, unknown> } | undefined) => {
  const { chr: _chr, uid: _uid, ...own } = request?.query ?? {};
  return own;
};
/**
 * A hit is drawn as several spans; `textContent` joins them, so "真", "心", "痛" read as "真心痛" again.
 */
const hits = (page: Page) =>
  within(page.getByRole('list', { name: '搜索结果' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);

describe('the tag picker', () => {
  it('shows the kind, its recent tags and, with six chosen, no input; a seventh is refused', async () => {
    // "胸痹" is both chosen and recent, while "咳嗽" is recent only: a tap on the first removes a tag
    // and a tap on the second meets the limit.
    const six = ['胸痹', '眩晕', '一', '二', '三', '四'];
    const page = await open(3, six);
    expect(page.getByRole('heading').textContent).toBe('辨病');
    expect(page.getByText('最多可填6个疾病')).toBeTruthy();
    expect(input(page)).toBeNull();
    fireEvent.click(await recentChip(page, '咳嗽'));
    await toast('最多可填6个辨病');
    expect(chosen(page)).toEqual(six);
    // A chosen recent tag is drawn selected; a tap removes it and brings the input back.
    expect((await recentChip(page, '胸痹')).getAttribute('aria-pressed')).toBe('true');
    // `toggleSelected` looks for the tag among the chosen ones before it checks the limit, so
    // removing works at six. Five remain, which is below `maxCount`, and the input is rendered
    // again.
    fireEvent.click(await recentChip(page, '胸痹'));
    expect(chosen(page)).toEqual(six.slice(1));
    expect(input(page)).toBeTruthy();
  });

  it('adds a typed text last, clears the input and shows the recent tags again; a chosen one is refused', async () => {
    const page = await open(2, ['气虚血瘀']);
    expect(await page.findByText('最近辨证')).toBeTruthy();
    // Any text in the input swaps the recent section for the search section at once, before a
    // search reply arrives.
    typeText(page, '气虚血瘀');
    expect(page.getByText('自定义辨证:')).toBeTruthy();
    expect(page.queryByText('最近辨证')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: '添加' }));
    await toast('辨证已添加');
    // `addSelected` refuses a chosen tag before it clears the input, so the refused text stays and
    // can be edited.
    expect(input(page)?.value).toBe('气虚血瘀');
    typeText(page, '心火亢盛');
    fireEvent.click(page.getByRole('button', { name: '添加' }));
    expect(chosen(page)).toEqual(['气虚血瘀', '心火亢盛']);
    // Clearing the text is also what brings the recent tags back; they are still held by the model
    // and are not asked for again.
    expect(input(page)?.value).toBe('');
    expect(page.getByText('最近辨证')).toBeTruthy();
    // Three blanks are a tag as typed.
    typeText(page, '   ');
    // Only the empty string is refused and nothing is trimmed, so blanks pass as a text of their
    // own.
    fireEvent.click(page.getByRole('button', { name: '添加' }));
    expect(chosen(page)).toEqual(['气虚血瘀', '心火亢盛', '   ']);
  });

  it('takes at most 20 characters', async () => {
    const page = await open(3);
    // The text has 21 characters, twice ten and "多"; the formatter cuts off the last one.
    typeText(page, '一二三四五六七八九十一二三四五六七八九十多');
    await waitFor(() => expect(input(page)?.value).toBe('一二三四五六七八九十一二三四五六七八九十'));
  });

  it.each<[string, string[], boolean]>([
    ['in the opening order leaves at once', ['胸痹', '眩晕'], false],
    ['in another order asks first', ['眩晕', '胸痹'], true],
  ])('removing and re-adding %s', async (_case, readd, asks) => {
    const page = await open(3, ['胸痹', '眩晕']);
    await recentChip(page, '咳嗽');
    for (const title of ['胸痹', '眩晕']) fireEvent.click(page.getByRole('button', { name: `删除${title}` }));
    // Each tap puts its tag at the end, so the order of the taps becomes the order of the
    // selection.
    for (const title of readd) fireEvent.click(await recentChip(page, title));
    expect(chosen(page)).toEqual(readd);
    // The leave check compares the two lists as joined strings: "胸痹,眩晕" equals the opening one,
    // "眩晕,胸痹" does not.
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    if (!asks) {
      // Closing with null reaches the opener as an empty map.
      expect(await page.result).toEqual({});
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    expect((await screen.findByRole('dialog')).textContent).toContain('是否保存本次编辑?');
  });

  it.each<[string, '保存' | '不保存', object]>([
    ['"不保存" closes without "selectedTitles"', '不保存', {}],
    ['"保存" closes with none chosen as []', '保存', { selectedTitles: [] }],
  ])('after a change a system back asks; %s', async (_case, button, result) => {
    const page = await open(2, ['气虚血瘀']);
    fireEvent.click(page.getByRole('button', { name: '删除气虚血瘀' }));
    await waitFor(() => expect(chosen(page)).toEqual([]));
    // The page answers "handled" even while the dialog is still open: the dialog's buttons then
    // decide how it closes.
    expect(await page.host.askBack(page.uniqueId)).toBe('handled');
    // Searched inside the dialog, since the app bar has a "保存" button as well.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: button }));
    // An empty selection that is saved must stay distinct from an unsaved one: the opener gets
    // `[]` in the first case and no key in the second.
    expect(await page.result).toEqual(result);
  });

  it('"保存" in the app bar closes with the tags in order, changed or not', async () => {
    const page = await open(1, ['高血压', '冠心病']);
    fireEvent.click(page.getByRole('button', { name: '保存' }));
    expect(await page.result).toEqual({ selectedTitles: ['高血压', '冠心病'] });
  });

  it.each<[number, Record<string, string>, readonly string[]]>([
    [1, {}, RECENT_TAGS[1]],
    [2, { diagnosisType: '2', limit: '10' }, RECENT_TAGS[2].slice(0, 10)],
  ])('type %i asks the recent tags with %j', async (type, query, tags) => {
    const page = await open(type);
    // Recent chips are the buttons here that carry `aria-pressed`, and with nothing chosen each
    // has it false, so this counts the recent tags.
    await waitFor(() => expect(page.queryAllByRole('button', { pressed: false })).toHaveLength(tags.length));
    const [request] = await page.requestsTo(RECENT);
    expect(paramsOf(request)).toEqual(query);
  });

  it('shows a refused recent list as its message, with no recent tags', async () => {
    const page = await open(3);
    // The first page's request has to be out before the refusal is scripted, so that the refusal
    // meets the request of the page opened next.
    await waitFor(async () => expect(await page.requestsTo(RECENT)).toHaveLength(1));
    await page.gateway.script(RECENT, [
      {
        status: 200,
        body: { ok: false, msg: '繁忙', result: null, error: { code: 'BUSY', message: '繁忙' } },
      },
    ]);
    const again = await page.open(ROUTE, { type: 3 });
    await toast('繁忙');
    await waitFor(async () => expect(await page.requestsTo(RECENT)).toHaveLength(2));
    // Asked of the second page alone; the first one may still show the tags it loaded.
    expect(again.queryAllByRole('button', { pressed: false })).toEqual([]);
  });

  it('searches as the doctor types, page by page, the text drawn lighter in each hit', async () => {
    const page = await open(3);
    typeText(page, '心');
    // Twenty is the page size set by the view model, so this is the first page alone; the rest
    // comes after the footer scrolls into view.
    await waitFor(() => expect(hits(page)).toHaveLength(20));
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(hits(page)).toEqual([...HEART_DISEASES]));
    const searches = await page.requestsTo(SEARCH);
    expect(searches.map(paramsOf)).toEqual([
      { diagnosisName: '心', diagnosisType: '3', pageNo: '1', pageSize: '20' },
      { diagnosisName: '心', diagnosisType: '3', pageNo: '2', pageSize: '20' },
    ]);
    fireEvent.click(page.getByRole('button', { name: '真心痛' }));
    expect(chosen(page)).toEqual(['真心痛']);
  });

  it('drops a late reply for an older text', async () => {
    const page = await open(3);
    // Delays the reply to "心" by 500 ms, so that the reply to "胁" overtakes it.
    await page.gateway.script(SEARCH, [{ delayMs: 500 }]);
    typeText(page, '心');
    // The second text is typed only after the first search is sent; otherwise the delay could fall
    // on the wrong search.
    await waitFor(async () => expect(await page.requestsTo(SEARCH)).toHaveLength(1));
    typeText(page, '胁');
    await waitFor(() => expect(hits(page)).toEqual(['胁痛']));
    // Waits 700 ms, past the 500 ms delay, so the old reply has had time to arrive. Checking
    // earlier would prove nothing about dropping it; the request key, the typed text, has changed
    // by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(hits(page)).toEqual(['胁痛']);
  });
});

describe('the highlight of a hit', () => {
  // In "aaa" with "aa" the first match ends at 2 and the next search starts there, so matches
  // never overlap and one "a" is left over.
  it.each<[string, string, [string, boolean][]]>([
    [
      '心悸心痛',
      '心',
      [
        ['心', true],
        ['悸', false],
        ['心', true],
        ['痛', false],
      ],
    ],
    ['胸痹', '心', [['胸痹', false]]],
    ['心痛', '心痛', [['心痛', true]]],
    ['心痛', '', [['心痛', false]]],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
  ])('%s with %s', (text, keyword, parts) => {
    expect(highlightParts(text, keyword).map((part) => [part.text, part.match])).toEqual(parts);
  });
});
