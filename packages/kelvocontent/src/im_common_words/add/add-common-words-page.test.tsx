/*
 * Drives the phrase page through its route against a scripted gateway, for adding, editing and
 * picking a group. Each test mounts the page, acts on it as a user would, then checks the toasts,
 * the requests sent, the refresh events and whether the page has closed. The helpers find the
 * fields, operate the picker and cut request bodies down to the phrase fields. A held clock is
 * released after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { holdClock } from 'test_kit/waits';
import { afterEach, describe, expect, it } from 'vitest';
import { REFRESH_COMMONWORD } from '../im-common-words-events.ts';
import { PHRASE_PATHS } from '../phrase-api.ts';

const ADD = ContentRoutes.imAddCommonWords.name;
/**
 * Set only by a test that holds the clock; running it in afterEach frees the clock even when an
 * expectation fails midway.
 */
let release: (() => void) | null = null;
afterEach(() => {
  release?.();
  release = null;
});

type Page = Awaited<ReturnType<typeof mountRoute>>;

/** The refresh events emitted from now on. */
async function refreshes(): Promise<unknown[]> {
  const { EventBus } = await import('doctor_base');
  // The returned array is live: later events are pushed into it, so a test must call this before
  // the action it observes.
  const seen: unknown[] = [];
  EventBus().on(REFRESH_COMMONWORD, (payload) => seen.push(payload));
  return seen;
}

const phraseField = (page: Page) => page.container.querySelector('textarea') as HTMLTextAreaElement;
const remarkField = (page: Page) => page.getByPlaceholderText('请输入常用语备注(15字内)') as HTMLInputElement;
const type = (field: HTMLInputElement | HTMLTextAreaElement, text: string) =>
  fireEvent.input(field, { target: { value: text } });
/** The phrase fields a save sent. */
function bodyOf(request: { body: string }): Record<string, unknown> {
  const body = JSON.parse(request.body) as Record<string, unknown>;
  // A key the request lacks stays out of the result, so an add shows no phraseId while an edit
  // does; other body fields are ignored.
  const keys = ['phraseGroupId', 'phraseId', 'phraseContent', 'phraseMark'].filter((key) => key in body);
  return Object.fromEntries(keys.map((key) => [key, body[key]]));
}
/** The "分组" row's text. */
const groupRow = (page: Page) =>
  page.getByText('分组', { exact: true }).closest('[data-horizon-tile]')?.textContent;
const closed = async (page: Page) => waitFor(() => expect(page.containers()).toEqual([]));

/** Opens the picker and taps the group `name`; the picker closes with "确认". */
async function pick(page: Page, name: string): Promise<void> {
  fireEvent.click(page.getByText('分组', { exact: true }));
  const list = await screen.findByRole('list', { name: '选择分组' });
  fireEvent.click(await within(list).findByText(name));
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  // Waiting for the list to go keeps the next click from landing while the picker is still open.
  await waitFor(() => expect(screen.queryByRole('list', { name: '选择分组' })).toBeNull());
}

