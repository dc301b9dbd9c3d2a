/*
 * Checks the sent-messages page as a whole: the tests mount the route on a seeded gateway, at
 * times with scripted replies, drive it by taps and by scrolling the footer into view, then
 * compare the drawn rows with the requests logged. Request bodies are cut down to the paging
 * fields, so the cases show how refresh and load-more differ. Mounting waits for the title alone,
 * so a test that reads rows must first wait for their number. Other cases cover the end of paging,
 * a refused query and the reload event.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { QUERY_GROUP_MESSAGES } from './centre-api.ts';

stubFooterObserver();

const texts = watchDocumentTexts();
const CENTRE = PatientRoutes.homeMassMessage.name;

type Page = Awaited<ReturnType<typeof mountRoute>>;

const bodies = async (page: Page) =>
  (await page.requestsTo(QUERY_GROUP_MESSAGES)).map((r) => {
    const { nextToken, limit } = JSON.parse(r.body) as Record<string, unknown>;
    return { nextToken, limit };
  });

/**
 * Queried afresh on each call, so a `waitFor` around it sees rows added since the last try.
 */
const rows = (page: Page) => [...page.container.querySelectorAll<HTMLElement>('[data-message-row]')];

const messages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    body: JSON.stringify({ body: { text: `第${i}条`, imageList: [] } }),
    chatMsgId: i + 1,
    createTime: 0,
  }));

/**
 * Caller options are spread after the seed, so they can add a `beforeStart` script or replace the
 * seed itself.
 */
async function openCentre(options: Parameters<typeof mountRoute>[2] = {}): Promise<Page> {
  const page = await mountRoute(CENTRE, {}, { seed: 'mass-history', ...options });
  await page.findByText('群发助手');
  return page;
}

describe('the mass-message centre', () => {
  it('refreshes with the limit as text, loads more with the token and the limit as a number', async () => {
    const page = await openCentre();
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    await act(async () => FooterObserver.scrollIntoView());
    await waitFor(() => expect(rows(page)).toHaveLength(40));
    const [first, second] = await bodies(page);
    // The request log masks tokens: this is the mask of an empty text.
    expect(first).toEqual({ nextToken: 'masked:e3b0c44298fc', limit: '20' });
    // `toBe` tells the number 20 from the text "20", which is the difference this test pins.
    expect(second?.limit).toBe(20);
    expect(second?.nextToken).not.toBe(first?.nextToken);
  });

  it('draws a message: date chip, text, thumbnails, recipients; the "x" body and text only', async () => {
    const page = await openCentre();
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    const [twoImages, textOnly, x] = rows(page);
    expect(within(twoImages as HTMLElement).getByText('26-12-19')).toBeTruthy();
    expect(within(twoImages as HTMLElement).getByText('3位收信人:')).toBeTruthy();
    expect(within(twoImages as HTMLElement).getByText('A、B、C')).toBeTruthy();
    expect((twoImages as HTMLElement).querySelectorAll('[data-thumbnails] img')).toHaveLength(2);
    expect(within(textOnly as HTMLElement).getByText('只有文字')).toBeTruthy();
    expect((textOnly as HTMLElement).querySelector('[data-thumbnails]')).toBeNull();
    // A body that is no JSON map still yields a row element, without date or recipients, so it
    // counts among the twenty.
    expect((x as HTMLElement).textContent).toBe('');
  });

  it('a tap on the recipients opens their list with the ids that exist', async () => {
    const page = await openCentre();
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    await act(async () => fireEvent.click(within(rows(page)[0] as HTMLElement).getByText('A、B、C')));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    const top = page.containers()[1];
    expect(top?.routeName).toBe(PatientRoutes.homeMassMessagePatientList.name);
    // Three names are shown but two ids are sent: `sendUids` leaves out a recipient without a
    // `userId`, while `receiverNames` keeps the name.
    expect(top?.arguments).toMatchObject({ key_send_uids: '[7, 9]' });
    expect(Number.isSafeInteger(top?.arguments.key_chat_msg_id)).toBe(true);
  });

  it.each([
    [19, false],
    [20, true],
  ])('%i messages: the footer is ready again only for a full page', async (n, ready) => {
    const page = await openCentre({
      beforeStart: (gw) =>
        gw.script(QUERY_GROUP_MESSAGES, [
          okReply({ data: { nextToken: 't1', data: messages(n) } }),
          okReply({ data: { nextToken: 't2', data: [] } }),
        ]),
    });
    // With 19 rows the page is short of the 20 asked for, so the end text shows at once and
    // scrolling sends nothing: one request. With 20 the footer stays ready, the scroll fetches the
    // empty second reply, and then the end text appears: two requests.
    await waitFor(() => expect(rows(page)).toHaveLength(n));
    expect(page.container.textContent?.includes('没有更多内容了')).toBe(!ready);
    await act(async () => FooterObserver.scrollIntoView());
    await waitFor(() => expect(page.container.textContent).toContain('没有更多内容了'));
    expect((await bodies(page)).length).toBe(ready ? 2 : 1);
  });

  it('a refused refresh: its message and "暂无系统消息"', async () => {
    const page = await openCentre({
      beforeStart: (gw) => gw.script(QUERY_GROUP_MESSAGES, [refused('E', '服务繁忙')]),
    });
    await texts.toast('服务繁忙');
    await page.findByText('暂无系统消息');
  });

  it('reloads on the refresh event only when its flag is true', async () => {
    const page = await openCentre();
    await waitFor(() => expect(rows(page)).toHaveLength(20));
    const { EventBus } = await import('doctor_base');
    const bus = EventBus() as unknown as { emit(name: string, payload: unknown): void };
    act(() => bus.emit('REFRESH_MASSMESSAGE_LIST', { KEY_REFRESH_MASSMESSAGE_LIST: false }));
    act(() => bus.emit('REFRESH_MASSMESSAGE_LIST', 'yes'));
    act(() => bus.emit('REFRESH_MASSMESSAGE_LIST', null));
    // A false flag, a bare string and null must leave the count at the one request of the first
    // load.
    expect((await bodies(page)).length).toBe(1);
    act(() => bus.emit('REFRESH_MASSMESSAGE_LIST', { KEY_REFRESH_MASSMESSAGE_LIST: true }));
    await waitFor(async () => expect((await bodies(page)).length).toBe(2));
  });
});
