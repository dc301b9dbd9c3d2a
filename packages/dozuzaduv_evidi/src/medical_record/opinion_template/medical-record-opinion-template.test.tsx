// The handling-opinion templates mounted through `main` by their route, on the stand-in gateway.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CUSTOM_OPINION_TEMPLATES, DEFAULT_OPINION_TEMPLATES, type SeedName } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it, vi } from 'vitest';
import { noSubPage, topSubPage } from '../test/sub-pages.ts';

const ROUTE = 'pageway://kelvoMedicalRecordOpinionTemplate';
/**
 * Common prefix of the template calls; the tests append `template_list`, `template_add`,
 * `template_update` or `template_delete`, both to script replies and to look up what was sent.
 */
const PATH = 'api/medical_history/1.0/';

quietLog();

/**
 * Each call mounts the route anew with no arguments; `seed` selects the data the gateway starts
 * with, and leaving it out gives the three custom templates most tests count on.
 */
const open = (seed?: SeedName) => mountRoute(ROUTE, {}, { seed });
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Searches the text of the whole document body, so it also finds messages and overlays drawn
 * outside the page's container. It matches by substring and would accept the same words anywhere
 * else, so pass a text the page does not show otherwise.
 */
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

/** The panel of a tab once its list is in. */
async function tab(page: Page, name: '默认模板' | '自定义模板', count: number) {
  fireEvent.click(await page.findByRole('tab', { name }));
  // Role queries skip hidden elements, and the page hides the panel of the unselected tab, so this
  // resolves only once the switch has happened.
  const panel = await page.findByRole('tabpanel', { name });
  // The panel exists before its list has arrived, so the exact card count is the sign that loading
  // is over. A wrong `count` therefore shows up as a timeout here.
  await waitFor(() => expect(cards(panel)).toHaveLength(count));
  return panel;
}

/**
 * A card is a DIV with the button role, and the controls inside it have that role too. The tag
 * filter keeps the cards alone: with three custom templates, their "删除" and "选择" buttons and the
 * button for a new template drop out, leaving 3.
 */
const cards = (panel: HTMLElement) =>
  within(panel)
    .queryAllByRole('button')
    .filter((element) => element.tagName === 'DIV');
/**
 * A string name must match the whole accessible name, so the title finds the card and not its
 * inner buttons. It throws when there is no such card, which is what lets `waitFor` retry until a
 * reloaded list brings the title.
 */
const card = (panel: HTMLElement, title: string) => within(panel).getByRole('button', { name: title });
const buttonsOf = (element: HTMLElement) =>
  within(element)
    .getAllByRole('button')
    .map((button) => button.textContent);

/** The editor on top of the page's own stack. */
const editor = async (page: Page) => within(await topSubPage(page.container));
const editorGone = (page: Page) => noSubPage(page.container);

/**
 * Looked up from the document rather than the page, and it rejects if two dialogs are open at
 * once, so a test has to close one before it opens the next.
 */
const dialog = () => screen.findByRole('dialog');
const tapInDialog = async (name: string) =>
  fireEvent.click(within(await dialog()).getByRole('button', { name }));

/**
 * Waits in real time, for checks that something has not happened; `waitFor` would pass at the
 * first look and prove nothing about later.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The tracked clicks of a new template's save. */
const saveClicks = () =>
  vi
    .mocked(console.log)
    .mock.calls.filter(([line]) => String(line).includes('kelvodoc-click-index-im-case-template-new-save'));

/** Opens the page with `replies` scripted for its list requests (both tabs ask at once). */
async function openWithLists(replies: object[]) {
  // This first mount serves to reach the gateway, since replies can be scripted only through a
  // mounted page. Its two list requests must be through before the script is set, or they would
  // use up replies meant for the second mount. Pass one reply for each tab, so two in all.
  const first = await open();
  await waitFor(async () => expect(await first.requestsTo(`${PATH}template_list`)).toHaveLength(2));
  await first.gateway.script(`${PATH}template_list`, replies as never);
  return open();
}