describe('adding a phrase', () => {
  it('without arguments: the checks in order, then add_phrase, the toast, the event and a close a second later', async () => {
    const page = await mountRoute(ADD, {}, { seed: 'phrases' });
    const seen = await refreshes();
    expect(await page.findByText('添加常用语')).toBeTruthy();
    // Both fields are still missing here, and the content check answers first; the group check is
    // reached only once there is text.
    fireEvent.click(page.getByText('保存'));
    expect(await screen.findByText('常用语内容不能空')).toBeTruthy();
    // The emoji takes two code units, and the request below must carry it whole.
    type(phraseField(page), '请按时服药 😀');
    fireEvent.click(page.getByText('保存'));
    expect(await screen.findByText('请选择常用语分组')).toBeTruthy();
    await page.expectNoRequest(PHRASE_PATHS.addPhrase);

    await pick(page, '复诊');
    expect(groupRow(page)).toBe('分组复诊');
    type(remarkField(page), '服药');
    // The clock is held before saving, so the one-second close timer starts under the test's
    // control.
    const clock = holdClock();
    release = () => clock.release();
    fireEvent.click(page.getByText('保存'));
    // The second tap falls into the running save, and the list of sent bodies below must still
    // hold exactly one entry.
    fireEvent.click(page.getByText('保存'));
    expect(await screen.findByText('常用语添加成功')).toBeTruthy();
    const sent = await page.requestsTo(PHRASE_PATHS.addPhrase);
    expect(sent.map(bodyOf)).toEqual([
      { phraseGroupId: expect.any(Number), phraseContent: '请按时服药 😀', phraseMark: '服药' },
    ]);
    // The event must name the same group the request was sent for.
    expect(seen).toEqual([{ RESULT_GROUPID: bodyOf(sent[0]!).phraseGroupId }]);

    // At 999 ms the page is still open; the one millisecond more reaches the 1000 ms delay and
    // closes it with the group's name as result.
    await clock.advance(999);
    expect(page.containers().map((c) => c.routeName)).toEqual([ADD]);
    await clock.advance(1);
    expect(await page.result).toEqual({ currentPhraseGroupName: '复诊' });
  });

  it('a refusal keeps the page and the input; the next "保存" sends again', async () => {
    const page = await mountRoute(ADD, {}, { seed: 'phrases' });
    await page.findByText('添加常用语');
    // Only one refusal is scripted, so the second save gets the seeded gateway's own answer and
    // succeeds.
    await page.gateway.script(PHRASE_PATHS.addPhrase, [refused('PHRASE_FULL', '该分组常用语已满')]);
    type(phraseField(page), '多喝水');
    await pick(page, '复诊');
    fireEvent.click(page.getByText('保存'));
    expect(await screen.findByText('该分组常用语已满')).toBeTruthy();
    expect(phraseField(page).value).toBe('多喝水');
    expect(page.containers().map((c) => c.routeName)).toEqual([ADD]);
    fireEvent.click(page.getByText('保存'));
    expect(await screen.findByText('常用语添加成功')).toBeTruthy();
    expect(await page.requestsTo(PHRASE_PATHS.addPhrase)).toHaveLength(2);
  });

  it('a text of 600 code units shows its first 500 and the toast says so', async () => {
    // This character is a single code unit, so cutting at 500 units leaves exactly 500 of them.
    const page = await mountRoute(ADD, { currentPharseContent: '药'.repeat(600) }, { seed: 'phrases' });
    expect(await screen.findByText('文字过长,已为您自动截取前500字')).toBeTruthy();
    expect(phraseField(page).value).toBe('药'.repeat(500));
  });

  it('"退出" asks first; "确认" emits the event with the start group, even after another pick', async () => {
    const page = await mountRoute(
      ADD,
      { currentPharseGroupId: 4321, currentPharseGroupName: '旧组' },
      { seed: 'phrases' },
    );
    // Listening starts before the pick, so an event sent by picking alone would also show up in
    // the final check.
    const seen = await refreshes();
    await page.findByText('旧组');
    await pick(page, '复诊');
    fireEvent.click(page.getByText('退出'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('退出后,已修改内容不做保存,是否确认退出')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('确认'));
    await closed(page);
    // Leaving reports the group from the route's arguments, 4321, although the model by now holds
    // the picked one.
    expect(seen).toEqual([{ RESULT_GROUPID: 4321 }]);
  });
});

describe('editing a phrase', () => {
  it('without "currentPharseId": "获取常用语信息错误,请重试" and no request', async () => {
    const page = await mountRoute(
      ADD,
      { isModify: true, currentPharseGroupId: 1, currentPharseContent: '旧' },
      { seed: 'phrases' },
    );
    expect(await page.findByText('编辑常用语')).toBeTruthy();
    // Group and text are both given, so the missing phrase id is the only thing left to stop the
    // save, and it does so before any request.
    fireEvent.click(page.getByText('保存'));
    expect(await screen.findByText('获取常用语信息错误,请重试')).toBeTruthy();
    await page.expectNoRequest(PHRASE_PATHS.modifyPhrase);
  });

  it('modify_phrase (PUT) with "phraseId", "编辑成功" and a close at once', async () => {
    const page = await mountRoute(
      ADD,
      {
        isModify: true,
        currentPharseGroupId: 77,
        currentPharseGroupName: '复诊',
        currentPharseId: 9301,
        currentPharseContent: '旧的话',
        currentPharseRemark: '旧',
      },
      {
        seed: 'phrases',
        // The reply is scripted before the page starts, since phrase 9301 comes from the arguments
        // of this test.
        beforeStart: (gw) => gw.script(PHRASE_PATHS.modifyPhrase, [okReply({ id: 9301 })]),
      },
    );
    const seen = await refreshes();
    await page.findByText('编辑常用语');
    type(phraseField(page), '新的话');
    fireEvent.click(page.getByText('保存'));
    expect(await screen.findByText('编辑成功')).toBeTruthy();
    await closed(page);
    const [sent] = await page.requestsTo(PHRASE_PATHS.modifyPhrase);
    expect(sent?.method).toBe('PUT');
    // Only the text was typed; the group and the remark "旧" reach the request from the route's
    // arguments, copied into the model when the page got ready.
    expect(bodyOf(sent!)).toEqual({
      phraseGroupId: 77,
      phraseId: 9301,
      phraseContent: '新的话',
      phraseMark: '旧',
    });
    expect(seen).toEqual([{ RESULT_GROUPID: 77 }]);
  });
});

describe('the group picker', () => {
  it('rows with counts, "已满" at 30 and the check on the chosen; a full or chosen row ignores taps', async () => {
    const page = await mountRoute(ADD, {}, { seed: 'phrases' });
    await page.findByText('添加常用语');
    fireEvent.click(page.getByText('请选择分组'));
    const list = await screen.findByRole('list', { name: '选择分组' });
    await within(list).findByText('复诊');
    const rows = () =>
      within(list)
        .getAllByRole('listitem')
        .map((row) => [row.textContent, row.hasAttribute('data-chosen')]);
    // The seed has one group just below the limit, at 29, and one at 30, so both sides of "已满" are
    // covered.
    expect(rows()).toEqual([
      ['默认分组(3)', false],
      ['复诊(29)', false],
      ['用药(30)已满', false],
    ]);
    // Tapping the full group leaves all three rows unchecked.
    fireEvent.click(within(list).getByText('用药'));
    expect(rows().map(([, chosen]) => chosen)).toEqual([false, false, false]);
    fireEvent.click(within(list).getByText('复诊'));
    expect(rows().map(([, chosen]) => chosen)).toEqual([false, true, false]);
    expect(within(list).getByAltText('已选')).toBeTruthy();
    expect(groupRow(page)).toBe('分组复诊');
    // The pick applies on the tap itself, so "取消" afterwards closes the picker but the row keeps
    // "默认分组".
    fireEvent.click(within(list).getByText('默认分组'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('list', { name: '选择分组' })).toBeNull());
    expect(groupRow(page)).toBe('分组默认分组');
  });

  it('a refused load toasts and shows "暂无分组信息"', async () => {
    const page = await mountRoute(ADD, {}, { seed: 'phrases' });
    await page.findByText('添加常用语');
    // Scripted after the page is up and before the picker opens, because opening it is what loads
    // the groups.
    await page.gateway.script(PHRASE_PATHS.queryPhraseGroup, [refused('PHRASE_FAILED', '分组加载失败')]);
    act(() => fireEvent.click(page.getByText('请选择分组')));
    expect(await screen.findByText('分组加载失败')).toBeTruthy();
    expect(await screen.findByText('暂无分组信息')).toBeTruthy();
  });
});
