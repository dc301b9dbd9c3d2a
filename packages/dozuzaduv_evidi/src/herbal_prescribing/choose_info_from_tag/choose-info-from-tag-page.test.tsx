// The diagnosis tag picker mounted through `main`, as the medical record add page opens it.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const ROUTE = 'pageway://kelvoCHPChooseInfoFromTagPage';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Type 1 selects the diagnosis picker; other types render the placeholder page.
 */
const open = (selectedTitles: string[]) => mountRoute(ROUTE, { type: 1, selectedTitles });
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Reads the first span of each list item, in display order, so the assertions cover order as well
 * as content.
 */
const tags = (page: Page) =>
  page.queryAllByRole('listitem').map((item) => item.querySelector('span')?.textContent);
const field = (page: Page) => page.getByPlaceholderText('请输入疾病诊断');

/**
 * Replaces the field's whole text rather than adding to it, then presses the add button.
 */
async function type(page: Page, text: string) {
  fireEvent.change(field(page), { target: { value: text } });
  fireEvent.click(page.getByRole('button', { name: '添加' }));
}

/**
 * Searches the whole document through `screen` and waits, as the dialog appears only after the
 * back request.
 */
const leaveDialog = () => screen.findByRole('dialog');

describe('the diagnosis tag picker', () => {
  it('shows "疾病诊断" with the given entries, adds a typed one and removes one', async () => {
    const page = await open(['高血压', '冠心病']);
    expect(await page.findByText('疾病诊断')).toBeTruthy();
    expect(tags(page)).toEqual(['高血压', '冠心病']);
    // The surrounding spaces are deliberate: the entry must be listed without them.
    await type(page, ' 2型糖尿病 ');
    expect(tags(page)).toEqual(['高血压', '冠心病', '2型糖尿病']);
    expect((field(page) as HTMLInputElement).value).toBe('');
    fireEvent.click(page.getByRole('button', { name: '删除高血压' }));
    expect(tags(page)).toEqual(['冠心病', '2型糖尿病']);
  });

  it('shows a repeated entry as often as it was given and removes one of them', async () => {
    // Must be set before mounting, or a warning from the first render would be missed.
    const errors = vi.spyOn(console, 'error');
    const page = await open(['高血压', '冠心病', '高血压']);
    await page.findByText('疾病诊断');
    fireEvent.click(page.getByRole('button', { name: '删除冠心病' }));
    // Index 1 is the second of the two equal entries; exactly one must remain.
    fireEvent.click(page.getAllByRole('button', { name: '删除高血压' })[1] as HTMLElement);
    expect(tags(page)).toEqual(['高血压']);
    // React reports duplicate list keys with a message containing "same key"; other errors are
    // ignored here.
    expect(errors.mock.calls.filter(([line]) => String(line).includes('same key'))).toEqual([]);
  });

  it.each([
    ['a blank entry', '   '],
    ['an entry already listed', '高血压'],
  ])('does not add %s', async (_case, typed) => {
    const page = await open(['高血压', '冠心病']);
    await page.findByText('疾病诊断');
    await type(page, typed);
    expect(tags(page)).toEqual(['高血压', '冠心病']);
  });

  it('holds at most 6 entries: a seventh shows "最多可填6个疾病"', async () => {
    const six = ['一', '二', '三', '四', '五', '六'].map((n) => `病${n}`);
    const page = await open(six);
    await page.findByText('疾病诊断');
    await type(page, '病七');
    // The message is looked for in the whole body, so the test does not depend on where it is
    // rendered.
    await waitFor(() => expect(document.body.textContent).toContain('最多可填6个疾病'));
    expect(tags(page)).toEqual(six);
  });

  it('asks "是否保存本次编辑?" on leaving; "保存" pops the chosen list', async () => {
    const page = await open(['高血压']);
    await page.findByText('疾病诊断');
    await type(page, '冠心病');
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    const dialog = await leaveDialog();
    expect(dialog.textContent).toContain('是否保存本次编辑?');
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    // `page.result` settles when the page is popped, so this also proves that saving closes it.
    expect(await page.result).toEqual({ selectedTitles: ['高血压', '冠心病'] });
  });

  it('"不保存" pops an empty result; a system back asks too', async () => {
    const page = await open(['高血压']);
    await page.findByText('疾病诊断');
    // "handled" means the page took the back request itself; it stays open until the dialog is
    // answered.
    expect(await page.host.askBack(page.uniqueId)).toBe('handled');
    const dialog = await leaveDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: '不保存' }));
    // No `selectedTitles` key at all, which differs from saving an empty list.
    expect(await page.result).toEqual({});
  });
});