/** Opens the editor of the first custom template. */
async function editFirstCustom(page: Page) {
  // Needs the default seed, because it waits for exactly that many cards. The returned `custom`
  // panel stays usable while the editor is open and after it closes, as the list page remains
  // mounted underneath.
  const custom = await tab(page, '自定义模板', CUSTOM_OPINION_TEMPLATES.length);
  fireEvent.click(card(custom, CUSTOM_OPINION_TEMPLATES[0].title));
  return { custom, form: await editor(page) };
}

/** Opens the editor of a new template from the custom tab. */
async function newTemplate(page: Page) {
  const custom = await tab(page, '自定义模板', CUSTOM_OPINION_TEMPLATES.length);
  fireEvent.click(within(custom).getByRole('button', { name: '新建自定义模板' }));
  return { custom, form: await editor(page) };
}

/** The bodies sent to `path`, without the parameters every request carries. */
const bodyOf = async (page: Page, path: string) =>
  (await page.requestsTo(PATH + path)).map((request) => {
    // `uid` and `chr` are taken out so that the tests can compare whole bodies with `toEqual`. The
    // remaining keys keep the order in which they were sent, which the edit test relies on.
    const { uid: _uid, chr: _chr, ...own } = JSON.parse(request.body) as Record<string, unknown>;
    return own;
  });

