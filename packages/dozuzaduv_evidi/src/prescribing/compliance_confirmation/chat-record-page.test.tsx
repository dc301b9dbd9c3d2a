// The chat record tab of the compliance confirmation page over the stand-in gateway.
import { fireEvent, waitFor, within } from '@testing-library/react';
import {
  maskCredential,
  PLACEHOLDER_TYPES,
  PRESCRIPTION_SURE_PATHS,
  SURE_PRESCRIPTIONS,
  sureTranscripts,
} from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { FooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import avatarDefault from '../../../images/im_avatar_default.svg';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';
import { PLACEHOLDER_TEXTS } from './chat-message-item.tsx';

const ROUTE = 'pageway://kelvoPrescriptionSurePage';
const MESSAGES = PRESCRIPTION_SURE_PATHS.messages;
const { waiting, second, sexless } = SURE_PRESCRIPTIONS;
const transcripts = sureTranscripts();

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/** The tokens and ids asked for; the request log keeps token values masked. */
const tokens = async (page: Page) =>
  (await page.requestsTo(MESSAGES)).map((r) => {
    const body = JSON.parse(r.body) as { nextToken: string; prescriptionId: number };
    return [body.nextToken, body.prescriptionId];
  });
/**
 * The log holds masked tokens, so the expected ones go through the same mask before they are
 * compared.
 */
const EMPTY = maskCredential('');
const OLDER = maskCredential('older-1');
/**
 * The chat tab's panel is taken as the last one on the page; a tab added after it would break this
 * lookup.
 */
const chatPanel = (page: Page) => page.getAllByRole('tabpanel').at(-1) as HTMLElement;
/**
 * In document order, which is newest first: the list is kept that way and the page draws it from
 * the bottom up.
 */
const rows = (page: Page) => [...chatPanel(page).querySelectorAll<HTMLElement>('[data-side]')];
const texts = (page: Page) => rows(page).map((row) => row.textContent);
const textOf = (message: Record<string, unknown>) => {
  const body = JSON.parse(String(message.body)) as { text: string };
  return body.text;
};

/**
 * Checks on the way that the transcript is not requested until its tab is clicked. It returns once
 * the first request is sent, not once the messages are drawn, so the tests wait for the rows
 * themselves.
 */
async function openChat(prescriptionId: number) {
  const page = await mountRoute(ROUTE, { prescriptionId }, { seed: 'default' });
  await page.findByText('处方确认');
  await waitFor(async () => expect(await page.requestsTo('api/prescription/2.0/detail')).toHaveLength(1));
  await page.expectNoRequest(MESSAGES);
  fireEvent.click(page.getByRole('tab', { name: '聊天记录' }));
  await waitFor(async () => expect(await page.requestsTo(MESSAGES)).toHaveLength(1));
  return page;
}

describe('the chat record tab', () => {
  it('asks for the first page only when first shown, with an empty token; switching back and forth asks nothing more', async () => {
    const page = await openChat(waiting.id);
    await waitFor(() => expect(rows(page)).toHaveLength(transcripts.newest.length));
    expect(await tokens(page)).toEqual([[EMPTY, waiting.id]]);
    fireEvent.click(page.getByRole('tab', { name: '用药信息' }));
    fireEvent.click(page.getByRole('tab', { name: '聊天记录' }));
    // Leaves time for an unwanted second request to show up before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await tokens(page)).toHaveLength(1);
  });

  it('shows each page reversed: own messages on the right without a name, others on the left with it', async () => {
    const page = await openChat(waiting.id);
    await waitFor(() => expect(rows(page)).toHaveLength(transcripts.newest.length));
    const [newest, pictureRow] = rows(page);
    expect(newest?.textContent).toBe('按说明服用，两周后复诊');
    expect(newest?.dataset.side).toBe('right');
    expect(within(pictureRow as HTMLElement).getByTestId('chat-picture')).toBeTruthy();
    const patientRow = rows(page).find((row) => row.textContent?.includes('好的，谢谢医生'));
    expect(patientRow?.dataset.side).toBe('left');
    // textContent joins the name and the bubble without a separator.
    expect(patientRow?.textContent).toBe('王建国好的，谢谢医生');
    // The page's first message in the gateway's order ends up as the last row, because loadData()
    // reverses each page.
    expect(texts(page).at(-1)).toBe(`王建国${textOf(transcripts.newest[0] ?? {})}`);
  });

  it('loads the older page at the top end, then says there is no more and asks nothing', async () => {
    const page = await openChat(waiting.id);
    await waitFor(() => expect(rows(page)).toHaveLength(transcripts.newest.length));
    // Brings the list's footer into view through the test observer, which stands for the user
    // pulling at the top end.
    FooterObserver.scrollIntoView();
    await waitFor(() =>
      expect(rows(page)).toHaveLength(transcripts.newest.length + transcripts.older.length),
    );
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    expect(texts(page).at(-1)).toBe('王建国最早的一条消息');
    // The older page has moved the token to "-1", so this pull ends in loadMessage() without a
    // request; the token list below would show a third entry otherwise.
    FooterObserver.scrollIntoView();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await tokens(page)).toEqual([
      [EMPTY, waiting.id],
      [OLDER, waiting.id],
    ]);
  });

  it('draws the placeholder types, unknown types and messages that cannot be drawn as decided', async () => {
    const page = await openChat(waiting.id);
    await waitFor(() => expect(rows(page)).toHaveLength(transcripts.newest.length));
    FooterObserver.scrollIntoView();
    await page.findByText('没有更多内容了');
    // Skipping the newest page and reversing the rest brings back the gateway's order, oldest
    // first, so the rows can be matched with the fixture by position.
    const [earliest, ...older] = rows(page).slice(transcripts.newest.length).reverse();
    expect(earliest?.textContent).toBe('王建国最早的一条消息');
    const placeholders = older.slice(0, PLACEHOLDER_TYPES.length).map((row) => row.textContent);
    expect(placeholders).toEqual(PLACEHOLDER_TYPES.map((type) => `王建国${PLACEHOLDER_TEXTS[type]}`));
    expect(PLACEHOLDER_TEXTS.Finish).toBe(PLACEHOLDER_TEXTS.FinishNoReply);
    // The special cases follow the placeholder types in the fixture, and this destructuring relies
    // on their order.
    const [unknown, notJson, ftp, nameless, senderless] = older.slice(PLACEHOLDER_TYPES.length);
    expect(unknown?.textContent).toBe('王建国未知消息类型');
    expect(notJson?.textContent).toBe('王建国未知消息类型');
    // A picture address that is not http(s) shows the placeholder.
    const ftpImages = [...(ftp?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'));
    expect(ftpImages.every((src) => !src?.startsWith('ftp:'))).toBe(true);
    // The body itself is readable, so the message is still drawn as a picture and not as the
    // unknown-type text.
    expect(within(ftp as HTMLElement).getByTestId('chat-picture')).toBeTruthy();
    // The text stands alone, with no name before it, and the avatar falls back to the default
    // image.
    expect(nameless?.textContent).toBe('助理提醒：请上传检查报告');
    expect(nameless?.querySelector('img')?.getAttribute('src')).toBe(avatarDefault);
    expect(senderless?.textContent).toBe('无发送人的消息');
    expect(senderless?.querySelector('img')?.getAttribute('src')).toBe(avatarDefault);
  });

  it('an empty first page shows "暂无数据" and offers no further pull', async () => {
    const page = await openChat(second.id);
    expect(await page.findByText('暂无数据')).toBeTruthy();
    // The empty state replaces the whole list, footer included, so this scroll has nothing left to
    // trigger.
    FooterObserver.scrollIntoView();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await tokens(page)).toEqual([[EMPTY, second.id]]);
  });

  it('"hasMoreData" with an empty token ends paging after that page', async () => {
    const page = await openChat(sexless.id);
    await waitFor(() => expect(rows(page)).toHaveLength(1));
    FooterObserver.scrollIntoView();
    expect(await page.findByText('没有更多内容了')).toBeTruthy();
    // loadData() turns an empty next token into "-1". Kept as it came, it would ask for the newest
    // page again and repeat its messages.
    expect(await tokens(page)).toEqual([[EMPTY, sexless.id]]);
  });

  it('a failed page toasts, keeps the token and asks for the same page next time', async () => {
    const page = await openChat(waiting.id);
    await waitFor(() => expect(rows(page)).toHaveLength(transcripts.newest.length));
    // Scripted after the first page has arrived, so the refusal meets the request for the older
    // one.
    await page.gateway.script(MESSAGES, [refused('BUSY', '消息加载失败')]);
    FooterObserver.scrollIntoView();
    await waitFor(() => expect(document.body.textContent).toContain('消息加载失败'));
    // The test scrolls only once: the refused page leaves the list as it was, and the older
    // messages come with the following request.
    await waitFor(() =>
      expect(rows(page)).toHaveLength(transcripts.newest.length + transcripts.older.length),
    );
    // The older token appears twice because loadData() returns on a refusal before it moves the
    // token on.
    expect((await tokens(page)).map(([token]) => token)).toEqual([EMPTY, OLDER, OLDER]);
  });

  it('a failed first page toasts and shows "暂无数据"', async () => {
    // openChat() is not used here: the refusal has to be scripted between mounting and the click
    // on the tab, and openChat() does both.
    const first = await mountRoute(ROUTE, { prescriptionId: waiting.id }, { seed: 'default' });
    await first.findByText('处方确认');
    await first.gateway.script(MESSAGES, [refused('BUSY', '消息加载失败')]);
    fireEvent.click(first.getByRole('tab', { name: '聊天记录' }));
    await waitFor(() => expect(document.body.textContent).toContain('消息加载失败'));
    // A refused page gives no items, so with the list still empty it ends in the same empty state
    // as a transcript without messages.
    expect(await first.findByText('暂无数据')).toBeTruthy();
  });
});