describe('the opinion template page', () => {
  it('shows "默认模板" first and selected; default cards only "选择", custom cards "删除" and "选择"', async () => {
    const page = await open();
    expect(await page.findByText('处理意见模版')).toBeTruthy();
    const tabs = page.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['默认模板', 'true'],
      ['自定义模板', 'false'],
    ]);
    const defaults = await tab(page, '默认模板', DEFAULT_OPINION_TEMPLATES.length);
    expect(buttonsOf(card(defaults, DEFAULT_OPINION_TEMPLATES[0].title))).toEqual(['选择']);
    const custom = await tab(page, '自定义模板', CUSTOM_OPINION_TEMPLATES.length);
    expect(buttonsOf(card(custom, CUSTOM_OPINION_TEMPLATES[0].title))).toEqual(['删除', '选择']);
    // Both tabs asked once for their own type.
    const lists = await page.requestsTo(`${PATH}template_list`);
    // Sorted because the order in which the two tabs ask is not part of the contract. The type
    // travels in the query as text: "0" for the default templates, "1" for the custom ones.
    expect(lists.map((r) => r.query.templateType).sort()).toEqual(['0', '1']);
  });

  it('"选择" asks "选择处理意见模板" and "确定" pops the template text', async () => {
    const page = await open();
    const defaults = await tab(page, '默认模板', DEFAULT_OPINION_TEMPLATES.length);
    fireEvent.click(
      within(card(defaults, DEFAULT_OPINION_TEMPLATES[1].title)).getByRole('button', { name: '选择' }),
    );
    const shown = await dialog();
    expect(shown.textContent).toContain('选择处理意见模板');
    expect(shown.textContent).toContain('选择处理意见模板后，已填写的信息将被清除，确定更换？');
    await tapInDialog('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling closes just the dialog: the page is still there and nothing has been popped, so
    // the same card can be chosen again below.
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(
      within(card(defaults, DEFAULT_OPINION_TEMPLATES[1].title)).getByRole('button', { name: '选择' }),
    );
    await tapInDialog('确定');
    expect(await page.result).toEqual({ value: DEFAULT_OPINION_TEMPLATES[1].value });
  });

  it('returns {"value": ""} for a template without text', async () => {
    const page = await open('incomplete-opinion-templates');
    // This seed adds three incomplete templates after the usual three, making 6 cards. The one at
    // index 3 has no title to search by, so it is picked by position.
    const custom = await tab(page, '自定义模板', CUSTOM_OPINION_TEMPLATES.length + 3);
    const untitled = cards(custom)[CUSTOM_OPINION_TEMPLATES.length] as HTMLElement;
    fireEvent.click(within(untitled).getByRole('button', { name: '选择' }));
    await tapInDialog('确定');
    // An empty text is still a choice: it must arrive as "" and not as a missing value, which the
    // reader of this result would take for leaving without choosing.
    expect(await page.result).toEqual({ value: '' });
  });

  it('with 19 custom templates opens the editor, with 20 shows "已超过上限"', async () => {
    const page = await open('nineteen-opinion-templates');
    // One below the limit, so a single save in this test reaches both sides of the boundary: the
    // editor opens at 19 and is refused at 20.
    const custom = await tab(page, '自定义模板', 19);
    fireEvent.click(within(custom).getByRole('button', { name: '新建自定义模板' }));
    let form = await editor(page);
    expect(form.getByText('新建处理意见模板')).toBeTruthy();
    fireEvent.change(form.getByLabelText('模板标题'), { target: { value: '新模板' } });
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    await toast('请填写处理意见内容');
    // The empty text is caught before anything is sent, and the editor stays open, so the same
    // form can be completed and saved below.
    expect(await page.requestsTo(`${PATH}template_add`)).toEqual([]);

    fireEvent.change(form.getByLabelText('处理意见'), { target: { value: '按时服药' } });
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    await editorGone(page);
    expect(await bodyOf(page, 'template_add')).toEqual([
      { templateTitle: '新模板', templateValue: '按时服药' },
    ]);
    // "保存" was tapped twice, yet one click is tracked: the attempt refused for its empty text does
    // not count.
    expect(saveClicks()).toHaveLength(1);
    await waitFor(() => expect(cards(custom)).toHaveLength(20));

    fireEvent.click(within(custom).getByRole('button', { name: '新建自定义模板' }));
    await toast('已超过上限');
    // The message alone would not prove that the editor stayed shut, so the absence of a sub-page
    // is checked as well.
    await noSubPage(page.container);
    // The earlier form belonged to an editor that is gone; the query has to start again from the
    // container to mean anything.
    form = within(page.container);
    expect(form.queryByText('新建处理意见模板')).toBeNull();
  });

  it('deletes the second of three and keeps the first and third without a new list request', async () => {
    const page = await open();
    const custom = await tab(page, '自定义模板', 3);
    // Taken after the lists are in and compared at the very end, so it covers both the delete and
    // the two tab switches: neither may ask for a list again.
    const listsBefore = (await page.requestsTo(`${PATH}template_list`)).length;
    fireEvent.click(
      within(card(custom, CUSTOM_OPINION_TEMPLATES[1].title)).getByRole('button', { name: '删除' }),
    );
    expect((await dialog()).textContent).toContain('是否确定删除模板？');
    await tapInDialog('确定');
    await waitFor(() => expect(cards(custom)).toHaveLength(2));
    expect(cards(custom).map((c) => c.getAttribute('aria-label'))).toEqual([
      CUSTOM_OPINION_TEMPLATES[0].title,
      CUSTOM_OPINION_TEMPLATES[2].title,
    ]);
    // The id must go out as a number; an id sent as text would fail here.
    expect(await bodyOf(page, 'template_delete')).toEqual([{ templateId: expect.any(Number) }]);
    // The tab keeps its list while the other one is shown.
    await tab(page, '默认模板', DEFAULT_OPINION_TEMPLATES.length);
    await tab(page, '自定义模板', 2);
    expect(await page.requestsTo(`${PATH}template_list`)).toHaveLength(listsBefore);
  });

  // The columns are the case name, the reply to the delete and the text expected on screen. The
  // last row carries a message but no `ok` flag, and its message is not shown: such a reply counts
  // as failed and gets the general text.
  it.each([
    [
      'with its message',
      { ok: false, msg: '模板不存在', result: null, error: { code: 'X', message: '模板不存在' } },
      '模板不存在',
    ],
    [
      'without a message',
      { ok: false, msg: '', result: null, error: { code: 'X', message: '' } },
      '服务器异常',
    ],
    ['without an ok flag', { msg: '删除未完成', result: null }, '服务器异常'],
  ])('keeps the row after a failed delete %s', async (_case, body, text) => {
    const page = await open();
    const custom = await tab(page, '自定义模板', 3);
    await page.gateway.script(`${PATH}template_delete`, [{ body }]);
    fireEvent.click(
      within(card(custom, CUSTOM_OPINION_TEMPLATES[0].title)).getByRole('button', { name: '删除' }),
    );
    await tapInDialog('确定');
    await toast(text);
    // The row may go only after the server has confirmed the delete, so all three cards must still
    // be there once the error is shown.
    expect(cards(custom)).toHaveLength(3);
  });

  it('sends an edit once to "template_update" with title, text and id, then reloads the list', async () => {
    const page = await open();
    const { custom, form } = await editFirstCustom(page);
    expect(form.getByText('编辑处理意见模板')).toBeTruthy();
    expect((form.getByLabelText('处理意见') as HTMLTextAreaElement).value).toBe(
      CUSTOM_OPINION_TEMPLATES[0].value,
    );
    fireEvent.change(form.getByLabelText('模板标题'), { target: { value: '头痛常规2' } });
    // A second tap while the save runs is ignored.
    await page.gateway.script(`${PATH}template_update`, [{ delayMs: 300 }]);
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    await editorGone(page);
    const [sent, ...more] = await bodyOf(page, 'template_update');
    expect(more).toEqual([]);
    // The tracked click belongs to saving a new template; saving an edit must not log it.
    expect(saveClicks()).toEqual([]);
    // Pins the full set of keys and their order, which `toMatchObject` below would not do, since
    // it lets extra keys pass.
    expect(Object.keys(sent ?? {})).toEqual(['templateTitle', 'templateValue', 'templateId']);
    expect(sent).toMatchObject({
      templateTitle: '头痛常规2',
      templateValue: CUSTOM_OPINION_TEMPLATES[0].value,
    });
    await waitFor(() => expect(card(custom, '头痛常规2')).toBeTruthy());
  });

  it('leaves an unchanged custom template at once and asks "是否保存本次编辑？" after one character', async () => {
    const page = await open();
    const custom = await tab(page, '自定义模板', 3);
    fireEvent.click(card(custom, CUSTOM_OPINION_TEMPLATES[0].title));
    let form = await editor(page);
    fireEvent.click(form.getByRole('button', { name: '返回' }));
    await editorGone(page);
    // Checked after the editor has gone, when a question about saving would have had its chance to
    // appear.
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(card(custom, CUSTOM_OPINION_TEMPLATES[0].title));
    form = await editor(page);
    const text = form.getByLabelText('处理意见');
    // Appending a single "。" is the smallest possible edit, and it is enough to make the back
    // arrow ask.
    fireEvent.change(text, { target: { value: `${CUSTOM_OPINION_TEMPLATES[0].value}。` } });
    fireEvent.click(form.getByRole('button', { name: '返回' }));
    expect((await dialog()).textContent).toContain('是否保存本次编辑？');
    await tapInDialog('不保存');
    await editorGone(page);
    expect(await page.requestsTo(`${PATH}template_update`)).toEqual([]);
  });

  it('asks "是否保存本次编辑？" on a system back after a change, and stays', async () => {
    const page = await open();
    const { form } = await editFirstCustom(page);
    fireEvent.change(form.getByLabelText('处理意见'), { target: { value: '改过' } });
    // This goes through the host instead of the app bar's arrow, so it proves that both ways out
    // ask the same question. `act` lets the resulting updates finish before the dialog is looked
    // for.
    await act(() => page.host.back());
    expect((await dialog()).textContent).toContain('是否保存本次编辑？');
    // The editor must remain mounted beneath the dialog; the back press may not close it before
    // the question is answered.
    expect(form.getByLabelText('处理意见')).toBeTruthy();
    await tapInDialog('不保存');
    await editorGone(page);
  });

  // The columns are the case name, seed, tab, number of cards and index of the card to open. The
  // last two rows sit in the custom tab and are read-only all the same, so the template's own type
  // decides and not the tab it is listed in. Their indexes 4 and 5 follow the three complete
  // templates and the untitled one at 3.
  it.each<[string, SeedName, '默认模板' | '自定义模板', number, number]>([
    ['a default template', 'default', '默认模板', DEFAULT_OPINION_TEMPLATES.length, 0],
    ['a template without a type', 'incomplete-opinion-templates', '自定义模板', 6, 4],
    ['a template of type 5', 'incomplete-opinion-templates', '自定义模板', 6, 5],
  ])(
    'opens %s read-only, without "保存", and leaves it without asking',
    async (_case, seed, name, count, index) => {
      const page = await open(seed);
      const panel = await tab(page, name, count);
      fireEvent.click(cards(panel)[index] as HTMLElement);
      const form = await editor(page);
      expect(form.getByText('处理意见模板')).toBeTruthy();
      expect((form.getByLabelText('模板标题') as HTMLInputElement).disabled).toBe(true);
      expect((form.getByLabelText('处理意见') as HTMLTextAreaElement).disabled).toBe(true);
      expect(form.queryByRole('button', { name: '保存' })).toBeNull();
      fireEvent.click(form.getByRole('button', { name: '返回' }));
      await editorGone(page);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('opens a custom template without title and text with empty fields and leaves it unchanged', async () => {
    const page = await open('incomplete-opinion-templates');
    const custom = await tab(page, '自定义模板', 6);
    fireEvent.click(cards(custom)[3] as HTMLElement);
    const form = await editor(page);
    expect((form.getByLabelText('模板标题') as HTMLInputElement).value).toBe('');
    expect((form.getByLabelText('处理意见') as HTMLTextAreaElement).value).toBe('');
    // Nothing was typed, so the empty fields must compare as unchanged; otherwise leaving would
    // bring up the question about saving.
    fireEvent.click(form.getByRole('button', { name: '返回' }));
    await editorGone(page);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, object[], string | null]>([
    ['an empty list', [{ body: { ok: true, msg: '', result: { data: [] } }, delayMs: 300 }], null],
    [
      'a failed list',
      [{ body: { ok: false, msg: '服务繁忙', result: null, error: { code: 'X', message: '服务繁忙' } } }],
      '服务繁忙',
    ],
    ['a list of no objects', [{ body: { ok: true, msg: '', result: { data: [1, 'a'] } } }], null],
  ])("after %s shows each tab's empty view", async (_case, reply, text) => {
    // The case's reply is given twice because each tab sends its own list request.
    const page = await openWithLists([...reply, ...reply]);
    const defaults = await page.findByRole('tabpanel', { name: '默认模板' });
    // While the list loads the tab is blank, under the overlay.
    expect(within(defaults).queryByText('没有默认模板')).toBeNull();
    if (text) await toast(text);
    // Requests of both mounts are counted: two from the one that set up the script and two from
    // this one, 4 in all.
    await waitFor(async () => expect(await page.requestsTo(`${PATH}template_list`)).toHaveLength(4));
    expect(await within(defaults).findByText('没有默认模板')).toBeTruthy();
    fireEvent.click(page.getByRole('tab', { name: '自定义模板' }));
    const custom = await page.findByRole('tabpanel', { name: '自定义模板' });
    expect(await within(custom).findByText('还没有设置自定义模板')).toBeTruthy();
    expect(cards(defaults)).toEqual([]);
  });

  it('shows "正在发送..." while the lists load', async () => {
    // These replies set nothing but a delay, so the usual lists still arrive, only 300 ms later,
    // which leaves time to see the overlay.
    const page = await openWithLists([{ delayMs: 300 }, { delayMs: 300 }]);
    await toast('正在发送...');
    await tab(page, '默认模板', DEFAULT_OPINION_TEMPLATES.length);
    await waitFor(() => expect(document.body.textContent).not.toContain('正在发送...'));
  });

  it('keeps the old list when the reload after a save fails', async () => {
    const page = await open();
    const { custom, form } = await newTemplate(page);
    fireEvent.change(form.getByLabelText('模板标题'), { target: { value: '新模板' } });
    fireEvent.change(form.getByLabelText('处理意见'), { target: { value: '按时服药' } });
    // Scripted only after the custom list has loaded, so the failure meets the reload that follows
    // the save and not the first load.
    await page.gateway.script(`${PATH}template_list`, [
      { body: { ok: false, msg: '', result: null, error: { code: 'X', message: '' } } },
    ]);
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    // The save itself succeeded, so the editor closes even though the reload behind it fails; the
    // new template is then simply absent from the old list.
    await editorGone(page);
    await toast('服务器异常');
    expect(cards(custom).map((c) => c.getAttribute('aria-label'))).toEqual(
      CUSTOM_OPINION_TEMPLATES.map((t) => t.title),
    );
  });

  // The columns are the case name, title, text, scripted reply, expected message and expected
  // request. A null reply leaves the gateway to answer by itself, a null message means that the
  // editor closes, and a null request means that nothing may be sent. The row with spaces shows
  // that input is neither trimmed nor treated as empty.
  it.each<[string, string, string, object | null, string | null, object | null]>([
    ['an empty title', '', '按时服药', null, '请填写处理意见标题', null],
    ['spaces, as they are', '  ', ' 多喝水 ', null, null, { templateTitle: '  ', templateValue: ' 多喝水 ' }],
    [
      'a failed save with its message',
      '新模板',
      '按时服药',
      {
        body: { ok: false, msg: '模板内容违规', result: null, error: { code: 'X', message: '模板内容违规' } },
      },
      '模板内容违规',
      { templateTitle: '新模板', templateValue: '按时服药' },
    ],
    [
      'a failed save without one',
      '新模板',
      '按时服药',
      { body: { ok: false, msg: '', result: null, error: { code: 'X', message: '' } } },
      '服务器异常',
      { templateTitle: '新模板', templateValue: '按时服药' },
    ],
  ])('saving a new template with %s', async (_case, title, value, reply, text, sent) => {
    const page = await open();
    const { form } = await newTemplate(page);
    if (reply) await page.gateway.script(`${PATH}template_add`, [reply]);
    fireEvent.change(form.getByLabelText('模板标题'), { target: { value: title } });
    fireEvent.change(form.getByLabelText('处理意见'), { target: { value } });
    fireEvent.click(form.getByRole('button', { name: '保存' }));
    if (text) {
      await toast(text);
      // The editor stays with the input, past the length of a closing slide.
      await settle(450);
      expect(page.container.querySelector('[data-sub-page]')).not.toBeNull();
      expect((form.getByLabelText('模板标题') as HTMLInputElement).value).toBe(title);
      expect((form.getByLabelText('处理意见') as HTMLTextAreaElement).value).toBe(value);
    } else await editorGone(page);
    // Polled, because the request may be recorded slightly later than the screen changes.
    if (sent) await waitFor(async () => expect(await bodyOf(page, 'template_add')).toEqual([sent]));
    else expect(await bodyOf(page, 'template_add')).toEqual([]);
  });

  it('takes at most 20 characters of title and 300 of text', async () => {
    const page = await open();
    const { form } = await newTemplate(page);
    const title = form.getByLabelText('模板标题') as HTMLInputElement;
    const text = form.getByLabelText('处理意见') as HTMLTextAreaElement;
    // The whole text comes in one change, as with a paste. Input that is too long is cut, not
    // refused: 25 characters leave 20 here, and 310 leave 300 in the text below.
    fireEvent.change(title, { target: { value: '题'.repeat(25) } });
    fireEvent.change(text, { target: { value: '药'.repeat(310) } });
    expect([title.value, text.value]).toEqual(['题'.repeat(20), '药'.repeat(300)]);
  });

  it('leaves a new template without asking, its input dropped', async () => {
    const page = await open();
    const { form } = await newTemplate(page);
    fireEvent.change(form.getByLabelText('模板标题'), { target: { value: '新模板' } });
    fireEvent.click(form.getByRole('button', { name: '返回' }));
    await editorGone(page);
    // Unlike an edited template, a new one is given up without a question, even with a title typed
    // in.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await page.requestsTo(`${PATH}template_add`)).toEqual([]);
  });

  it('"保存" in the leave dialog saves the edit and reloads the list; with no title it stays', async () => {
    const page = await open();
    const { custom, form } = await editFirstCustom(page);
    // Clearing the title counts as a change, so the back arrow asks; saving from the dialog then
    // runs into the same title check as the button and must leave the editor open.
    fireEvent.change(form.getByLabelText('模板标题'), { target: { value: '' } });
    fireEvent.click(form.getByRole('button', { name: '返回' }));
    await tapInDialog('保存');
    await toast('请填写处理意见标题');
    expect(form.getByLabelText('模板标题')).toBeTruthy();

    fireEvent.change(form.getByLabelText('模板标题'), { target: { value: '头痛随访' } });
    fireEvent.click(form.getByRole('button', { name: '返回' }));
    await tapInDialog('保存');
    await editorGone(page);
    // Exactly one update is expected: the attempt without a title sent nothing.
    expect(await bodyOf(page, 'template_update')).toEqual([
      expect.objectContaining({
        templateTitle: '头痛随访',
        templateValue: CUSTOM_OPINION_TEMPLATES[0].value,
      }),
    ]);
    await waitFor(() => expect(card(custom, '头痛随访')).toBeTruthy());
  });
});
